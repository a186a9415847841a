import { LinkUnavailablePage } from '../../navigation/link_unavailable_page';
import type { RouteState } from '../../navigation/stack/route_def';
import { TransitionsWebPage } from './transitions_web_page';
import { isTransitionsWebArgs, isWebPageArgs } from './web_page_args';
import { WebPage } from './web_page';

/** `/me/web`: the page of its `WebPageArgs`. */
export function webPageRoute(state: RouteState) {
  const args = state.extra;
  return isWebPageArgs(args) ? (
    <WebPage title={args.title} url={args.url} />
  ) : (
    <LinkUnavailablePage reason={state.location} />
  );
}

/** `/me/transitions-web`: the console page of its `TransitionsWebArgs`, with no query values. */
export function transitionsWebRoute(state: RouteState) {
  const args = state.extra;
  return isTransitionsWebArgs(args) ? (
    <TransitionsWebPage title={args.title} pageKey={args.pageKey} id={args.id ?? ''} />
  ) : (
    <LinkUnavailablePage reason={state.location} />
  );
}
