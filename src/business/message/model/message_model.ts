import { modelKey } from '@/utils/model_scope';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { PagedListModel } from '@/helper/paging/paged_list_model';
import { LoaderData } from '@/network/api_helper/loader';
import type { Page } from '@/network/api_helper/vendor_paging';
import { MessageCountAPI, MessageDetailAPI, MessageDocAPI } from '@/network/API/message/message_api';
import { Director } from '@/navigation/power/director';
import { MessageTabType } from '@/navigation/power/main_tab_type';
import type { MessageSimpleInfo } from '../entity/message_simple_info';

const PAGE_SIZE = 20;

/** One message list (system messages or documents) and the notice its detail screen shows. */
export class MessageModel extends PagedListModel<MessageSimpleInfo> {
  detail: MessageSimpleInfo | null = null;
  /** Inverted after every page that brought rows, so list builders watching it redraw. */
  refresh = false;
  private start: MessageDocAPI | null = null;

  constructor(readonly isNormalDoc: boolean) {
    super({ shortPageEnds: PAGE_SIZE });
  }

  /** The message types this list may read, from the account's permission tree. */
  get messageTypes(): string[] | null {
    const tab = this.isNormalDoc ? MessageTabType.document : MessageTabType.system;
    return Director.instance.requireFuture.messageFirst.messageTypeList(tab);
  }

  /** The first-page request, kept for the model's life; its state drives the list's load-state view. */
  get startApi(): MessageDocAPI {
    this.start ??= this.listRequest(0);
    return this.start;
  }

  get simpleLength(): number {
    return this.meta.length;
  }

  loadSimpleInfo(options: { hasMask?: boolean } = {}): Promise<void> {
    return this.reload({ hasMask: options.hasMask ?? false });
  }

  loadMoreSimpleInfo(): Promise<void> {
    return this.loadMore();
  }

  /** The notice for the detail screen; a failure shows only the loader's toast. */
  async loadDetail(id: number): Promise<void> {
    const detail = await LoaderData.load(new MessageDetailAPI(id));
    if (detail === null || this.isDisposed) return;
    this.refreshUnreadCount();
    this.detail = detail;
    this.notifyListeners();
  }

  simpleInfo(index: number): MessageSimpleInfo | undefined {
    return this.meta[index];
  }

  /** Marks a row read on the device only; the platform learns it when the detail is fetched. */
  readSimpleInfo(index: number): void {
    const row = this.simpleInfo(index);
    if (!row) return;
    row.noRead = false;
    this.notifyListeners();
  }

  /** Leaves the detail screen empty for the next notice. */
  clearDetail(): void {
    this.detail = null;
  }

  protected pageRequest(offset: number): MessageDocAPI {
    return offset === 0 ? this.startApi : this.listRequest(offset);
  }

  protected override pageArrived(page: Page<MessageSimpleInfo>, offset: number): void {
    this.refreshUnreadCount();
    // A later page without rows changes nothing; a first page without rows shows the empty state.
    if (offset === 0 || page.meta.length > 0) this.refresh = !this.refresh;
  }

  private refreshUnreadCount(): void {
    void new MessageCountAPI(this.messageTypes, (count) =>
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh, count),
    ).refreshCount();
  }

  private listRequest(offset: number): MessageDocAPI {
    const api = new MessageDocAPI(this.isNormalDoc, this.messageTypes);
    api.offset = offset;
    return api;
  }
}

export const messageModelKey = modelKey<MessageModel>('MessageModel');
