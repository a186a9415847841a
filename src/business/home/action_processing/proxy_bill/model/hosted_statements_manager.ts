import dayjs, { type Dayjs } from 'dayjs';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { HostedStatementsListAPI } from '@/network/API/proxy_bill/proxy_bill_apis';
import type { HostedStatementsInfo } from '../entity/proxy_bill_entities';
import { dayText } from './proxy_bill_rules';

/** The bills of a range of days, twenty a page; the range starts as the last seven days. */
export class HostedStatementsManager extends PagedListModel<HostedStatementsInfo> {
  start: Dayjs;
  end: Dayjs;

  constructor(now: Dayjs = dayjs()) {
    super();
    this.end = now.startOf('day');
    this.start = this.end.subtract(7, 'day');
  }

  get rows(): readonly HostedStatementsInfo[] {
    return this.meta;
  }

  loadPage(): Promise<void> {
    return this.reload({ hasMask: true });
  }

  loadNextPage(): Promise<void> {
    return this.loadMore();
  }

  /** A new range reloads from its first page; a reply for the old range is dropped. */
  changeDate(start: Dayjs, end: Dayjs): Promise<void> {
    this.start = start.startOf('day');
    this.end = end.startOf('day');
    this.notifyListeners();
    return this.loadPage();
  }

  protected pageRequest(offset: number): HostedStatementsListAPI {
    return new HostedStatementsListAPI(dayText(this.start), dayText(this.end), offset);
  }
}
