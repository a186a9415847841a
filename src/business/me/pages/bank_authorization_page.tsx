/*
 * Takes the vendor through signing the withdrawal agreement. Opening the page requests a code; the
 * typed code and the ticked consent go into the model, which decides whether signing is possible.
 * After a successful signing a notice is shown, the shared wallet is marked as signed and the
 * withdrawal page takes over.
 */
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { CodeCellField } from '@/helper/widget_app/code_cell_field';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import { useUserInfo } from '@/helper/config_app/user_info_scope';
import { MeMediator } from '../me_mediator';
import { AUTHOR_CODE_LENGTH, BankAuthorModel } from '../model/bank_author_model';
import { spacedPhone } from '../model/bank_card_rules';
import { WalletAmountModel } from '../model/wallet_amount_model';
import styles from './wallet_pages.module.css';

/**
 * The signing button gets no handler while the model refuses or a signing is in progress, which
 * guards against a second submission. The line above the code cells changes from "will be sent" to
 * "sent" once the model has a `transId`.
 */
function BankAuthorization({ model }: { model: BankAuthorModel }) {
  const context = useNavContext();
  useNotifier(model);
  const busy = useNotifier(model.signing).busy;
  const phone = useUserInfo().profile?.phone ?? '';
  // Given as a function, so the code is read when the user leaves, not when the page was drawn. An
  // empty code means nothing would be lost.
  const onBack = useLeaveQuestion(context, () => model.code !== '');
  useLastingEffect(() => {
    // The microtask puts the request off until the running effect has finished, so state changes
    // it makes do not fall inside that effect.
    queueMicrotask(() => void model.sendCode());
  }, [model]);

  const sign = async () => {
    // An unsuccessful signing ends here, leaving the page and the typed code in place for another
    // try.
    if (!(await model.sign())) return;
    await showAlert('确定', {
      title: '协议已签署',
      content: '感谢您的信任与支持，如有疑问请随时联系您对接的采销专员。',
    });
    // Must come before the navigation, so the withdrawal page opens on a wallet already marked.
    // Replacing this page keeps the finished signing out of the way back.
    WalletAmountModel.instance().markSigned();
    MeMediator.toWalletWithdrawApplyPage(context, null, { replace: true });
  };

  return (
    <div className={styles.whitePage}>
      <AppNavigationBar middle="服务协议" onBack={onBack} />
      <div className={styles.scroll}>
        <div className={styles.authorColumn}>
          <div className={styles.notice}>
            <p>
              凡在本平台开展经营活动的企业及个体工商户，需及时签订补充协议。签署过程必须由本人亲自完成，以保障协议效力及双方权益。
            </p>
            <p>
              特别提醒，自2025年6月1日起，针对尚未签署补充协议的经营主体，平台将依规限制其在平台的提现功能，直至协议签署完成。请尽早完成签署流程，以免对您的正常经营及资金流转造成不必要的影响。
            </p>
          </div>
          <div className={styles.codeLine} data-code-line>
            {`验证码${model.transId === null ? '将发送' : '已发送'}至 ${spacedPhone(phone)}`}
          </div>
          <CodeCellField
            value={model.code}
            length={AUTHOR_CODE_LENGTH}
            onChanged={(code) => model.setCode(code)}
          />
          <div className={styles.consent}>
            <button
              type="button"
              role="checkbox"
              aria-checked={model.agreed}
              className={styles.consentToggle}
              onClick={() => model.toggleAgreed()}
            >
              <span className={model.agreed ? `${styles.mark} ${styles.markOn}` : styles.mark}>
                {model.agreed ? '✓' : ''}
              </span>
              <span className={styles.weak}>我已阅读并同意</span>
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={() => MeMediator.toBankAuthorAgreement(context)}
            >
              《中信银行e管家业务平台子商户服务协议》
            </button>
          </div>
        </div>
      </div>
      <BottomButton title="同意签署" onPressed={model.canSign && !busy ? () => void sign() : undefined} />
    </div>
  );
}

/** The signing of the bank's withdrawal agreement with a texted code. */
export function BankAuthorizationPage({ id }: { id: number }) {
  // The inner component is drawn only once the model exists, so its hooks can rely on having one.
  const model = useOwnedModel(() => new BankAuthorModel(id));
  return model && <BankAuthorization model={model} />;
}
