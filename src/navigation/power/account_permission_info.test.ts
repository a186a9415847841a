/*
 * Checks how a permission tree written as plain JSON becomes bottom tabs, readable message types
 * and home menus, and how the menu and tab tables are looked up. Whole trees go through
 * AccountPermissionAbout, single group nodes through AccountPermissionInfo. The home menus also
 * depend on the profile held by the shared UserInfo instance, so that state is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../business/login/model/user_info';
import { UserProfileEntity } from '../../business/login/entity/user_profile_entity';
import { Preferences } from '../../helper/preferences';
import { AccountPermissionAbout, AccountPermissionInfo } from './account_permission_info';
import { MainTabType, MessageTabType } from './main_tab_type';
import { MenuType } from './menu_type';

type PermissionNode = { name: string; children?: PermissionNode[] };
type Tree = PermissionNode[];
const tree = (nodes: Tree) => AccountPermissionAbout.fromJson(nodes);

beforeEach(() => UserInfo.resetForTests());

describe('tabs', () => {
  // Tree order is tab order, and me is appended only when the tree lacks it: merchandise, home
  // gives merchandise, home, me. Names that match no tab are dropped first, so shop (an icon name)
  // and Home (wrong case) leave nothing and the default three appear.
  it.each<[string, Tree, MainTabType[]]>([
    ['the empty tree', [], [MainTabType.home, MainTabType.message, MainTabType.me]],
    [
      'merchandise then home',
      [{ name: 'merchandise' }, { name: 'home' }],
      [MainTabType.merchandise, MainTabType.home, MainTabType.me],
    ],
    [
      'only unknown names',
      [{ name: 'shop' }, { name: 'Home' }],
      [MainTabType.home, MainTabType.message, MainTabType.me],
    ],
    ['me placed by the tree', [{ name: 'me' }, { name: 'home' }], [MainTabType.me, MainTabType.home]],
    [
      'every tab',
      [{ name: 'home' }, { name: 'merchandise' }, { name: 'message' }, { name: 'me' }],
      [MainTabType.home, MainTabType.merchandise, MainTabType.message, MainTabType.me],
    ],
  ])('%s', (_label, nodes, tabs) => {
    expect(tree(nodes).tabs).toEqual(tabs);
  });
});

describe('message types', () => {
  // Without a message node, messageFirst supplies a node without children, so the lookup still
  // ends in the nothing marker instead of an empty list.
  it.each<[string, Tree, string[] | null]>([
    ['no message node', [{ name: 'home' }], ['nothing']],
    ['a system child without children', [{ name: 'message', children: [{ name: 'system' }] }], ['nothing']],
    ['no system child', [{ name: 'message', children: [{ name: 'document' }] }], ['nothing']],
    [
      'a system child with types',
      [{ name: 'message', children: [{ name: 'system', children: [{ name: 'A' }, { name: 'B' }] }] }],
      ['A', 'B'],
    ],
  ])('%s', (_label, nodes, types) => {
    expect(tree(nodes).messageFirst.messageTypeList(MessageTabType.system)).toEqual(types);
  });

  // Null means no filter, unlike the nothing marker. The document child has to be in the tree:
  // without it the lookup would give the marker here too.
  it('the document tab filters nothing', () => {
    const about = tree([{ name: 'message', children: [{ name: 'document' }] }]);
    expect(about.messageFirst.messageTypeList(MessageTabType.document)).toBeNull();
  });
});

describe('home menus of a group', () => {
  // A function, because a node caches its home menus on first read; one shared node would give
  // every row the menus of the first.
  const group = () =>
    AccountPermissionInfo.fromJson({
      name: 'merchandiseManager',
      children: [
        { name: 'quotedPrice' },
        { name: 'merchandiseTab' },
        { name: 'nosuchmenu' },
        { name: 'lockPrice' },
      ],
    });

  // The label menu stays only for SKU and BARCODE, while nosuchmenu falls out in every row and the
  // rest keep child order.
  it.each([
    ['SKU', [MenuType.quotedPrice, MenuType.merchandiseTab, MenuType.lockPrice]],
    ['BARCODE', [MenuType.quotedPrice, MenuType.merchandiseTab, MenuType.lockPrice]],
    ['STORE', [MenuType.quotedPrice, MenuType.lockPrice]],
    [null, [MenuType.quotedPrice, MenuType.lockPrice]],
  ])('stock-up mode %j', (mode, menus) => {
    // The mode is read when the menus are first computed, so the profile has to be in place before
    // the getter runs.
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, stock_up_mode: mode }));
    expect(group().thirdChildrenOnHome).toEqual(menus);
  });

  it('without a profile the label menu is left out', () => {
    expect(group().thirdChildrenOnHome).not.toContain(MenuType.merchandiseTab);
  });

  it('is computed once per node', () => {
    Preferences.setString('user_profile', JSON.stringify({ id: 1, stock_up_mode: 'SKU' }));
    const node = group();
    const first = node.thirdChildrenOnHome;
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 1, stock_up_mode: 'STORE' }));
    // Identity, not equality: the same array comes back although the profile has moved to STORE.
    // Only a new node would pick up the new mode.
    expect(node.thirdChildrenOnHome).toBe(first);
    expect(AccountPermissionInfo.fromJson({ name: 'x' }).thirdChildrenOnHome).toEqual([]);
  });
});

describe('menu and tab lookups', () => {
  it.each([
    ['POP_statements', MenuType.POP_statements],
    ['pop_statements', null],
    ['seller_promotionApply', MenuType.seller_promotionApply],
    ['', null],
  ])('MenuType.fromValue(%j)', (text, menu) => {
    expect(MenuType.fromValue(text)).toBe(menu);
  });

  it('has the 28 menus with their console keys and icons', () => {
    expect(MenuType.values).toHaveLength(28);
    // Native menus have an empty page key, which is falsy, so the filter leaves the console menus
    // in table order.
    const console = MenuType.values.filter((m) => m.pageKey).map((m) => [m.value, m.pageKey]);
    expect(console).toEqual([
      ['bookTomorrow', 'home.orderList'],
      ['returnNotice', 'home.returnManage'],
      ['statistics', 'home.statistics'],
      ['inspectionForm', 'home.bill'],
      ['seller_statements', 'home.statement'],
      ['subAccount', 'son.management'],
    ]);
    // The icon uses the text after the last underscore, so both statements menus share one. With
    // no underscore, as in coupon, the whole value is used.
    expect(
      [MenuType.seller_statements, MenuType.POP_statements, MenuType.coupon].map((m) => m.iconAssetName),
    ).toEqual(['home_statements', 'home_statements', 'home_coupon']);
    expect(MainTabType.merchandise.iconAssetName(true)).toBe('shop_selected');
  });
});
