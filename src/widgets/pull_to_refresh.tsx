import { PullToRefresh as KitPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * The kit's pull-to-refresh with its sizes given: left to its defaults, it lays out a test element
 * on every draw to read them in px, which the app's px layout already is.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return <KitPullToRefresh headHeight={40} threshold={60} {...props} />;
}
