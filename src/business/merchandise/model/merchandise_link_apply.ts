import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { MerchandiseDeepLinkIntent } from '../../navigation_handler/merchandise_deep_link_intent';
import {
  LowPriceType,
  PriceConfirmTaskType,
  QualityType,
  StockOutType,
} from '../../navigation_handler/merchandise_filter_types';
import type { MerchandiseTabModel } from './merchandise_tab_model';

/** A link that has not found the on-shelf list yet tries again on at most this many frames. */
const LINK_RETRIES = 20;

/** What applying a link needs of the tab page. */
export interface MerchandiseLinkTarget {
  /** The page is still on screen. */
  shown(): boolean;
  showSegment(index: number): void;
  /** The on-shelf list's model, once that segment is built. */
  upModel(): MerchandiseTabModel | null;
  /** Runs the task after the next frame. */
  nextFrame(task: () => void): void;
}

/**
 * Applies the pending merchandise link: its segment first, then the on-shelf filters (each
 * missing one as all, the group and sort untouched) or else its sort. A link whose list is not
 * built yet stays pending and is tried again on later frames.
 */
export function applyMerchandiseLink(target: MerchandiseLinkTarget, attempt = 0): void {
  const intent = MerchandiseDeepLinkIntent.pending;
  if (!intent || !target.shown()) return;
  target.showSegment(MerchandiseDeepLinkIntent.tabIndexFor(intent.status));
  if (intent.status !== MerchandiseStatusType.up || !intent.hasOnSaleQuery) {
    MerchandiseDeepLinkIntent.pending = null;
    return;
  }
  const model = target.upModel();
  if (!model) {
    if (attempt < LINK_RETRIES) target.nextFrame(() => applyMerchandiseLink(target, attempt + 1));
    return;
  }
  MerchandiseDeepLinkIntent.pending = null;
  if (intent.quality || intent.stockOut || intent.lowPrice || intent.priceConfirmTask) {
    model.changeFilter(
      intent.quality ?? QualityType.all,
      intent.stockOut ?? StockOutType.all,
      intent.lowPrice ?? LowPriceType.all,
      intent.priceConfirmTask ?? PriceConfirmTaskType.all,
    );
  } else if (intent.sort) {
    model.changeSort(intent.sort);
  }
}
