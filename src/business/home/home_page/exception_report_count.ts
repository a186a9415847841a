import { LoaderData } from '@/network/api_helper/loader';
import { ExceptionReportCountApi } from '@/network/API/home_action/after_sale_api';
import { countText } from './home_counts';

/** The exception-report menu's badge count; none when the request failed. */
export async function loadExceptionReportCount(): Promise<number | null> {
  const api = new ExceptionReportCountApi();
  api.hasMask = false;
  const data = await LoaderData.load(api);
  return data === null ? null : countText(data.errorCount);
}
