/*
 * Fetches one notice by id into the scoped `MessageModel` and draws whatever `detail` the model
 * then holds. Mounting or a new id starts the load, the model's notification redraws the page, and
 * cleanup empties `detail` again. Until a reply arrives, and after a failed one, the page shows
 * just its navigation bar.
 */
import { messageModelKey } from '../model/message_model';
import { AppNavigationBar } from '@/helper/widget_app/app_navigation_bar';
import { PDFReadType, PdfTileWidget } from '@/helper/widget_app/pdf_tile_widget';
import { useNavContext } from '@/navigation/stack/nav_context';
import { useNotifier } from '@/utils/change_notifier';
import { useLastingEffect } from '@/utils/lasting_effect';
import { useScopedModel } from '@/utils/model_scope';
import { DeepLinkSource } from '../../navigation_handler/deep_link_types';
import { NavigationHandler } from '../../navigation_handler/navigation_handler';
import styles from './message_detail_page.module.css';

/** The whole notice: title, text, an attached PDF and the date; a notice with a link opens it. */
export function MessageDetailPage({ id }: { id: number }) {
  const model = useNotifier(useScopedModel(messageModelKey));
  const context = useNavContext();

  useLastingEffect(() => {
    // The load is put off until the effect has returned, and the model may be disposed by then,
    // hence the check.
    queueMicrotask(() => {
      if (!model.isDisposed) void model.loadDetail(id);
    });
    // The model can be the list's own and outlive this page, so a leftover notice would show first
    // when the next one opens.
    return () => model.clearDetail();
  }, [model, id]);

  const detail = model.detail;
  return (
    <div className={styles.page}>
      <AppNavigationBar middle="消息详情" />
      <div className={styles.scroll}>
        {detail ? (
          <div
            data-message-detail={detail.id}
            role={detail.hasLocation ? 'link' : undefined}
            onClick={() => {
              // A tap on the PDF tile doesn't get here: its wrapper stops the click, so
              // downloading doesn't also follow the link.
              if (detail.hasLocation && detail.location) {
                NavigationHandler.instance.goPath(detail.location, DeepLinkSource.messageDetail, { context });
              }
            }}
            className={detail.hasLocation ? `${styles.card} ${styles.linked}` : styles.card}
          >
            <div className={styles.title}>{detail.titleText}</div>
            <div className={styles.content}>{detail.contentText}</div>
            {detail.file ? (
              <div onClick={(e) => e.stopPropagation()}>
                <PdfTileWidget path={detail.file} title={detail.file} readType={PDFReadType.download} />
              </div>
            ) : null}
            <div className={styles.date}>{detail.dateFull}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
