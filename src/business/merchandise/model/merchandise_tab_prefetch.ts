import type { AutomaticAPI } from '@/network/api_helper/api';
import { MerchandiseSimpleAPI } from '@/network/API/merchandise_tab/merchandise_simple_api';
import { MerchandiseDeepLinkIntent } from '../../navigation_handler/merchandise_deep_link_intent';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';

/**
 * The tab's first load as its on-shelf list sends it (no filters, under the mask); none while a
 * link's filters wait to be applied, since the list then asks with those.
 */
export function merchandiseTabFirstLoads(): AutomaticAPI[] {
  if (MerchandiseDeepLinkIntent.pending) return [];
  const first = new MerchandiseSimpleAPI(MerchandiseStatusType.up, 0);
  first.hasMask = true;
  return [first];
}
