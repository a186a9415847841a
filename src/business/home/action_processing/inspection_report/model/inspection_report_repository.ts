/*
 * Turns the inspection screens' choices of filter, keywords and offset into request objects, and
 * sends the detail and delete requests itself. List requests are built and handed back unsent, so
 * paging and the handling of overlapping replies stay with the caller. A loaded detail passes
 * through the remote mapper before it leaves, which keeps the network entity out of the pages.
 * Callers get the implementation from the factory function at the end, typed as the interface.
 */
import { LoaderData } from '@/network/api_helper/loader';
import { HomeActionInspectionReportAPI } from '@/network/API/home_action/action_inspection_report_api';
import { HomeActionInspectionReportDeleteAPI } from '@/network/API/home_action/action_inspection_report_delete_api';
import { HomeActionInspectionReportDetailAPI } from '@/network/API/home_action/action_inspection_report_detail_api';
import { HomeActionInspectionReportProductReportsAPI } from '@/network/API/home_action/action_inspection_report_product_reports_api';
import { HomeActionInspectionReportProductsAPI } from '@/network/API/home_action/action_inspection_report_products_api';
import { lenientInt } from '@/navigation/route_args';
import { InspectionProductFilter } from '../entity/inspection_report_list_types';
import type { InspectionReportDetailView } from '../entity/inspection_report_views';
import { InspectionReportRemoteMapper } from './inspection_report_remote_mapper';

/**
 * The query values for each product filter: the tab first, then the default scope. As a Record
 * over the enum, a new filter fails to compile until it has a row here.
 */
const TABS: Record<InspectionProductFilter, [tab: string, scope: string]> = {
  [InspectionProductFilter.all]: ['all', 'all'],
  [InspectionProductFilter.needUpload]: ['pending', 'listed'],
  [InspectionProductFilter.hasReport]: ['uploaded', 'listed'],
};

/**
 * Where every inspection screen reads its reports from. Paged lists get their page requests here
 * (the paged-list model sends them); the rest are answered as view records.
 */
export interface InspectionReportRepository {
  productsRequest(
    filter: InspectionProductFilter,
    keywords: string | null,
    offset: number,
    forPicker?: boolean,
  ): HomeActionInspectionReportProductsAPI;
  reportsRequest(
    status: string,
    offset: number,
    keywords: string | null,
    stale30Days: boolean,
  ): HomeActionInspectionReportAPI;
  /** None when the id is no whole number: nothing is asked then. */
  skuReportsRequest(skuId: string): HomeActionInspectionReportProductReportsAPI | null;
  /**
   * Null when the load yields no entity; the mapper is not run then.
   */
  loadReportDetail(id: number): Promise<InspectionReportDetailView | null>;
  deleteReport(id: number): Promise<boolean>;
}

export class RemoteInspectionReportRepository implements InspectionReportRepository {
  productsRequest(
    filter: InspectionProductFilter,
    keywords: string | null,
    offset: number,
    forPicker = false,
  ): HomeActionInspectionReportProductsAPI {
    // For needUpload the pair is 'pending' and 'listed'; with forPicker true the scope becomes
    // 'all' while the tab stays 'pending'. The other two filters ignore forPicker.
    const [tab, listed] = TABS[filter];
    // The picker offers every product still lacking a report, listed for sale or not.
    const scope = forPicker && filter === InspectionProductFilter.needUpload ? 'all' : listed;
    return new HomeActionInspectionReportProductsAPI(offset, keywords, tab, scope);
  }

  reportsRequest(
    status: string,
    offset: number,
    keywords: string | null,
    stale30Days: boolean,
  ): HomeActionInspectionReportAPI {
    // The day limit concerns accepted reports alone: ACCEPT gives 30 with the switch on and 0 with
    // it off, while COMMIT or REJECT gives null whatever the switch says.
    const staleDays = status === 'ACCEPT' ? (stale30Days ? 30 : 0) : null;
    return new HomeActionInspectionReportAPI(offset, keywords, staleDays, status);
  }

  skuReportsRequest(skuId: string): HomeActionInspectionReportProductReportsAPI | null {
    const id = lenientInt(skuId);
    // Compared with null rather than tested for truth, so an id of 0 still yields a request.
    return id === null ? null : new HomeActionInspectionReportProductReportsAPI(id);
  }

  async loadReportDetail(id: number): Promise<InspectionReportDetailView | null> {
    const entity = await LoaderData.load(new HomeActionInspectionReportDetailAPI(id));
    return entity ? InspectionReportRemoteMapper.detailFromEntity(entity, id) : null;
  }

  /** Whether the platform deleted it; its answer carries no data. */
  async deleteReport(id: number): Promise<boolean> {
    return (await LoaderData.send(new HomeActionInspectionReportDeleteAPI(id))).ok;
  }
}

export function createInspectionReportRepository(): InspectionReportRepository {
  return new RemoteInspectionReportRepository();
}
