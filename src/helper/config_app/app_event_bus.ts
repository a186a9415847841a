/** Names of app-wide notifications; two names with the same value are the same name. */
export class AppNotificationName {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof AppNotificationName && other.value === this.value;
  }

  toString(): string {
    return `AppNotificationName{value: ${this.value}}`;
  }

  static readonly userLogOut = new AppNotificationName('userLogOut');
  static readonly navigation_handler_notification = new AppNotificationName(
    'navigation_handler_notification',
  );
  static readonly changeUserEntity_permission = new AppNotificationName('changeUserEntity_permission');
  static readonly messageCountRefresh = new AppNotificationName('messageCountRefresh');
  static readonly toMessageIndex = new AppNotificationName('toMessageIndex');
  static readonly toMerchandiseTab = new AppNotificationName('toMerchandiseTab');
  static readonly refreshPage = new AppNotificationName('refreshPage');
  static readonly refreshPage_MerchandiseListPage = new AppNotificationName(
    'refreshPage_MerchandiseListPage',
  );
  static readonly refreshPage_PurchaseRecorderPrintPage = new AppNotificationName(
    'refreshPage_PurchaseRecorderPrintPage',
  );
  static readonly refreshPage_OrderDetailListPage = new AppNotificationName(
    'refreshPage_OrderDetailListPage',
  );
  static readonly refreshPage_MerchandiseManageListPage = new AppNotificationName(
    'refreshPage_MerchandiseManageListPage',
  );
  static readonly refreshPage_POPDissentListPage = new AppNotificationName('refreshPage_POPDissentListPage');
  static readonly refreshPage_POPStatementListPage = new AppNotificationName(
    'refreshPage_POPStatementListPage',
  );
  static readonly refreshPage_StatementDetailOrderListPage = new AppNotificationName(
    'refreshPage_StatementDetailOrderListPage',
  );
  static readonly refreshPage_StatementDetailCommodityListPage = new AppNotificationName(
    'refreshPage_StatementDetailCommodityListPage',
  );
  static readonly bran_apply_notification_key = new AppNotificationName('bran_apply_notification_key');
  static readonly kActionInspectionReportAddDetail = new AppNotificationName(
    'kActionInspectionReportAddDetail',
  );
}

/** The kind of payload a notification carries; `any` listeners hear every kind. */
export type PayloadKind = 'any' | 'text' | 'int' | 'BrandInfo';

export class AppNotification {
  constructor(
    readonly name: AppNotificationName,
    readonly information: unknown,
    readonly kind: PayloadKind = 'any',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppNotification &&
      other.kind === this.kind &&
      other.name.equals(this.name) &&
      other.information === this.information
    );
  }

  toString(): string {
    return `AppNotification{name: ${this.name}, information: ${String(this.information)}}`;
  }
}

type Callback = (notification: AppNotification) => void;

interface Subscription {
  callback: Callback;
  name: AppNotificationName;
  kind: PayloadKind;
  cancelled: boolean;
}

class _AppNotificationObserverInfo {
  constructor(
    readonly observer: unknown,
    readonly name: AppNotificationName,
    readonly subscription: Subscription,
  ) {}

  toString(): string {
    return `_AppNotificationObserverInfo{observer: ${String(this.observer)}, name: ${this.name}}`;
  }
}

/**
 * Payload kind a poster gives from the value itself. A brand record is known by the type name its
 * entity class declares, since builds rename the classes themselves.
 */
function kindOf(information: unknown): PayloadKind {
  if (typeof information === 'string') return 'text';
  if (typeof information === 'number' && Number.isInteger(information)) return 'int';
  if (information && typeof information === 'object') {
    const type = (information as object).constructor as { typeName?: unknown } | undefined;
    if (type?.typeName === 'BrandInfo') return 'BrandInfo';
  }
  return 'any';
}

const subscriptions: Subscription[] = [];
const observerList: _AppNotificationObserverInfo[] = [];

/**
 * App-wide named notifications on one bus. Delivery is asynchronous and in posting order;
 * a listener hears a notification of its exact name whose payload kind matches its own.
 */
export const AppNotificationCenter = {
  get observerList(): readonly _AppNotificationObserverInfo[] {
    return observerList;
  },

  pushNotification(
    name: AppNotificationName,
    information?: unknown,
    kind: PayloadKind = kindOf(information),
  ): void {
    const notification = new AppNotification(name, information ?? null, kind);
    // One task per listener, queued now: a listener that throws does not keep the others from hearing.
    for (const s of subscriptions) {
      if (!s.name.equals(notification.name)) continue;
      if (s.kind !== 'any' && s.kind !== notification.kind) continue;
      queueMicrotask(() => {
        if (!s.cancelled) s.callback(notification);
      });
    }
  },

  /** A second subscription of one observer to one name replaces the first. */
  listenNotification(
    callback: Callback,
    name: AppNotificationName,
    observer: unknown,
    kind: PayloadKind = 'any',
  ): void {
    const existing = observerList.findIndex((r) => r.observer === observer && r.name.equals(name));
    if (existing >= 0) cancel(observerList.splice(existing, 1)[0].subscription);
    const subscription: Subscription = { callback, name, kind, cancelled: false };
    subscriptions.push(subscription);
    observerList.push(new _AppNotificationObserverInfo(observer, name, subscription));
  },

  removerListen(observer: unknown): void {
    for (let i = observerList.length - 1; i >= 0; i--) {
      if (observerList[i].observer === observer) cancel(observerList.splice(i, 1)[0].subscription);
    }
  },
};

function cancel(subscription: Subscription): void {
  subscription.cancelled = true;
  const i = subscriptions.indexOf(subscription);
  if (i >= 0) subscriptions.splice(i, 1);
}
