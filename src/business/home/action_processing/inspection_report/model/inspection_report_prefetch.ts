import type { AutomaticAPI } from '@/network/api_helper/api';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import { createInspectionReportRepository } from './inspection_report_repository';

/** The list's first load as its model sends it: the first page of products still lacking a report. */
export function inspectionListFirstLoads(): AutomaticAPI[] {
  const products = createInspectionReportRepository().productsRequest(
    InspectionProductFilter.needUpload,
    null,
    0,
  );
  products.hasMask = false;
  return [products];
}
