import { codedEnum } from '../../utils/coded_enum';

class MainTab {
  constructor(
    /** The permission value that names the tab. */
    readonly value: string,
    readonly label: string,
    readonly iconName: string,
  ) {}

  /** The name of the tab's home asset, active or not. */
  iconAssetName(active: boolean): string {
    return `${this.iconName}_${active ? 'selected' : 'default'}`;
  }
}

/** The bottom tabs: label and icon name; each permission value equals the member name. */
export const MainTabType = codedEnum(
  MainTab,
  {
    home: ['首页', 'home'],
    merchandise: ['商品', 'shop'],
    message: ['消息', 'messages'],
    me: ['我的', 'personal'],
  },
  { code: 'value', lookups: { fromValue: 'member' } },
);
export type MainTabType = MainTab;

/** A permission value (the member name) with its label. */
class Labelled {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
}

class MenuGroup extends Labelled {}
class MessageTab extends Labelled {}

/** The sections of the home page; each value equals the member name. */
export const MenuGroupType = codedEnum(
  MenuGroup,
  {
    orderManager: ['订单管理'],
    merchandiseManager: ['商品管理'],
    marketingActivity: ['营销活动'],
    businessHandler: ['业务处理'],
    financeManager: ['财务管理'],
    analysisManager: ['经营管理'],
  },
  { code: 'value', lookups: { fromValue: 'member' } },
);
export type MenuGroupType = MenuGroup;

/** The two tabs of the messages page; each value equals the member name. */
export const MessageTabType = codedEnum(
  MessageTab,
  {
    system: ['系统消息'],
    document: ['常用文档'],
  },
  { code: 'value', lookups: { fromValue: 'member' } },
);
export type MessageTabType = MessageTab;
