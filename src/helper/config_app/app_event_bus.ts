/**
 * What each app-wide notification carries: `null` where it carries nothing. The brand record is
 * any entity whose class declares the type name "BrandInfo".
 */
export interface AppNotificationPayloads {
  userLogOut: null;
  navigation_handler_notification: string;
  changeUserEntity_permission: null;
  messageCountRefresh: number;
  toMessageIndex: null;
  toMerchandiseTab: null;
  refreshPage: null;
  refreshPage_MerchandiseListPage: null;
  refreshPage_PurchaseRecorderPrintPage: null;
  refreshPage_OrderDetailListPage: null;
  refreshPage_MerchandiseManageListPage: null;
  refreshPage_POPDissentListPage: null;
  refreshPage_POPStatementListPage: null;
  refreshPage_StatementDetailOrderListPage: null;
  refreshPage_StatementDetailCommodityListPage: null;
  bran_apply_notification_key: object;
  kActionInspectionReportAddDetail: number;
}

/**
 * Names of app-wide notifications; two names with the same value are the same name. `P` is the
 * payload its posts carry; a name built by hand carries anything.
 */
export class AppNotificationName<P = unknown> {
  declare private readonly payload: (payload: P) => P;

  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof AppNotificationName && other.value === this.value;
  }

  toString(): string {
    return `AppNotificationName{value: ${this.value}}`;
  }

  private static named<K extends keyof AppNotificationPayloads>(value: K) {
    return new AppNotificationName<AppNotificationPayloads[K]>(value);
  }

  static readonly userLogOut = this.named('userLogOut');
  static readonly navigation_handler_notification = this.named('navigation_handler_notification');
  static readonly changeUserEntity_permission = this.named('changeUserEntity_permission');
  static readonly messageCountRefresh = this.named('messageCountRefresh');
  static readonly toMessageIndex = this.named('toMessageIndex');
  static readonly toMerchandiseTab = this.named('toMerchandiseTab');
  static readonly refreshPage = this.named('refreshPage');
  static readonly refreshPage_MerchandiseListPage = this.named('refreshPage_MerchandiseListPage');
  static readonly refreshPage_PurchaseRecorderPrintPage = this.named('refreshPage_PurchaseRecorderPrintPage');
  static readonly refreshPage_OrderDetailListPage = this.named('refreshPage_OrderDetailListPage');
  static readonly refreshPage_MerchandiseManageListPage = this.named('refreshPage_MerchandiseManageListPage');
  static readonly refreshPage_POPDissentListPage = this.named('refreshPage_POPDissentListPage');
  static readonly refreshPage_POPStatementListPage = this.named('refreshPage_POPStatementListPage');
  static readonly refreshPage_StatementDetailOrderListPage = this.named(
    'refreshPage_StatementDetailOrderListPage',
  );
  static readonly refreshPage_StatementDetailCommodityListPage = this.named(
    'refreshPage_StatementDetailCommodityListPage',
  );
  static readonly bran_apply_notification_key = this.named('bran_apply_notification_key');
  static readonly kActionInspectionReportAddDetail = this.named('kActionInspectionReportAddDetail');
}

/** The payload kinds and what each holds; `any` listeners hear every kind, payload-less posts too. */
interface PayloadKinds {
  text: string;
  int: number;
  BrandInfo: object;
}
export type PayloadKind = 'any' | keyof PayloadKinds;

/** The kinds a listener of payload `P` may ask for: those whose values a post of `P` can be. */
export type PayloadKindOf<P> =
  | 'any'
  | {
      [K in keyof PayloadKinds]: PayloadKinds[K] extends P ? K : P extends PayloadKinds[K] ? K : never;
    }[keyof PayloadKinds];

export class AppNotification<P = unknown> {
  constructor(
    readonly name: AppNotificationName<P>,
    readonly information: P,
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
    return `AppNotification{name: ${this.name.toString()}, information: ${String(this.information)}}`;
  }
}

type Callback<P> = (notification: AppNotification<P>) => void;

/** What a post of name `P` passes: payload-less names take nothing. */
export type NotificationPayloadArgs<P> = null extends P ? [information?: P] : [information: P];

/** The bus keeps every name's subscriptions in one list; the typed operations are its only doors. */
type AnyName = AppNotificationName<unknown>;

interface Subscription {
  callback: Callback<unknown>;
  name: AnyName;
  kind: PayloadKind;
  cancelled: boolean;
}

class _AppNotificationObserverInfo {
  constructor(
    readonly observer: unknown,
    readonly name: AnyName,
    readonly subscription: Subscription,
  ) {}

  toString(): string {
    return `_AppNotificationObserverInfo{observer: ${String(this.observer)}, name: ${this.name.toString()}}`;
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
    const type = information.constructor as { typeName?: unknown } | undefined;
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

  /** Posts `information` on `name`; its kind is the payload's own. Payload-less names take none. */
  pushNotification<P>(name: AppNotificationName<P>, ...[information]: NotificationPayloadArgs<P>): void {
    const notification = new AppNotification(name as AnyName, information ?? null, kindOf(information));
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
  listenNotification<P>(
    callback: Callback<P>,
    name: AppNotificationName<P>,
    observer: unknown,
    kind: PayloadKindOf<P> = 'any',
  ): void {
    const existing = observerList.findIndex((r) => r.observer === observer && r.name.equals(name));
    if (existing >= 0) cancel(observerList.splice(existing, 1)[0]!.subscription);
    const subscription: Subscription = {
      callback: callback as Callback<unknown>,
      name: name as AnyName,
      kind,
      cancelled: false,
    };
    subscriptions.push(subscription);
    observerList.push(new _AppNotificationObserverInfo(observer, subscription.name, subscription));
  },

  removerListen(observer: unknown): void {
    for (let i = observerList.length - 1; i >= 0; i--) {
      if (observerList[i]!.observer === observer) cancel(observerList.splice(i, 1)[0]!.subscription);
    }
  },
};

function cancel(subscription: Subscription): void {
  subscription.cancelled = true;
  const i = subscriptions.indexOf(subscription);
  if (i >= 0) subscriptions.splice(i, 1);
}
