/*
 * Collects the details of a bank card and submits them for binding. The form lives in the opener's
 * card model, and each field shows the model's value and writes changes back through a setter.
 * This page adds only the consent tick and the memory of how the form looked on opening.
 * Submitting passes through consent first, then the model's commit, whose callback opens the next
 * page.
 */
import { useRef, useState } from 'react';
import { PhotoPicker } from '@/helper/photo_picker/photo_picker';
import { showAlert } from '@/helper/show_dialog';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { styleLogoUrl, USE_ID_TYPES, type BankInfoEntity } from '../entity/bank_card_entities';
import type { BankCardAddArgs } from '../entity/bank_card_add_args';
import { maskedCertificate } from '../entity/card_masking';
import { MeMediator } from '../me_mediator';
import type { BankCardModel } from '../model/bank_card_model';
import { cardNumberFormatter, groupCardNumber, groupPhone, phoneFormatter } from '../model/bank_card_rules';
import { InputListTile, SelectListTile } from '../widgets/bank_card_form_rows';
import styles from './wallet_pages.module.css';

const BIND_AGREEMENT = '/agreements/bind_bank_card.html';
/**
 * Kept at module level so the inputs receive the same arrays on each render instead of new ones.
 */
const CARD_FORMATTERS = [cardNumberFormatter];
const PHONE_FORMATTERS = [phoneFormatter];

/**
 * Shared by the link in the consent dialog and the one in the bottom bar, so both open the same
 * text.
 */
function openAgreement(context: NavContext) {
  MeMediator.toAgreement(context, '用户绑卡隐私协议', BIND_AGREEMENT);
}

/**
 * Shows the holder as seen by the chosen type: switching it changes the name, the number and their
 * labels together. Nothing is drawn until both the holder's details and a type are known. The
 * certificate number is masked before it reaches the page.
 */
function AccountBaseInfoView({ model }: { model: BankCardModel }) {
  const info = model.ebsInfo;
  const type = model.useIdType;
  if (!info || !type) return null;
  // Pairs of label and value. The label also serves as the React key below, so the three labels
  // must differ from one another.
  const rows: [string, string][] = [
    [type.nameTitle, info.name(type)],
    [type.idTitle, maskedCertificate(info.id(type))],
    ['类型', type.typeName],
  ];
  return (
    <div data-holder>
      <div className={styles.heading}>商户信息</div>
      <div className={styles.weak}>{`若您的${type.typeName}信息有误，请先联系工作人员修改后再绑卡`}</div>
      <div className={styles.holderBox}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.labelRow}>
            <span className={styles.label}>{label}</span>
            <span className={styles.grow}>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The model belongs to the opener and may outlive this page, so the page announces its arrival and
 * departure but never disposes it.
 */
function BankCardAdding({ args }: { args: BankCardAddArgs }) {
  const cardModel = useNotifier(args.model);
  const busy = useNotifier(cardModel.binding).busy;
  const context = useNavContext();
  const [agreed, setAgreed] = useState(false);
  // Keeps the form as it was at the first render; the argument is ignored on later ones. The model
  // may arrive with input already in it, so comparing with an empty form would be wrong.
  const opened = useRef(cardModel.typedForm);
  // Asks before leaving only if the form differs from the one found on opening. The current form
  // is read when the question arises.
  const onBack = useLeaveQuestion(context, () => cardModel.typedForm !== opened.current);
  useLastingEffect(() => {
    // Put off by a microtask so the model's changes do not fall inside the running effect. The
    // cleanup below is its counterpart and tells the model that the page has gone.
    queueMicrotask(() => cardModel.visibleAddPage());
    return () => cardModel.dismissAddPage();
  }, [cardModel]);

  const info = cardModel.ebsInfo;
  const type = cardModel.useIdType;
  const form = cardModel.commitInfo;

  const recognise = async () => {
    // Without a chosen picture nothing is recognised and the form keeps its values.
    const file = await PhotoPicker.showPicker({ title: '识别银行卡' });
    if (file) await cardModel.recognise(file);
  };

  // Navigation is handed over as a callback, so it is the model that decides when the bound page
  // opens. The opener's arguments travel on with it.
  const bind = () => void cardModel.commitBankCard(() => MeMediator.toBankCardBound(context, args));
  const submit = async () => {
    // With the box already ticked the dialog is skipped. Otherwise the dialog asks for the same
    // consent, so a vendor who missed the box need not go back to it.
    if (agreed) return bind();
    const choice = await showAlert('同意', {
      title: '绑卡隐私协议',
      contentWidget: (
        <span>
          请阅读并同意
          <button type="button" className={styles.link} onClick={() => openAgreement(context)}>
            《用户绑卡隐私协议》
          </button>
        </span>
      ),
      left: '不同意',
    });
    // Any answer but true stops here: the box stays unticked and nothing is submitted.
    if (choice !== true) return;
    // Ticks the box for later attempts, so a failed binding can be retried without the dialog. The
    // new value is not visible in this running function, which is why `bind` is called directly;
    // calling `submit` from here would still see false and ask again.
    setAgreed(true);
    bind();
  };

  // The type switch appears only for a holder with several types, and marks the chosen one by
  // object identity. The bank row waits until banks are available, and picking one stores its name
  // and key together. Card and phone numbers are grouped only for display, from the values in the
  // model. The account name is read-only here. The submit button has no handler while the form is
  // incomplete or a binding is running.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="添加银行卡" onBack={onBack} />
      <div className={styles.scroll} data-add-card>
        <div className={styles.addColumn}>
          {info?.isMulti ? (
            <div className={styles.typeSwitch}>
              {USE_ID_TYPES.map((t) => (
                <button
                  key={t.name}
                  type="button"
                  aria-pressed={t === type}
                  className={t === type ? `${styles.typeButton} ${styles.typeChosen}` : styles.typeButton}
                  onClick={() => cardModel.changeAccountUseInfo(t)}
                >
                  {t.bindTitle}
                </button>
              ))}
            </div>
          ) : null}
          <AccountBaseInfoView model={cardModel} />
          <div className={styles.heading}>银行卡信息</div>
          <div className={styles.bindHint}>
            {info && type ? `请绑定【${info.name(type)}】的${type.typeName}银行卡` : ''}
          </div>
          <div className={styles.formRows}>
            <InputListTile title="账户名称" value={form.accountName ?? ''} enabled={false} />
            {cardModel.banks.length > 0 ? (
              <SelectListTile<BankInfoEntity>
                title="开户银行"
                field="bank"
                value={form.bankName}
                items={cardModel.banks}
                onSelected={(bank) => cardModel.changeBank(bank.dictValue, bank.dictKey)}
                itemBuilder={(item, close) => (
                  <button
                    key={item.dictKey}
                    type="button"
                    className={styles.bankRow}
                    onClick={() => close(item)}
                  >
                    {styleLogoUrl(item.style) ? (
                      <img src={styleLogoUrl(item.style) ?? ''} alt="" className={styles.bankRowLogo} />
                    ) : null}
                    {item.dictValue}
                  </button>
                )}
              />
            ) : null}
            <InputListTile
              title="银行卡号"
              field="card"
              numeric
              value={groupCardNumber(form.bankCardNum ?? '')}
              inputFormatters={CARD_FORMATTERS}
              onChanged={(text) => cardModel.setCardNumber(text)}
              trailing={
                <button type="button" className={styles.camera} onClick={() => void recognise()}>
                  <span aria-hidden>📷</span>
                  拍照添卡
                </button>
              }
            />
            <InputListTile
              title="预留手机号"
              field="phone"
              hint="请输入银行预留手机号"
              numeric
              value={groupPhone(form.phoneNum ?? '')}
              inputFormatters={PHONE_FORMATTERS}
              onChanged={(text) => cardModel.setPhone(text)}
            />
          </div>
          <div className={styles.notes}>
            <div>注意事项：</div>
            <div>1）请按照提示绑定指定类型银行卡</div>
            <div>2）请勿绑定“二、三类银行卡“，额度受限导致提现失败仍然会扣除提现手续费。</div>
            <div>3）找不到【开户银行】请联系工作人员处理。</div>
          </div>
        </div>
      </div>
      <div className={styles.bindBar}>
        <div className={styles.consent}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            className={styles.consentToggle}
            onClick={() => setAgreed(!agreed)}
          >
            <span className={agreed ? `${styles.mark} ${styles.markOn}` : styles.mark}>
              {agreed ? '✓' : ''}
            </span>
            <span className={styles.weak}> 我已阅读并同意</span>
          </button>
          <button type="button" className={styles.link} onClick={() => openAgreement(context)}>
            《用户绑卡隐私协议》
          </button>
        </div>
        <BottomButton
          title="提交"
          onPressed={cardModel.canCommit && !busy ? () => void submit() : undefined}
        />
      </div>
    </div>
  );
}

/** Binding a card to the account at the bank partner, on the opener's card cardModel. */
export function BankCardAddingPage({ args }: { args: BankCardAddArgs }) {
  // No model is made here, unlike on pages that own theirs: what is typed goes straight into the
  // opener's model, and its disposal stays with the opener.
  return <BankCardAdding args={args} />;
}
