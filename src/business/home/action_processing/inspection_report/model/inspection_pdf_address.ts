import { DomainConfig } from '@/network/api_helper/domain/domain_config';
import type { InspectionReportDetailFileView } from '../entity/inspection_report_views';

/** Where a report's document is read from: its address, else its key on the download host. */
export function pdfAddressOf(file: InspectionReportDetailFileView): string {
  if (file.url.startsWith('http')) return encodeURI(file.url);
  const key = file.hash ?? file.url;
  if (key.startsWith('http')) return key;
  return encodeURI(`${DomainConfig.production.downloadUrl}/${key}`);
}
