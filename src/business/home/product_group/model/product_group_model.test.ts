/*
 * Drives the groups page model against a fake transport and checks the requests it sends, the
 * state it ends in and the toasts it shows. Tests set the replies first, call the model, then
 * flush pending tasks before looking at the result, as loads and changes finish asynchronously.
 * The cases run from name rules and counts through selection, changes and failed loads to first
 * loads that were started before the model asks for them.
 */
import { flushTasks } from '@/test/flush';
import { showError, showToast } from '@/helper/show_toast';
import {
  envelopeReply,
  installFakeTransport,
  jsonReply,
  type FakeTransport,
} from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { ProductGroupRow } from '../entity/product_group_entity';
import { ProductGroupView } from '../entity/product_group_view';
import { RoutePrefetch } from '@/navigation/route_prefetch';
import { countBadgeText, normalizeName, ProductGroupModel } from './product_group_model';
import { productGroupFirstLoads } from './product_group_prefetch';

// Vitest hoists this above the imports, so the model gets the mocked helpers and the tests can
// count their calls.
vi.mock('@/helper/show_toast');

/**
 * Ids and names start at 1 and counts at 0: groups(2) holds 组1 with 0 products and 组2 with 1.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => new ProductGroupRow(i + 1, `组${i + 1}`, i));
/**
 * Raw reply objects rather than entities, as they go through the model's own reading: rows(1, 20)
 * has ids 1 to 20.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `品${from + i}` }));

let transport: FakeTransport;
let model: ProductGroupModel;
/**
 * Matching the end of the URL keeps apart the group list path and the longer assign path below it.
 */
const sent = (path: string) => transport.requests.filter((r) => r.url.endsWith(path));

beforeEach(() => {
  // The mock lives as long as the module, so earlier calls would spoil the "exactly once" checks.
  // showError is not cleared here; the test that counts it does so itself.
  vi.mocked(showToast).mockClear();
  transport = installFakeTransport();
  model = new ProductGroupModel();
});

afterEach(() => model.dispose());

describe('group names', () => {
  // Spaces are removed inside the name too, including the full-width one. Six characters pass and
  // seven do not, and length is judged before duplicates: the held name "abcdefg" is refused for
  // its length. " 水 果 " clashes with 水果 only after normalising.
  it.each([
    [' 新 品\u3000', [], '新品', null],
    ['', [], '', '请输入分组名称'],
    [' \t\u3000', [], '', '请输入分组名称'],
    ['一二三四五六', [], '一二三四五六', null],
    ['一二三四五六七', [], '一二三四五六七', '分组名称需为1-6个字符'],
    ['abcdefg', [new ProductGroupRow(1, 'abcdefg', 0)], 'abcdefg', '分组名称需为1-6个字符'],
    [' 水 果 ', [new ProductGroupRow(1, '水果', 0)], '水果', '分组名称已存在'],
  ])('%j among %j: sent as %j, refused with %s', (text, held, normalized, refusal) => {
    model.groups = held;
    expect(normalizeName(text)).toBe(normalized);
    expect(model.validateNameLocal(text)).toBe(refusal);
  });

  it('refuses a 21st group before looking at the name, and sends a valid one normalised', async () => {
    // An empty name would be refused as well, so seeing just the limit's toast shows that the
    // limit is checked first.
    model.groups = groups(20);
    void model.createGroup('');
    expect(showToast).toHaveBeenCalledExactlyOnceWith('最多创建20个分组');

    // With 19 held there is room for one more. The POST carries the name without its spaces, and a
    // GET then reloads the groups.
    model.groups = groups(19);
    void model.createGroup(' 新 品 ');
    await flushTasks();
    expect(sent('/vendor/vendorProductGroups').map((r) => [r.method, r.body])).toEqual([
      ['POST', { name: '新品' }],
      ['GET', null],
    ]);
  });
});

describe('counts', () => {
  // 99 is the last count printed as it is.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('badge of %i is %s', (count, text) => expect(countBadgeText(count)).toBe(text));

  // The last pair is the all and ungrouped counts. Without a total, a full page of 20 gives 20 + 1
  // = 21 so that another page is asked for, and that estimate is not taken as the all count. A
  // short page of 3 is the end, so 3 is exact and is taken. A search result leaves both counts
  // alone.
  it.each<[string, ProductGroupView, string, { total: number; meta: unknown[] }, number, [number, number]]>([
    ['ungrouped with a total', ProductGroupView.ungrouped, '', { total: 35, meta: rows(1, 20) }, 35, [0, 35]],
    ['a search', ProductGroupView.ungrouped, '果', { total: 35, meta: rows(1, 20) }, 35, [0, 0]],
    ['no total and a full page', ProductGroupView.all, '', { total: 0, meta: rows(1, 20) }, 21, [0, 0]],
    ['no total and a short page', ProductGroupView.all, '', { total: 0, meta: rows(1, 3) }, 3, [3, 0]],
  ])(
    '%s: product total and the all / ungrouped counts',
    async (_name, view, keyword, reply, total, counts) => {
      transport.answer(envelopeReply(reply));
      // The view is set directly, without a load of its own; the search then fetches the page,
      // even for an empty keyword.
      model.view = view;
      model.search(keyword);
      await flushTasks();
      expect([model.productTotal, [model.allCount, model.ungroupedCount]]).toEqual([total, counts]);
    },
  );

  it('a page without a total asks for one more page, and an empty one ends the list', async () => {
    // The two replies are used in turn: a full page without a total, then an empty page.
    transport.answer(envelopeReply({ total: 0, meta: rows(1, 20) }), envelopeReply({ total: 0, meta: [] }));
    model.search('');
    await flushTasks();
    expect([model.hasMore, model.refreshController.noMoreData]).toEqual([true, false]);
    model.loadMore();
    await flushTasks();
    const offsets = transport.requests.map((r: HttpRequest) => r.query?.offset);
    // The second request starts at offset 20. Its empty page corrects the estimated 21 down to the
    // 20 rows held, which ends the list.
    expect([offsets, model.productTotal, model.hasMore, model.refreshController.noMoreData]).toEqual([
      [0, 20],
      20,
      false,
      true,
    ]);
  });
});

describe('selection and changes', () => {
  it('select-all of the visible products keeps ids selected before a search', async () => {
    transport.answer(envelopeReply({ total: 2, meta: rows(1, 2) }));
    model.enterManage();
    // 7 and 8 are not among the products the search will return; they stand for picks made earlier
    // in another list.
    model.toggleSelect(7);
    model.toggleSelect(8);
    model.search('品');
    await flushTasks();
    model.toggleSelectAllVisible();
    // The visible 1 and 2 are added behind the earlier picks. The second toggle finds all visible
    // ones selected and takes out just those.
    expect([...model.selectedIds]).toEqual([7, 8, 1, 2]);
    model.toggleSelectAllVisible();
    expect([...model.selectedIds]).toEqual([7, 8]);
  });

  it('sends nothing without a selection or a group, and keeps manage mode after a failed assign', async () => {
    // Nothing is selected yet, so neither the assign nor the removal may send a request.
    model.assignToGroup(3);
    model.removeFromGroups();
    // Group 9 is chosen while no group list has been loaded, and the delete still sends nothing.
    model.selectedGroupId = 9;
    model.view = ProductGroupView.group;
    model.deleteCurrentGroup();
    expect(transport.requests).toEqual([]);

    transport.answer(envelopeReply(null, 4004, '分组不存在'));
    model.enterManage();
    model.toggleSelect(5);
    model.toggleSelect(4);
    model.assignToGroup(3);
    await flushTasks();
    // The ids go out in the order they were ticked, 5 before 4, not sorted.
    expect(sent('/vendor/vendorProductGroups/assign').map((r) => r.body)).toEqual([
      { group_id: 3, product_ids: [5, 4] },
    ]);
    // After the refusal the selection is intact, so the vendor can try again without ticking the
    // products anew.
    expect([model.manageMode, [...model.selectedIds]]).toEqual([true, [5, 4]]);
  });

  // A reply without data still means the group was made, so the toast is the same, but there is no
  // id to open and the view stays on all.
  it.each([
    ['with the new group', envelopeReply({ id: 21, name: '新品' }), ProductGroupView.group, 21],
    ['without data', envelopeReply(null), ProductGroupView.all, null],
  ])(
    'a created group is reported made %s, and opened when the reply names it',
    async (_, reply, view, id) => {
      // Answering by method keeps the reloads that follow the create from receiving the create's
      // reply.
      transport.answer((request) =>
        request.method === 'POST' ? reply : envelopeReply({ total: 0, meta: [] }),
      );
      void model.createGroup('新品');
      await flushTasks();
      expect(showToast).toHaveBeenCalledExactlyOnceWith('分组已创建');
      expect([model.view, model.selectedGroupId]).toEqual([view, id]);
    },
  );

  it('sends one change however often the vendor taps, and the next once it is answered', async () => {
    // Does nothing until a POST reaches the transport; from then on it resolves the latest POST.
    // The change therefore stays unanswered for as long as the test wants.
    let answer = () => {};
    transport.answer((request) =>
      request.method === 'POST'
        ? new Promise((resolve) => (answer = () => resolve(envelopeReply(null))))
        : envelopeReply({ total: 0, meta: [] }),
    );
    model.enterManage();
    model.toggleSelect(5);
    model.assignToGroup(3);
    // These two come while the first assign is unanswered and are dropped, not queued: neither
    // shows up in the paths checked at the end.
    model.assignToGroup(3);
    model.removeFromGroups();
    await vi.waitFor(() => expect(model.submitting.busy).toBe(true));
    answer();
    await flushTasks();
    expect(model.submitting.busy).toBe(false);
    // With the assign answered, the next change goes out. Its POST has replaced answer, so the
    // second call below resolves the create.
    void model.createGroup('新品');
    await flushTasks();
    answer();
    await flushTasks();
    expect(transport.requests.filter((r) => r.method === 'POST').map((r) => new URL(r.url).pathname)).toEqual(
      ['/vendor/vendorProductGroups/assign', '/vendor/vendorProductGroups'],
    );
  });

  // The last case matters because a list read leniently as an object has no fields: it would pass
  // for an empty group list and wipe the good one.
  it.each([
    ['a server error', jsonReply('', 500)],
    ['a body that is no JSON', jsonReply('<html>bad gateway</html>')],
    ['an error code', envelopeReply(null, 5001, '系统繁忙')],
    ['a list where the groups object belongs', envelopeReply([1, 2])],
  ])('a group list answered with %s is a failure: the last good list stays', async (_, failure) => {
    const good = envelopeReply({ total: 9, ungrouped: 4, meta: [{ id: 1, name: '水果', count: 5 }] });
    transport.answer((request) =>
      request.url.endsWith('/vendor/vendorProductGroups') ? good : envelopeReply({ total: 0, meta: [] }),
    );
    model.bootstrap();
    await flushTasks();
    transport.answer((request) =>
      request.url.endsWith('/vendor/vendorProductGroups') ? failure : envelopeReply({ total: 0, meta: [] }),
    );
    model.refreshAll();
    await flushTasks();
    // The ungrouped count of 4 and the group 水果 come from the first, good reply; the failure just
    // raises the flag.
    expect([model.groupsLoadFailed, model.ungroupedCount, model.groups.map((g) => g.name)]).toEqual([
      true,
      4,
      ['水果'],
    ]);
    transport.answer((request) =>
      request.url.endsWith('/vendor/vendorProductGroups') ? good : envelopeReply({ total: 0, meta: [] }),
    );
    // A retry that succeeds clears the flag, with no full refresh needed.
    model.retryGroups();
    await flushTasks();
    expect(model.groupsLoadFailed).toBe(false);
  });

  it('a first group list that failed is no empty store', async () => {
    transport.answer((request) =>
      request.url.endsWith('/vendor/vendorProductGroups')
        ? jsonReply('', 500)
        : envelopeReply({ total: 0, meta: [] }),
    );
    model.bootstrap();
    await flushTasks();
    // The products came back empty too, yet the page must not claim the store has nothing while
    // its groups are unknown.
    expect([model.groupsLoaded, model.groupsLoadFailed, model.isEmptyStore]).toEqual([false, true, false]);
  });

  it.each([
    ['refused by the platform', envelopeReply(null, 4001, '分组名称已存在'), false],
    ['not answered', jsonReply('', 500), false],
    ['taken without data', envelopeReply(null), true],
  ])('a create %s resolves to whether the group was made', async (_, reply, made) => {
    transport.answer((request) =>
      request.method === 'POST' ? reply : envelopeReply({ total: 0, meta: [] }),
    );
    // A refusal and a server error both resolve to false instead of rejecting, so a caller can
    // await this without a catch. A success without data counts as made.
    await expect(model.createGroup('新品')).resolves.toBe(made);
  });
});

describe('first loads started when the route is entered', () => {
  // Prefetched loads are held outside the model, so disposing the model is not enough to keep them
  // from the next test.
  afterEach(() => RoutePrefetch.clear());

  it('the model takes them: each first request goes out once, and its rows show', async () => {
    transport.answer((request) =>
      request.url.endsWith('/vendor/vendorProductGroups')
        ? envelopeReply({ total: 3, ungrouped: 1, meta: [{ id: 1, name: '水果', count: 2 }] })
        : envelopeReply({ total: 2, meta: rows(1, 2) }),
    );
    // Starts both loads before the model asks for anything. If bootstrap did not take them over,
    // each path would show up twice below.
    void RoutePrefetch.enter('groups-1', productGroupFirstLoads());
    model.bootstrap();
    await flushTasks();
    // The products first: the page waits on them.
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/vendor/products',
      '/vendor/vendorProductGroups',
    ]);
    expect([model.groups.map((g) => g.name), model.products.map((p) => p.id)]).toEqual([['水果'], [1, 2]]);
  });

  it('a failed one is shown once and leaves the page in its failure state', async () => {
    // The count below includes this mock, which the shared setup does not clear.
    vi.mocked(showError).mockClear();
    transport.answer(jsonReply('', 500));
    void RoutePrefetch.enter('groups-2', productGroupFirstLoads());
    model.bootstrap();
    await flushTasks();
    expect(transport.requests).toHaveLength(2);
    // Two loads fail, so two messages are due in all. Adding up both helpers leaves open which one
    // shows them, and a failure reported by both the prefetch and the model would push the sum
    // above 2.
    expect(vi.mocked(showError).mock.calls.length + vi.mocked(showToast).mock.calls.length).toBe(2);
    expect([model.groupsLoadFailed, model.firstLoadFailed]).toEqual([true, true]);
  });

  it('a view chosen before the first products arrive drops them', async () => {
    // Set when the held request arrives: the products request without an "ungrouped" parameter,
    // which is the prefetched one. The ungrouped request is answered at once with product 50.
    let release!: () => void;
    transport.answer((request) => {
      if (request.url.endsWith('/vendor/vendorProductGroups')) return envelopeReply({ total: 0, meta: [] });
      if (request.query?.ungrouped === undefined)
        return new Promise(
          (resolve) => (release = () => resolve(envelopeReply({ total: 1, meta: rows(1, 1) }))),
        );
      return envelopeReply({ total: 1, meta: rows(50, 1) });
    });
    void RoutePrefetch.enter('groups-3', productGroupFirstLoads());
    model.bootstrap();
    model.selectUngrouped();
    await flushTasks();
    // The held page with product 1 arrives last, after the ungrouped one is shown. It belongs to a
    // view that was left, so it must not replace product 50.
    release();
    await flushTasks();
    expect(model.products.map((p) => p.id)).toEqual([50]);
  });
});
