/*
 * Loads one notice through the scoped model and draws whatever that model holds as its detail. The
 * page keeps no copy: the effect starts the request, the model stores the answer and notifies, and
 * the subscription redraws the page. Until then only the navigation bar is visible. A model must
 * be provided under messageModelKey by a scope above.
 */
import { useEffect } from 'react';
import { AppNavigationBar } from '../../helper/widget_app/app_navigation_bar';
import { PDFReadType, PdfTileWidget } from '../../helper/widget_app/pdf_tile_widget';
import { useNavContext } from '../../navigation/stack/nav_context';
import { useNotifier } from '../../utils/change_notifier';
import { useScopedModel } from '../../utils/model_scope';
import { DeepLinkSource } from '../navigation_handler/deep_link_types';
import { NavigationHandler } from '../navigation_handler/navigation_handler';
import { messageModelKey } from './message_model_key';

/** The whole notice: title, text, an attached PDF and the date; a notice with a link opens it. */
export function MessageDetailPage({ id }: { id: number }) {
  const model = useNotifier(useScopedModel(messageModelKey));
  const context = useNavContext();

  // Loading waits for a microtask, so the model may have been disposed by then; the check has to
  // sit inside the callback. The cleanup runs on leaving and on a change of id, because a model
  // shared with the list outlives this page and would otherwise show the previous notice first.
  useEffect(() => {
    queueMicrotask(() => {
      if (!model.isDisposed) void model.loadDetail(id);
    });
    return () => model.clearDetail();
  }, [model, id]);

  const detail = model.detail;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#F5F5F5' }}>
      <AppNavigationBar middle="消息详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {detail ? (
          <div
            data-message-detail={detail.id}
            role={detail.hasLocation ? 'link' : undefined}
            onClick={() => {
              // The getter does not narrow the type of location, so the second test is what lets
              // it pass as a string.
              if (detail.hasLocation && detail.location) {
                NavigationHandler.instance.goPath(detail.location, DeepLinkSource.messageDetail, { context });
              }
            }}
            style={{
              margin: 12,
              padding: 16,
              borderRadius: 8,
              background: '#fff',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              cursor: detail.hasLocation ? 'pointer' : undefined,
            }}
          >
            <div style={{ fontSize: 16, fontWeight: 600, color: '#333333' }}>{detail.titleText}</div>
            <div style={{ fontSize: 14, color: '#666666', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
              {detail.contentText}
            </div>
            {detail.file ? (
              <div onClick={(e) => e.stopPropagation()}>
                <PdfTileWidget path={detail.file} title={detail.file} readType={PDFReadType.download} />
              </div>
            ) : null}
            <div style={{ fontSize: 12, color: '#999999' }}>{detail.dateFull}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
