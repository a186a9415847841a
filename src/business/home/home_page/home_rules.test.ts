/*
 * Checks the rules behind the home tab: which sections appear, how counts are read and capped,
 * where menus lead, and when the after-sale reminder speaks. The cases share the UserInfo and
 * Director singletons and a fake transport, all renewed before each case. Section cases sign in a
 * profile, load a permission tree through Director and compare what homeSections returns. Reminder
 * cases drive loadCount with chosen replies and watch the showAlert mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../login/model/user_info';
import { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { showAlert } from '@/helper/show_dialog';
import { PopupManager, type PopupRecord, type PopupStorage } from '@/helper/popup_times_manager';
import { Director } from '@/navigation/power/director';
import { MenuType } from '@/navigation/power/menu_type';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { CREATED_TEXT, AfterSaleReminder, WAITING_TEXT } from './after_sale_reminder';
import { badgeText, countText } from './home_counts';
import { homeSections } from './home_page';
import { menuLocation } from './home_menu_navigation';
import { flushTasks } from '@/test/flush';

vi.mock('@/helper/show_toast');
vi.mock('@/helper/show_dialog', () => ({ showAlert: vi.fn(async () => true) }));

const PERMISSION = '/system/vendor/roles/user/permission';
let transport: FakeTransport;

/**
 * The profile is set before the permissions load, and the answer is installed before the request
 * goes out. Only the permission path gets the tree; other requests receive a zero count.
 */
async function withTree(tree: unknown, profile: Record<string, unknown> = {}) {
  UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 7, mode: 'TP', ...profile }));
  transport.answer((r) => envelopeReply(new URL(r.url).pathname === PERMISSION ? tree : { count: 0 }));
  await Director.instance.loadPermissionsFuture();
}
/**
 * Reduces sections to title and menu values, so the expected tables can be written as plain
 * strings.
 */
const titlesAndMenus = () => homeSections().map((s) => [s.title, s.menus.map((m) => m.value)]);

beforeEach(() => {
  // Both singletons outlive a case, so without the reset a profile or tree from one row would leak
  // into the next.
  UserInfo.resetForTests();
  Director.resetForTests();
  transport = installFakeTransport();
  // The mock is created once for the whole module, so its recorded calls have to be cleared here.
  vi.mocked(showAlert).mockClear();
});

describe('home sections', () => {
  // The name doubles as the title, so the titles in the expected output also show which group was
  // kept.
  const group = (name: string, menus: string[]) => ({
    name,
    title: name,
    children: menus.map((m) => ({ name: m })),
  });

  // Each row gives a label, the tree, extra profile fields and the expected sections. In the third
  // row, b keeps coupon and loses the unknown nosuch, a has nothing left and disappears, and c
  // follows b in tree order.
  it.each([
    ['no home node', [{ name: 'me' }], {}, []],
    ['a home node without sections', [{ name: 'home', children: [] }], {}, []],
    [
      'sections in tree order; one without known menus is left out',
      [
        {
          name: 'home',
          children: [group('b', ['coupon', 'nosuch']), group('a', ['nosuch']), group('c', ['lockPrice'])],
        },
      ],
      {},
      [
        ['b', ['coupon']],
        ['c', ['lockPrice']],
      ],
    ],
    [
      'an owner gets sub-accounts after the analysis menus, once',
      [{ name: 'home', children: [group('analysisManager', ['statistics']), group('x', ['coupon'])] }],
      { is_vendor_owner: true },
      [
        ['analysisManager', ['statistics', 'subAccount']],
        ['x', ['coupon']],
      ],
    ],
    [
      'a tree that already names sub-accounts does not show them twice',
      [{ name: 'home', children: [group('analysisManager', ['subAccount', 'statistics'])] }],
      { is_vendor_owner: true },
      [['analysisManager', ['subAccount', 'statistics']]],
    ],
    [
      'an analysis section without menus stays hidden even for an owner',
      [{ name: 'home', children: [group('analysisManager', [])] }],
      { is_vendor_owner: true },
      [],
    ],
    [
      'a section whose only menu is the label page goes for a store stock-up',
      [{ name: 'home', children: [group('m', ['merchandiseTab'])] }],
      { stock_up_mode: 'STORE' },
      [],
    ],
  ])('%s', async (_label, tree, profile, expected) => {
    await withTree(tree, profile);
    expect(titlesAndMenus()).toEqual(expected);
  });
});

describe('counts and menus', () => {
  // The cap itself is still shown as a number: 9 capped at 9 reads 9, while 10 reads 9+. Zero
  // gives null instead of the text 0.
  it.each([
    [0, 9, null],
    [9, 9, '9'],
    [10, 9, '9+'],
    [99, 99, '99'],
    [100, 99, '99+'],
  ])('count %i capped at %i shows %j', (count, max, text) => {
    expect(badgeText(count, max)).toBe(text);
  });

  // An absent value counts as 0, but text that is not a whole number gives null, so x and 1.5 stay
  // distinct from a real zero.
  it.each([
    [undefined, 0],
    ['12', 12],
    [3, 3],
    ['x', null],
    ['1.5', null],
  ])('count text %j reads as %j', (value, count) => {
    expect(countText(value)).toBe(count);
  });

  // The first seven menus have routes of their own; the last two open under /home/menu/ followed
  // by the menu's value.
  it.each([
    [MenuType.newApply, '/action/new-apply/list'],
    [MenuType.inspectionReport, '/action/inspection/list'],
    [MenuType.inventoryDistribution, '/action/inventories/store'],
    [MenuType.merchandiseSpecialPrice, '/marketing/special-price/list'],
    [MenuType.coupon, '/marketing/coupon/list'],
    [MenuType.productGroup, '/product-group'],
    [MenuType.productReconciliation, '/financial/product-reconciliation'],
    [MenuType.returnNotice, '/home/menu/returnNotice'],
    [MenuType.POP_statements, '/home/menu/POP_statements'],
  ])('%o opens %s', (menu, location) => {
    expect(menuLocation(menu)).toBe(location);
  });
});

describe('after-sale reminder', () => {
  // Keeps popup records in a map the case can inspect, which shows whether a reminder used up its
  // daily allowance.
  class MemoryStorage implements PopupStorage {
    records = new Map<string, PopupRecord>();
    async getPopupRecord(id: string) {
      return this.records.get(id) ?? null;
    }
    async savePopupRecord(id: string, record: PopupRecord) {
      this.records.set(id, record);
    }
  }

  it('a waiting return is shown after the view request without using the daily allowance; created ones once a day', async () => {
    UserInfo.instance.toOnline(UserProfileEntity.fromJson({ id: 7, mode: 'TP' }));
    const storage = new MemoryStorage();
    const reminder = new AfterSaleReminder(() => {}, new PopupManager(storage));
    // Replaces the transport's answer for the following requests. The PUT that reports the view
    // gets an empty success, and other methods get the given data.
    const reply = (data: unknown) => transport.answer((r) => envelopeReply(r.method === 'PUT' ? null : data));
    const shown = () => vi.mocked(showAlert).mock.calls.map((c) => c[1]?.content);

    // The count arrives as text and loadCount resolves to the number 4. With is_view true the
    // waiting text is chosen, although createCount is 3 as well.
    reply({ count: '4', createCount: '3', is_view: true });
    await expect(reminder.loadCount()).resolves.toBe(4);
    // loadCount may resolve before the alert is raised, so the check polls for it.
    await vi.waitFor(() => expect(shown()).toEqual([WAITING_TEXT]));
    expect(transport.requests.map((r) => r.method)).toEqual(['GET', 'PUT']);
    // No record was saved, so the waiting text leaves the daily allowance untouched.
    expect(storage.records.size).toBe(0);

    // With is_view false the created text is shown instead, and it saves a record under a key
    // ending in the user id, 7.
    reply({ count: '4', createCount: '3', is_view: false });
    await reminder.loadCount();
    await vi.waitFor(() => expect(shown()).toEqual([WAITING_TEXT, CREATED_TEXT]));
    expect([...storage.records.keys()]).toEqual(['_HomeAfterSalePop_7']);
    // The same reply again finds that record and adds no alert. The flush gives a late alert time
    // to appear before the list is compared.
    await reminder.loadCount();
    await flushTasks();
    expect(shown()).toEqual([WAITING_TEXT, CREATED_TEXT]);
  });

  it('a failed count shows no count and no reminder', async () => {
    // The failed request resolves to 0 instead of rejecting, so a caller awaiting the count needs
    // no error path.
    transport.answer(envelopeReply(null, 500, '服务器异常'));
    const reminder = new AfterSaleReminder(() => {});
    await expect(reminder.loadCount()).resolves.toBe(0);
    await flushTasks();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
