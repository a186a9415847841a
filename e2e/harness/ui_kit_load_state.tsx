/*
 * Loads a list of notice titles and draws it inside a view that follows the state of the request.
 * One request object is created per mount and shared by the first load, the reload button and the
 * view's own refresh. Its delegate puts decoded titles into React state, and the view gets the
 * same object to decide what to draw.
 */
import { Button } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Preferences } from '../../src/helper/preferences';
import { DataStateLoadView } from '../../src/helper/error_view/data_state_load_view';
import { LoadMaskVisibilityMode } from '../../src/helper/error_view/request_state';
import { JsonReply } from '../../src/generated/json/base/json_reply';
import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../src/network/api_helper/api';
import { LoaderData } from '../../src/network/api_helper/loader';
import { VendorPaging } from '../../src/network/api_helper/vendor_paging';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import styles from './harness.module.css';

installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
Preferences.open();

/** The system-message list, sent without the global mask so the view draws its own indicator. */
class NoticeListAPI extends AutomaticAPI<string[]> {
  readonly name = '/vendor/vendorNotices';
  readonly method = HttpMethod.get;
  /**
   * Each row is reduced to its title. String() keeps the result a list of strings, even when a
   * title is a number or absent.
   */
  readonly decode = (data: unknown): string[] =>
    VendorPaging.metaOf(data).map((row) => String(JsonReply.object(row).title));
  override hasMask = false;
  override get parameter() {
    return { is_normal_doc: false, limit: 20, offset: 0 };
  }
}

function NoticeList() {
  const [titles, setTitles] = useState<string[]>([]);
  // The memo keeps one request for all renders, so the view and both reload paths talk about the
  // same object. The delegate is attached before loading starts, so the first reply has a
  // receiver.
  const request = useMemo(() => {
    const api = new NoticeListAPI();
    const delegate: ResponseDelegate<string[]> = {
      successHandler: setTitles,
      // A failure leaves the titles as they were; showing the error is left to the view.
      errorHandler: () => {},
    };
    api.delegate = delegate;
    void LoaderData.loadData(api);
    return api;
  }, []);
  return (
    <div className={styles.column}>
      <Button onClick={() => void LoaderData.loadData(request)}>重新加载</Button>
      <div data-testid="load-state" className={styles.grow}>
        <DataStateLoadView
          request={request}
          mode={LoadMaskVisibilityMode.onErrorAndFirst}
          onRefresh={() => void LoaderData.loadData(request)}
          child={
            <ul>
              {titles.map((t) => (
                <li key={t}>{t}</li>
              ))}
            </ul>
          }
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<NoticeList />);
