/*
 * Shows the form for raising a dissent against one product of a statement and submits it. The page
 * creates the model and hands it to the form, which loads the bill detail for its header rows and
 * passes type, note and photo changes back to the model. The model decides whether the form can be
 * sent and what the counter shows, and the form redraws on its notifications. Submitting ends
 * either in the result page, opened through a callback given to the model, or in a toast with the
 * reason for refusal.
 */
import { ActionSheet } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { ActionMediator } from '@/business/home/action_processing/action_mediator';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { PermissionAlert } from '@/helper/permission_alert';
import { ImageUploader } from '@/helper/qiniu_uploader/image_uploader';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { BottomButton } from '@/helper/widget_app/app_style_widget';
import { ImageActionView } from '@/image_select_upload_manager/image_action_view';
import type { UploadAction } from '@/image_select_upload_manager/image_upload_types';
import { UrlConfig } from '@/network/api_helper/url_config';
import { AppNav } from '@/navigation/app_nav';
import { useLeaveQuestion } from '@/navigation/leave_question';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useOwnedModel } from '@/utils/model_scope';
import type { BillMerchandiseArgs } from '../entity/bill_merchandise_args';
import { DissentApplyType } from '../entity/dissent_types';
import { plainAmount } from '../model/financial_display_rules';
import {
  DISSENT_IMAGES_MAX,
  DISSENT_NOTE_MAX,
  POPDissentDetailApplyModel,
} from '../model/pop_dissent_apply_model';
import styles from '../widgets/finance_two.module.css';

/**
 * The uploader takes the file alone; the asset is accepted just to fit the UploadAction signature.
 */
const upload: UploadAction = (_asset, file) => ImageUploader.shared().uploadSingleImage(file);

/**
 * Resolves to whether the user agreed, which serves as the gate for the album or the camera. On a
 * refusal the hint about the settings is started but not awaited, so the gate answers without
 * waiting for it to be closed.
 */
async function consent(purpose: typeof PermissionAlert.photos): Promise<boolean> {
  const agreed = await PermissionAlert.firstCheckPermission(purpose.purpose, purpose);
  if (!agreed) void PermissionAlert.showDesOnSetting();
  return agreed;
}

/**
 * Resolves to the tapped type, or to null when the sheet is dismissed through the mask. The last
 * step also turns an undefined result into null, so callers have one empty value to test for.
 */
function pickType(): Promise<DissentApplyType | null> {
  return presentOverlay<DissentApplyType | null>(({ visible, close, afterClose }) => (
    <ActionSheet
      visible={visible}
      extra="异议申诉"
      closeOnMaskClick
      onClose={() => close(null)}
      afterClose={afterClose}
      actions={DissentApplyType.values.map((type) => ({
        key: type.code,
        text: type.label,
        // Passes the type out through close, so that choosing and dismissing end the overlay in
        // the same way.
        onClick: () => close(type),
      }))}
    />
  )).then((type) => type ?? null);
}

function HeaderRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-header-row={label}>
      <span className={styles.fixedLabel}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function DissentApplyForm({ model }: { model: POPDissentDetailApplyModel }) {
  const context = useNavContext();
  useNotifier(model);
  // The busy state has a notifier of its own; without this subscription the button would not
  // follow the start and end of a submission.
  useNotifier(model.submitting);
  // A ref and not state, because the change handler needs the current value at once and nothing
  // drawn depends on it.
  const composing = useRef(false);
  // Passed as a function so that the question is decided by the model's state at the time of
  // leaving, not by the state at this render.
  const leave = useLeaveQuestion(context, () => model.changed);
  useLastingEffect(() => {
    // The load waits for a timer, so a cleanup that comes first cancels it before any request is
    // sent.
    const first = setTimeout(() => model.loadBillDetail());
    return () => clearTimeout(first);
  }, [model]);
  const { detail } = model;

  const chooseType = async () => {
    const type = await pickType();
    // A dismissed sheet yields null and leaves the earlier choice in place.
    if (type) model.changeType(type);
  };
  const submit = async () => {
    // The model receives the navigation as a callback and returns a text when it refuses; an empty
    // result shows no toast. The button has a handler only while the model can apply and is not
    // busy, so a redrawn button cannot start a second submission.
    const refused = await model.apply(() =>
      ActionMediator.toNewApplyResult(context, () => {}, {
        continueTitle: '',
        backTitle: '返回',
        replace: true,
        // The result page takes the form's place, so going back pops that page and does not return
        // to the filled form.
        back: () => AppNav.pop(context),
      }),
    );
    if (refused) void showToast(refused);
  };

  // The bill id comes from the model and is shown at once. Until the detail arrives the date and
  // the name are blank and the amount row shows a bare ¥.
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="异议申诉" onBack={leave} />
      <div className={styles.scroll} data-dissent-form="">
        <HeaderRow label="关联对账单" value={String(model.billId)} />
        <HeaderRow label="送货日期" value={detail?.deliveryTime ?? ''} />
        <HeaderRow label="商品名称" value={detail?.name ?? ''} />
        <HeaderRow label="结算金额" value={detail ? `¥${plainAmount(detail.billMoney)}` : '¥'} />
        <div className={styles.gap} />
        <button type="button" className={styles.row} data-type-row="" onClick={() => void chooseType()}>
          <span className={styles.label}>申诉类型</span>
          <span className={styles.brandValue}>{model.type?.label ?? '请选择'}</span>
          <RightOutline className={styles.chevron} />
        </button>
        <div className={styles.gap} />
        <div className={styles.block}>
          <div className={styles.blockTitle}>详细说明</div>
          <div className={styles.notePanel}>
            <textarea
              aria-label="详细说明"
              rows={4}
              value={model.note}
              placeholder="请务必详细说明你所遇到的问题并上传照片凭证"
              className={`${styles.note} ${styles.noteArea}`}
              onCompositionStart={() => (composing.current = true)}
              onCompositionEnd={(event) => {
                // Cleared before the final text is handed over, so a change event that follows is
                // no longer marked as composing. While an input method is composing, the change
                // handler passes that flag along with the interim text, and this call delivers the
                // finished text without it.
                composing.current = false;
                model.setNote(event.currentTarget.value);
              }}
              onChange={(event) => model.setNote(event.currentTarget.value, { composing: composing.current })}
            />
            {model.showsCounter && (
              <div className={styles.counter} data-note-count="">
                {`${model.noteLength}/${DISSENT_NOTE_MAX}`}
              </div>
            )}
            <div className={styles.grid}>
              <ImageActionView
                maxCount={DISSENT_IMAGES_MAX}
                images={model.images}
                onChanged={() => model.imagesChanged()}
                uploadAction={upload}
                host={UrlConfig.imageUrl}
                albumGate={() => consent(PermissionAlert.photos)}
                cameraGate={() => consent(PermissionAlert.camera)}
                onError={() => void PermissionAlert.showDesOnSetting()}
                borderRadius={4}
              />
            </div>
          </div>
        </div>
      </div>
      <div className={styles.bottom} data-can-apply={model.canApply} data-busy={model.submitting.busy}>
        <BottomButton
          title="提交"
          onPressed={model.canApply && !model.submitting.busy ? () => void submit() : undefined}
        />
      </div>
    </div>
  );
}

/** A dissent against what a statement settled for one product: type, note and up to 3 photos. */
export function DissentApplyPage({ billId, productId }: BillMerchandiseArgs) {
  const model = useOwnedModel(() => new POPDissentDetailApplyModel(billId, productId));
  // The form is mounted only once there is a model, so its hooks can subscribe to it without a
  // null check.
  return model && <DissentApplyForm model={model} />;
}
