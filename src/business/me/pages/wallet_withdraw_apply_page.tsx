/*
 * Shows the withdrawal form once the bank's agreement is known to be signed. On mount it loads the
 * balance if there is none yet, the bound cards and the agreement; an unsigned one sends the user
 * to the authorization page, a signed one reveals the form and may raise the notice about the
 * bank's fee rule. The card choice is kept in the wallet model and the amount in the form model,
 * and both are watched, so the button and the error text follow them.
 */
import { useCallback, useRef } from 'react';
import { callNumber } from '@/helper/app_launcher';
import { LoadFailedView } from '@/helper/error_view/load_failed_view';
import { Preferences } from '@/helper/preferences';
import { showAlert, showBottomCupertinoModalTitles } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { AppNav } from '@/navigation/app_nav';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { ServiceSettings } from '@/platform/service_settings';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { FormattedInput } from '@/widgets/formatted_input';
import { MeMediator } from '../me_mediator';
import type { WalletAmountModel } from '../model/wallet_amount_model';
import { WithdrawFormModel } from '../model/withdraw_form_model';
import { InputSateResult, withdrawAmountFormatters } from '../model/withdraw_rules';
import { BankCardSelectedView } from '../widgets/bank_card_selected_view';
import styles from './wallet_pages.module.css';

/**
 * Preference key for the bank-rule notice. The check compares strictly with false, so any other
 * value, null or undefined included, still brings the notice up.
 */
export const SHOW_FOR_FIRST_WITHDRAW = 'showForFirstWithdraw';
const NOTICE_DELAY_MS = 500;
const BANK_RULE =
  '如果因收款银行账户问题（额度不足、信息错误等）导致提现失败，银行依然会收取手续费，请仔细核对账户信息，以免造成不必要的损失';

const HELP = [
  {
    title: '什么是可提现金额？如何提现？',
    description:
      '可提现金额是当前已入账金额，您可以申请提现到您的银行卡中。点击「提现」，按步骤完成后，即可申请提现。提现金额预计将于1-3个工作日内到您的银行账户上，根据您提供的银行不同将有所区别，感谢您的理解。',
  },
  {
    title: '什么是近期到账金额？',
    description:
      '近期到账金额是指已通过财务审核的对账单金额合计，待到达入账日期后，将自动转入可提现资金池。部分对账单，待商家确认、财务审核后，即可入账。',
  },
];

/**
 * Subscribes separately to the form, its wallet and the wallet's withdrawing state, because each
 * notifies for itself; dropping one would leave the part of the page that reads it stale.
 */
function WithdrawForm({ form }: { form: WithdrawFormModel }) {
  const context = useNavContext();
  useNotifier(form);
  const wallet = useNotifier(form.wallet);
  // While a withdrawal is running the submit button gets no handler, so a second tap can't send
  // the same amount twice.
  const busy = useNotifier(wallet.withdrawing).busy;
  const amountField = useRef<HTMLInputElement>(null);
  // The amount is read through a function, so the test uses the value at the moment of leaving. An
  // empty field counts as nothing to lose.
  const onBack = useLeaveQuestion(context, () => form.amount !== '');
  // Must keep its identity between renders: the card view lists it among its effect's
  // dependencies, and a new function each time would report the card again after every render.
  const onShown = useCallback((id: number | null) => wallet.setCardId(id), [wallet]);

  // The timer and the live flag are refs, so the gate's late callbacks and the effect's cleanup
  // see the same current values whichever render created them.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const live = useRef(true);
  // Runs on mount and again from the retry button of the failure view, so it must stay repeatable:
  // it starts from a fresh agreement request each time.
  const openGate = () =>
    void wallet.loadAgreements((agreement) => {
      // The answer can come after the page is gone. Without this check it could navigate from a
      // closed page, or start a timer after the cleanup has already run.
      if (!live.current) return;
      if (!agreement.isSign) return MeMediator.toBankAuthor(context, agreement.id);
      if (Preferences.getBool(SHOW_FOR_FIRST_WITHDRAW) === false) return amountField.current?.focus();
      // The notice waits 500 ms, and its handle is kept so that leaving within that time cancels
      // it.
      timer.current = setTimeout(() => {
        void showAlert('下次提醒', { title: '银行规定', content: BANK_RULE, left: '不再提醒' }).then(
          (choice) => {
            // An undefined choice means neither answer was given, so nothing is stored and the
            // notice will return. A stored false makes the next pass go straight to focusing the
            // amount.
            if (choice !== undefined) Preferences.setBool(SHOW_FOR_FIRST_WITHDRAW, choice);
            amountField.current?.focus();
          },
        );
      }, NOTICE_DELAY_MS);
    });
  useLastingEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and every later
    // agreement answer would then be dropped.
    live.current = true;
    // A wallet that already has its balance, such as one handed over from the balance card, is
    // used as it is.
    if (!wallet.balanceEntity) void wallet.loadBalance();
    void form.cards.getBindCards();
    openGate();
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, [wallet, form]);

  // Until an answer arrives the page shows just its bar. The failure view needs both a failed load
  // and no signed agreement, so a failed reload doesn't replace a form already open.
  const signed = wallet.signData?.isSign === true;
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="提现" onBack={onBack} />
      {!signed && wallet.agreementFailed ? <LoadFailedView onRetry={openGate} /> : null}
      {signed ? (
        <div className={styles.scroll} data-withdraw-form>
          <div className={styles.withdrawColumn}>
            <BankCardSelectedView model={form.cards} selectedId={wallet.cardId} onShown={onShown} />
            <div className={styles.amountBox}>
              <button
                type="button"
                className={styles.amountHeader}
                onClick={() => showBottomCupertinoModalTitles(HELP)}
              >
                提现金额 <span className={styles.info}>ⓘ</span>
              </button>
              <div className={styles.amountField} data-field="amount">
                <span className={styles.yuan}>￥</span>
                <FormattedInput
                  inputRef={amountField}
                  aria-label="提现金额"
                  className={styles.amountInput}
                  inputMode="decimal"
                  value={form.amount}
                  formatters={withdrawAmountFormatters}
                  onChanged={(text) => form.setAmount(text)}
                />
              </div>
              {form.state === InputSateResult.error ? (
                <div className={styles.amountError}>输入金额不可超过可提现余额</div>
              ) : (
                <div className={styles.weak}>
                  {`当前可提现金额${wallet.balanceTitle}元，`}
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => {
                      // The model sets the amount, and the focus then moves from the button back
                      // to the field so the user can go on editing.
                      form.fillAll();
                      amountField.current?.focus();
                    }}
                  >
                    全部提现
                  </button>
                </div>
              )}
            </div>
            <BottomButton
              title="提现"
              onPressed={
                form.canSubmit && !busy ? () => void form.submit(() => AppNav.pop(context)) : undefined
              }
            />
            <div className={styles.explain}>
              {
                '提现说明：\n1、手续费金额100万及以下1元/笔，100万以上3.5元/笔。\n2、到账时间发起提现申请后2小时内到账。如遇节假日，可能延迟到账，具体以银行实际到账时间为准。'
              }
              <b className={styles.explainStrong}>
                {
                  '\n3、银行规定，如果因收款银行账户问题（额度不足、信息错误等）导致提现失败，银行依然会收取手续费，请仔细核对账户信息，以免造成不必要的损失。\n4、提现因为银行原因，可能分为两笔资金到账，请注意查收'
                }
              </b>
            </div>
            <button
              type="button"
              className={styles.servicePhone}
              onClick={() => void callNumber(ServiceSettings.customerServicePhone)}
            >
              若有疑问，请拨打客服电话
              <span className={styles.phoneNumber}>{ServiceSettings.customerServicePhone}</span>
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** A withdrawal to a bound card, behind the bank's agreement. */
export function WalletWithdrawApplyPage({ model }: { model: WalletAmountModel }) {
  // The form model is created for this page around the wallet it was given, so the typed amount
  // belongs to the page while the balance belongs to the wallet. Nothing is rendered until the
  // hook returns a model.
  const form = useOwnedModel(() => new WithdrawFormModel(model));
  return form && <WithdrawForm form={form} />;
}
