import { defineEntity, field, listOf, registerEntity } from '../../generated/json/base/json_mapping';
import { UserInfo } from '../../business/login/model/user_info';
import { StockUpModeType } from '../../business/login/entity/profile_modes';
import { MainTabType, MessageTabType } from './main_tab_type';
import { MenuType } from './menu_type';

const NOTHING = ['nothing'];

/** One node of the account's permission tree. A name that matches no member is simply ignored. */
export class AccountPermissionInfo extends defineEntity('AccountPermissionInfo', {
  name: field('name', 'String', null),
  title: field('title', 'String', null),
  level: field('level', 'int', null),
  children: field('children', listOf('AccountPermissionInfo'), null),
}) {
  declare children: AccountPermissionInfo[] | null;

  private homeMenus: MenuType[] | undefined;

  get firstType(): MainTabType | null {
    return MainTabType.fromValue(this.name);
  }

  get hasChildren(): boolean {
    return !!this.children && this.children.length > 0;
  }

  get secondTypeOnMessage(): MessageTabType | null {
    return MessageTabType.fromValue(this.name);
  }

  findMessageTab(tab: MessageTabType): AccountPermissionInfo | null {
    return this.children?.find((c) => c.name === tab.value) ?? null;
  }

  /** The message types a tab may read: the system tab names them, the document tab filters none. */
  messageTypeList(tab: MessageTabType): string[] | null {
    const node = this.findMessageTab(tab);
    if (!node) return [...NOTHING];
    if (tab === MessageTabType.document) return null;
    const names = (node.children ?? []).map((c) => c.name ?? '');
    return names.length > 0 ? names : [...NOTHING];
  }

  /**
   * The home menus of a group node, in child order, computed once. The label menu only shows
   * for shops that stock up by merchandise code.
   */
  get thirdChildrenOnHome(): MenuType[] {
    if (!this.hasChildren) return [];
    if (this.homeMenus) return this.homeMenus;
    const mode = UserInfo.instance.profile?.stockUpMode ?? null;
    const labels = mode === StockUpModeType.sku || mode === StockUpModeType.barcode;
    this.homeMenus = (this.children ?? [])
      .map((c) => MenuType.fromValue(c.name))
      .filter((m): m is MenuType => m !== null && (m !== MenuType.merchandiseTab || labels));
    return this.homeMenus;
  }
}

registerEntity(AccountPermissionInfo);

/** The loaded permission tree. */
export class AccountPermissionAbout {
  private message: AccountPermissionInfo | undefined;

  constructor(readonly nodes: readonly AccountPermissionInfo[]) {}

  static fromJson(list: readonly Record<string, unknown>[]): AccountPermissionAbout {
    return new AccountPermissionAbout(list.map((json) => AccountPermissionInfo.fromJson(json)));
  }

  findFuture(tab: MainTabType): AccountPermissionInfo | null {
    return this.nodes.find((n) => n.name === tab.value) ?? null;
  }

  /** The tabs named by the tree, in order; home, message and me when it names none; me always. */
  get tabs(): MainTabType[] {
    const tabs = this.nodes.map((n) => n.firstType).filter((t): t is MainTabType => t !== null);
    const shown = tabs.length > 0 ? tabs : [MainTabType.home, MainTabType.message, MainTabType.me];
    return shown.includes(MainTabType.me) ? shown : [...shown, MainTabType.me];
  }

  /** The message node, or a node without children when the tree has none. */
  get messageFirst(): AccountPermissionInfo {
    this.message ??= this.findFuture(MainTabType.message) ?? new AccountPermissionInfo();
    return this.message;
  }
}
