import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import type { MarketingActivityStatusType } from '../entity/marketing_activity_status';

/** A row with the status it shows. */
export interface ActivityRow<T> {
  readonly item: T;
  readonly status: MarketingActivityStatusType;
}

/**
 * One status tab of an activity kind. A refresh asks again for as many rows as are held, in one
 * page; every `refreshPage` reloads it; a reply a newer reload superseded is dropped.
 */
export abstract class MarketingActivityListModel<T> extends PagedListModel<T> {
  constructor(readonly status: MarketingActivityStatusType) {
    super();
    AppNotificationCenter.listenNotification(() => this.loadList(), AppNotificationName.refreshPage, this);
  }

  /** The status a row shows; none for one the app does not know. */
  protected abstract statusOf(item: T): MarketingActivityStatusType | null | undefined;

  get length(): number {
    return this.meta.length;
  }

  get hasMore(): boolean {
    return this.meta.length < this.total;
  }

  /** The rows to draw: one whose status the app does not know takes no space. */
  get rows(): ActivityRow<T>[] {
    return this.meta.flatMap((item) => {
      const status = this.statusOf(item);
      return status ? [{ item, status }] : [];
    });
  }

  /** The first page, or a refresh of what is held; the mask only while nothing is held. */
  loadList(): void {
    void this.reload({ hasMask: this.meta.length === 0 });
  }

  loadMoreList(): void {
    void this.loadMore();
  }

  override dispose(): void {
    AppNotificationCenter.removerListen(this);
    super.dispose();
  }
}
