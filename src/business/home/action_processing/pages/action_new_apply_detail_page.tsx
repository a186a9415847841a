/*
 * Shows how one application stands, reading it from the list model that the opener passes in. The
 * page puts that same model in scope by value instead of creating one, and the body subscribes to
 * it, so a notified change is drawn while the page is open.
 */
import { assetUrl } from '@/assets/asset_url';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { useNotifier } from '@/utils/change_notifier';
import { ModelScope } from '@/utils/model_scope';
import { ActionApplyStatus } from '../entity/action_apply_status';
import { actionNewApplyModelKey, type ActionNewApplyModel } from '../model/action_new_apply_model';
import styles from './action_new_apply_detail_page.module.css';

/** One application's status: icon, status text and the line under it. */
export function ActionApplyDetailContent({ status, text }: { status: string | null; text: string }) {
  return (
    <div className={styles.content}>
      <img src={assetUrl(ActionApplyStatus.iconPath(status))} alt="" className={styles.icon} />
      <div className={styles.status}>{ActionApplyStatus.text(status)}</div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

function Body({ model }: { model: ActionNewApplyModel }) {
  // Called for the subscription alone; without it the detail and the log line would stay as first
  // drawn.
  useNotifier(model);
  // While the model has no detail the status is null, so the icon and text lookups both have to
  // accept null.
  return <ActionApplyDetailContent status={model.detail?.status ?? null} text={model.detailLog} />;
}

/** The status page over the opener's live list model. */
export function ActionNewApplyDetailPage({ model }: { model: ActionNewApplyModel }) {
  return (
    <ModelScope model={actionNewApplyModelKey} value={model}>
      <AppNavigationBar middle="申报详情" />
      <Body model={model} />
    </ModelScope>
  );
}
