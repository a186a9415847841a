import { firstByCode } from '../../utils/coded_enum';

/** The bottom tabs: label, icon name and the permission value that names the tab. */
export class MainTabType {
  private constructor(
    readonly label: string,
    readonly iconName: string,
    readonly value: string,
  ) {}

  static readonly home = new MainTabType('首页', 'home', 'home');
  static readonly merchandise = new MainTabType('商品', 'shop', 'merchandise');
  static readonly message = new MainTabType('消息', 'messages', 'message');
  static readonly me = new MainTabType('我的', 'personal', 'me');

  static readonly values: readonly MainTabType[] = [
    MainTabType.home,
    MainTabType.merchandise,
    MainTabType.message,
    MainTabType.me,
  ];

  static fromValue(text: string | null | undefined): MainTabType | null {
    return firstByCode(MainTabType.values, 'value', text);
  }

  /** The name of the tab's home asset, active or not. */
  iconAssetName(active: boolean): string {
    return `${this.iconName}_${active ? 'selected' : 'default'}`;
  }
}

/** The sections of the home page. */
export class MenuGroupType {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static readonly orderManager = new MenuGroupType('订单管理', 'orderManager');
  static readonly merchandiseManager = new MenuGroupType('商品管理', 'merchandiseManager');
  static readonly marketingActivity = new MenuGroupType('营销活动', 'marketingActivity');
  static readonly businessHandler = new MenuGroupType('业务处理', 'businessHandler');
  static readonly financeManager = new MenuGroupType('财务管理', 'financeManager');
  static readonly analysisManager = new MenuGroupType('经营管理', 'analysisManager');

  static readonly values: readonly MenuGroupType[] = [
    MenuGroupType.orderManager,
    MenuGroupType.merchandiseManager,
    MenuGroupType.marketingActivity,
    MenuGroupType.businessHandler,
    MenuGroupType.financeManager,
    MenuGroupType.analysisManager,
  ];

  static fromValue(text: string | null | undefined): MenuGroupType | null {
    return firstByCode(MenuGroupType.values, 'value', text);
  }
}

/** The two tabs of the messages page. */
export class MessageTabType {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static readonly system = new MessageTabType('系统消息', 'system');
  static readonly document = new MessageTabType('常用文档', 'document');

  static readonly values: readonly MessageTabType[] = [MessageTabType.system, MessageTabType.document];

  static fromValue(text: string | null | undefined): MessageTabType | null {
    return firstByCode(MessageTabType.values, 'value', text);
  }
}
