import { ChangeNotifier } from '../../utils/change_notifier';
import { AppNotificationCenter, AppNotificationName } from '../../helper/config_app/app_event_bus';
import { fromJsonAsT, listOf } from '../../generated/json/base/json_mapping';
import { isJsonObject } from '../../generated/json/base/json_text_form';
import { type AutomaticAPI, type ResponseDelegate } from '../../network/api_helper/api';
import { LoaderData } from '../../network/api_helper/loader';
import { VendorPaging } from '../../network/api_helper/vendor_paging';
import { MessageCountAPI, MessageDetailAPI, MessageDocAPI } from '../../network/API/message/message_api';
import { Director } from '../../navigation/power/director';
import { MessageTabType } from '../../navigation/power/main_tab_type';
import { MessageRefreshController } from './message_refresh_controller';
import { MessageSimpleInfo } from './message_simple_info';

const PAGE_SIZE = 20;

function rowsOf(data: unknown): MessageSimpleInfo[] {
  return (fromJsonAsT(listOf('MessageSimpleInfo'), VendorPaging.metaOf(data)) ?? []) as MessageSimpleInfo[];
}

function totalOf(data: unknown): number | null {
  const total = VendorPaging.totalOf(data, Number.NaN);
  return Number.isNaN(total) ? null : total;
}

/** One message list (system messages or documents) and the notice its detail screen shows. */
export class MessageModel extends ChangeNotifier implements ResponseDelegate {
  meta: MessageSimpleInfo[] | null = null;
  detail: MessageSimpleInfo | null = null;
  /** Inverted after every page that brought rows, so list builders watching it redraw. */
  refresh = false;
  readonly refreshController = new MessageRefreshController();
  private start: MessageDocAPI | null = null;

  constructor(readonly isNormalDoc: boolean) {
    super();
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
    return this.meta?.length ?? 0;
  }

  loadSimpleInfo(options: { hasMask?: boolean } = {}): Promise<void> {
    const api = this.startApi;
    api.hasMask = options.hasMask ?? false;
    this.refreshController.resetNoData();
    return LoaderData.loadData(api);
  }

  loadMoreSimpleInfo(): Promise<void> {
    const api = this.listRequest(this.simpleLength);
    api.hasMask = false;
    return LoaderData.loadData(api);
  }

  loadDetail(id: number): Promise<void> {
    const api = new MessageDetailAPI(id);
    api.delegate = this;
    return LoaderData.loadData(api);
  }

  simpleInfo(index: number): MessageSimpleInfo | undefined {
    return this.meta?.[index];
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

  successHandler(data: unknown, api: AutomaticAPI): void {
    void new MessageCountAPI(this.messageTypes, (count) =>
      AppNotificationCenter.pushNotification(AppNotificationName.messageCountRefresh, count, 'int'),
    ).refreshCount();
    if (api instanceof MessageDocAPI) {
      const rows = rowsOf(data);
      this.meta = api.offset !== 0 ? [...(this.meta ?? []), ...rows] : rows;
      if (rows.length < PAGE_SIZE) this.refreshController.loadNoData();
      this.refreshController.completed();
      if (rows.length === 0 && api.offset !== 0) return;
      this.refresh = !this.refresh;
    } else {
      this.detail = MessageSimpleInfo.fromJson(isJsonObject(data) ? data : {});
    }
    const total = totalOf(data);
    if (total !== null && this.simpleLength >= total) this.refreshController.loadNoData();
    this.notifyListeners();
  }

  /** The loader has already shown what went wrong; the rows stay as they were. */
  errorHandler(): void {
    this.refreshController.failed();
  }

  private listRequest(offset: number): MessageDocAPI {
    const api = new MessageDocAPI(this.isNormalDoc, this.messageTypes);
    api.offset = offset;
    api.delegate = this;
    api.callDelegateOnError = true;
    return api;
  }
}
