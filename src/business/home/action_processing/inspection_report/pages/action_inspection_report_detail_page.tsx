/*
 * Shows one report from a model scoped to its id: the load starts on mount, and the body is a
 * spinner, a failure text or the report. The model's flags decide the stamp, the rejection banner
 * and the bottom buttons. Deleting goes through confirmation, request, refresh notification, toast
 * and pop in that order, and stops once the model is disposed. Attachments are drawn in two
 * groups, images as a grid that opens the preview page and PDFs as rows that open the PDF route.
 */
import { Image, SpinLoading } from 'antd-mobile';
import { assetUrl } from '@/assets/asset_url';
import { AppImageNames } from '@/helper/assets_path';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { showToast } from '@/helper/show_toast';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { AppNav } from '@/navigation/app_nav';
import { RoutePaths } from '@/navigation/route_paths';
import { useNavContext, type NavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { ModelScope, useScopedModel } from '@/utils/model_scope';
import { ActionInspectionReportTypeFun } from '../entity/inspection_report_list_types';
import type { InspectionReportDetailView } from '../entity/inspection_report_views';
import { InspectionMediator } from '../inspection_mediator';
import { detailBottomButtons } from '../model/inspection_display_rules';
import { pdfAddressOf } from '../model/inspection_pdf_address';
import {
  InspectionReportDetailModel,
  inspectionReportDetailModelKey,
} from '../model/inspection_report_detail_model';
import { showInspectionReportDeleteConfirmDialog } from '../widgets/inspection_report_delete_dialog';
import {
  InspectionReportPdfPreviewRow,
  InspectionReportRejectBanner,
} from '../widgets/inspection_list_widgets';
import layout from './inspection_layout.module.css';
import styles from './inspection_detail_page.module.css';

/** One inspection report: its fields, attachments and products; delete and re-submit by status. */
export function ActionInspectionReportDetailPage({ id }: { id: number }) {
  // The key remounts the scope when the id changes, so a new model is created for the new report.
  // Without it the scope could go on holding the model of the report shown before.
  return (
    <ModelScope
      key={id}
      model={inspectionReportDetailModelKey}
      create={() => new InspectionReportDetailModel(id)}
    >
      <DetailBody />
    </ModelScope>
  );
}

/**
 * mounted is a function and not a boolean because the answer can change during each wait: the page
 * may be closed while the dialog is open or the request is running.
 */
async function onDelete(context: NavContext, model: InspectionReportDetailModel, mounted: () => boolean) {
  // Anything other than true, a dismissed dialog included, counts as a refusal.
  if ((await showInspectionReportDeleteConfirmDialog()) !== true || !mounted()) return;
  // An unsuccessful deletion ends here, with no refresh, no success toast and the page still open.
  if (!(await model.deleteReport()) || !mounted()) return;
  // Sent while this page is still up; the inspection list listens for this name and reloads, so
  // the deleted report does not linger there after the pop.
  AppNotificationCenter.pushNotification(AppNotificationName.refreshPage);
  void showToast('已删除');
  AppNav.pop(context);
}

function DetailBody() {
  const model = useNotifier(useScopedModel(inspectionReportDetailModelKey));
  const context = useNavContext();
  // The model's disposal serves as the sign that the page is gone.
  const mounted = () => !model.isDisposed;

  // Keyed on the model, so the redraws caused by its notifications do not start another load.
  useLastingEffect(() => {
    void model.load();
    return undefined;
  }, [model]);

  const { detail } = model;
  let content;
  // Loading is tested first, so a running load hides any detail already held. A missing detail is
  // treated like a failure, which leaves the last branch with a detail that is surely there.
  if (model.loading) {
    content = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  } else if (model.failed || !detail) {
    content = <div className={styles.centre}>加载失败</div>;
  } else {
    // Can be empty, in which case no stamp is drawn over the card.
    const statusType = model.statusType;
    // Used for its length alone: an empty list drops the whole bottom bar, while each button is
    // drawn from its own model flag.
    const buttons = detailBottomButtons(model.canDelete, model.canResubmit);
    content = (
      <>
        <div className={layout.scroll}>
          {model.showRejectBanner && detail.rejectReason && (
            <InspectionReportRejectBanner reason={detail.rejectReason} />
          )}
          <div className={styles.card}>
            {statusType && (
              <img
                className={styles.stamp}
                src={assetUrl(ActionInspectionReportTypeFun.icon(statusType))}
                alt=""
                data-stamp={statusType}
              />
            )}
            <FieldRow label="报告类型" value={detail.typesText} />
            <FieldRow label="提交时间" value={detail.commitTime} />
            <FieldRow label="报告日期" value={detail.reportDate} />
            <FieldRow label="失效时间" value={detail.expireDate} />
            <div className={styles.heading}>质检报告</div>
            <AttachmentSection detail={detail} />
          </div>
          <div className={styles.card}>
            <div className={styles.assocTitle}>{`关联商品 (${detail.products.length})`}</div>
            {detail.products.map((product) => (
              <div key={product.id} className={styles.product}>
                <div className={styles.productName}>{product.name}</div>
                <div className={styles.productSku}>{`SKU ${product.id}`}</div>
              </div>
            ))}
          </div>
        </div>
        {buttons.length > 0 && (
          <div className={styles.bottomBar} data-testid="detail-bottom-bar">
            {model.canDelete && (
              <button
                type="button"
                className={styles.secondary}
                onClick={() => void onDelete(context, model, mounted)}
              >
                删除
              </button>
            )}
            {model.canResubmit && (
              <button
                type="button"
                className={styles.primary}
                onClick={() => InspectionMediator.upload(context, { reportId: detail.id })}
              >
                重新提交
              </button>
            )}
          </div>
        )}
      </>
    );
  }

  // The title bar sits outside the switched content, so it stays in place during loading and after
  // a failure.
  return (
    <div className={layout.page}>
      <AppNavigationBar middle="质检报告详情" />
      {content}
    </div>
  );
}

function FieldRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldLabel}>{label}</div>
      <div className={styles.fieldValue}>{value}</div>
    </div>
  );
}

/**
 * Renders nothing when the report has neither images nor PDFs; the heading above it belongs to the
 * caller and remains.
 */
function AttachmentSection({ detail }: { detail: InspectionReportDetailView }) {
  const context = useNavContext();
  const images = detail.imageFiles;
  const pdfs = detail.pdfFiles;
  if (images.length === 0 && pdfs.length === 0) return null;
  // Built from images without filtering, so a tile's index is also its index here: tapping the
  // third tile passes 2 and opens urls[2]. Dropping entries from one list alone would open the
  // wrong picture.
  const urls = images.map((f) => f.url);
  // Keys join the address with the index because the same file may be attached twice: two copies
  // of one address end in -0 and -1 and stay distinct. The PDF address is resolved on tap, not
  // while drawing.
  return (
    <div className={styles.attachments}>
      {images.length > 0 && (
        <div className={styles.grid}>
          {images.map((file, index) => (
            <div
              key={`${file.url}-${index}`}
              role="button"
              className={styles.tile}
              data-image-index={index}
              onClick={() => InspectionMediator.toInspectionReportImagePreview(context, index, urls)}
            >
              <Image
                src={file.url}
                fit="cover"
                width="100%"
                height="100%"
                lazy={false}
                placeholder={
                  <div className={styles.tileHolder}>
                    <SpinLoading />
                  </div>
                }
                fallback={
                  <div className={styles.tileHolder}>
                    <img
                      src={assetUrl(AppImageNames.emptyHoldPlace)}
                      alt=""
                      className={styles.tileFallback}
                    />
                  </div>
                }
              />
            </div>
          ))}
        </div>
      )}
      {pdfs.map((file, index) => (
        <InspectionReportPdfPreviewRow
          key={`${file.url}-${index}`}
          file={file}
          onOpen={() =>
            void AppNav.push(
              context,
              RoutePaths.pdfView.target({}, { url: pdfAddressOf(file), title: file.name }),
            )
          }
        />
      ))}
    </div>
  );
}
