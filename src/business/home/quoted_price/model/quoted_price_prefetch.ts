import type { AutomaticAPI } from '@/network/api_helper/api';
import { QuotationsAPI } from '@/network/API/price/quotations_api';

/** The quotation of the day as the page's first load asks for it: under the loading mask. */
export function quotedPriceFirstLoads(): AutomaticAPI[] {
  const quotation = new QuotationsAPI(0);
  quotation.hasMask = true;
  return [quotation];
}
