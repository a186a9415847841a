/*
 * Runs PagedListModel against a platform whose replies are held until the test releases them, so
 * overlapping reloads and load-mores can be answered in a chosen order. RowList builds the page
 * requests, HeldPlatform answers them with rows worked out from the request itself, and the
 * assertions compare row ids, offsets sent and the footer's outcome. A first page for keyword "a"
 * is loaded before each test, so the shared list starts with ids 1 to 10 and one request at offset
 * 0. Tests flush before a release, because the request must have reached the platform by then.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixtureProduct, registerTestEntities } from '../../generated/json/base/json_fixture_entities';
import { AutomaticAPI, HttpMethod } from '../../network/api_helper/api';
import {
  envelopeReply,
  installFakeTransport,
  type FakeTransport,
} from '../../network/api_helper/fake_transport';
import type { HttpReply, HttpRequest } from '../../network/api_helper/transport';
import { VendorPaging, type Page } from '../../network/api_helper/vendor_paging';
import { showError } from '../show_toast';
import { CompleteReply } from '../../network/api_helper/complete_reply';
import { RoutePrefetch } from '../../navigation/route_prefetch';
import { PagedListModel } from './paged_list_model';
import { flushTasks } from '../../test/flush';

// Vitest hoists this above the imports, so the model under test gets the mocked `showError` as
// well.
vi.mock('../show_toast');

/**
 * Ten per page out of fifteen gives one full page and a short one of five, so the second page ends
 * the list.
 */
const LIMIT = 10;
const TOTAL = 15;

class RowsAPI extends AutomaticAPI<Page<FixtureProduct>> {
  readonly name = '/vendor/rows';
  readonly method = HttpMethod.get;
  readonly decode = VendorPaging.page(FixtureProduct);

  constructor(
    readonly offset: number,
    readonly keyword: string,
  ) {
    super();
  }

  /**
   * The fake platform reads offset and keyword back from this query to decide which rows to answer
   * with.
   */
  override get parameter(): Record<string, unknown> {
    return { limit: LIMIT, offset: this.offset, keyword: this.keyword };
  }
}

class RowList extends PagedListModel<FixtureProduct> {
  keyword = 'a';

  refresh(): Promise<void> {
    return this.reload();
  }

  more(): Promise<void> {
    return this.loadMore();
  }

  /**
   * The keyword is read when the request is built, so changing it later does not alter a request
   * already made.
   */
  protected pageRequest(offset: number): RowsAPI {
    return new RowsAPI(offset, this.keyword);
  }
}

/** Rows of the list asked for: ids 1 to 15 for keyword "a", 101 to 115 for "b". */
function pageOf(request: HttpRequest): HttpReply {
  const offset = Number(request.query?.offset);
  const base = request.query?.keyword === 'b' ? 100 : 0;
  // Offset 0 gives 10 rows, offset 10 gives min(10, 5) = 5, and an offset of 15 or more gives none
  // instead of a negative length.
  const count = Math.max(0, Math.min(LIMIT, TOTAL - offset));
  return envelopeReply({
    meta: Array.from({ length: count }, (_, i) => ({ id: base + offset + i + 1 })),
    total: TOTAL,
  });
}

type Reply = HttpReply | ((request: HttpRequest) => HttpReply);

/** A platform whose replies the test releases one by one, in any order. */
class HeldPlatform {
  private readonly held: { request: HttpRequest; release: (reply: HttpReply) => void }[] = [];

  constructor(transport: FakeTransport) {
    transport.answer((request) => new Promise((release) => this.held.push({ request, release })));
  }

  /** Answers the `index`-th request still waiting, by default with its own page. */
  async release(index = 0, reply: Reply = pageOf): Promise<void> {
    // Taking the entry out shifts the later ones down: after `release(1)` of two, the other is
    // still at 0. With nothing held this throws, which usually means a flush is missing before it.
    const { request, release } = this.held.splice(index, 1)[0]!;
    release(typeof reply === 'function' ? reply(request) : reply);
    // Lets the model work through the reply before the test goes on to assert.
    await flush();
  }
}

const flush = flushTasks;
const ids = (list: RowList) => list.meta.map((row) => row.id);
const offsets = (transport: FakeTransport) => transport.requests.map((r) => Number(r.query?.offset));

/** Settles a load-more wait into what the footer shows. */
const footerOf = (wait: Promise<void>) =>
  wait.then(
    () => 'loaded',
    (error: Error) => `failed: ${error.message}`,
  );

beforeAll(registerTestEntities);

let transport: FakeTransport;
let platform: HeldPlatform;
let list: RowList;

beforeEach(async () => {
  // One case expects exactly one error toast, so calls from earlier tests must not be counted.
  vi.mocked(showError).mockClear();
  transport = installFakeTransport();
  platform = new HeldPlatform(transport);
  list = new RowList();
  // Not awaited, because the reply it waits for is released further down; awaiting here would
  // hang.
  void list.refresh();
  await flush();
  await platform.release();
});

describe('PagedListModel', () => {
  // The expected offsets begin with the 0 sent by `beforeEach`, and `footer` is null where a case
  // has no load-more wait to settle.
  it.each<{
    name: string;
    act: () => Promise<string | null>;
    ids: number[];
    offsets: number[];
    footer: string | null;
    noMore: boolean;
  }>([
    {
      name: 'pages arriving out of order: only the latest reload is kept',
      act: async () => {
        list.keyword = 'b';
        void list.refresh();
        list.keyword = 'a';
        void list.refresh();
        await flush();
        // Index 1 is the later reload, for "a". The older one for "b" answers last and must not
        // replace its rows.
        await platform.release(1);
        await platform.release(0);
        return null;
      },
      ids: Array.from({ length: 10 }, (_, i) => i + 1),
      offsets: [0, 0, 0],
      footer: null,
      noMore: false,
    },
    {
      name: 'a refresh during a load-more drops the page, one load-more at a time',
      act: async () => {
        const footer = footerOf(list.refreshController.loadMore(() => list.more()));
        // Asked while the first load-more is still waiting, so it sends nothing: offset 10 appears
        // once in the expected list.
        void list.more();
        list.keyword = 'b';
        void list.refresh();
        await flush();
        await platform.release(0);
        // The reply just released was the load-more's page for "a"; still having 10 rows shows
        // that it was dropped. The next release answers the reload for "b".
        expect(ids(list)).toHaveLength(10);
        await platform.release(0);
        return footer;
      },
      ids: Array.from({ length: 10 }, (_, i) => 101 + i),
      offsets: [0, 10, 0],
      footer: 'loaded',
      noMore: false,
    },
    {
      name: 'the total reached ends the list and asks no more',
      act: async () => {
        const footer = footerOf(list.refreshController.loadMore(() => list.more()));
        await flush();
        await platform.release();
        // 10 + 5 rows reach the total of 15, so this call must not add a third offset.
        void list.more();
        return footer;
      },
      ids: Array.from({ length: TOTAL }, (_, i) => i + 1),
      offsets: [0, 10],
      footer: 'loaded',
      noMore: true,
    },
    {
      name: 'a failed page keeps the rows and fails the footer until asked again',
      act: async () => {
        const footer = footerOf(list.refreshController.loadMore(() => list.more()));
        await flush();
        await platform.release(0, { status: 500, statusText: '', body: '' });
        return footer;
      },
      ids: Array.from({ length: 10 }, (_, i) => i + 1),
      offsets: [0, 10],
      footer: 'failed: 加载失败',
      noMore: false,
    },
    {
      name: 'a reply that cannot be mapped is bad data and fails the footer',
      act: async () => {
        const footer = footerOf(list.refreshController.loadMore(() => list.more()));
        await flush();
        // The second entry is not an object, so the whole page is refused and even the valid id 11
        // is not added.
        await platform.release(0, envelopeReply({ meta: [{ id: 11 }, 'x'], total: TOTAL }));
        expect(showError).toHaveBeenCalledExactlyOnceWith('服务数据异常');
        // The first page and the one load-more: bad data is not asked for again automatically.
        expect(transport.requests.length).toBe(2);
        return footer;
      },
      ids: Array.from({ length: 10 }, (_, i) => i + 1),
      offsets: [0, 10],
      footer: 'failed: 加载失败',
      noMore: false,
    },
  ])('$name', async ({ name: _name, act, ...expected }) => {
    // `name` is taken out above so that `expected` holds just the four keys compared here.
    const footer = await act();
    expect({
      ids: ids(list),
      offsets: offsets(transport),
      footer,
      noMore: list.refreshController.noMoreData,
    }).toEqual(expected);
  });

  it('sends a failed page again only when asked, and then takes it', async () => {
    const failed = footerOf(list.refreshController.loadMore(() => list.more()));
    await flush();
    await platform.release(0, envelopeReply(null, 5000, '系统繁忙'));
    await expect(failed).resolves.toBe('failed: 加载失败');
    expect(offsets(transport)).toEqual([0, 10]);

    // The failed page did not move the list forward, so the retry asks for offset 10 again.
    const retried = footerOf(list.refreshController.loadMore(() => list.more()));
    await flush();
    await platform.release();
    await expect(retried).resolves.toBe('loaded');
    expect([offsets(transport), ids(list).length, list.refreshController.noMoreData]).toEqual([
      [0, 10, 10],
      TOTAL,
      true,
    ]);
  });

  it('takes a first page its route already has before the reload answers, and asks for the next one itself', async () => {
    // The prefetched request has the same offset and keyword as the one the new list will build.
    void RoutePrefetch.enter('rows-page', [new RowsAPI(0, 'b')]);
    await flush();
    await platform.release();
    // Remembered so that the last assertion looks only at what was sent after the prefetch.
    const sent = transport.requests.length;
    const opened = new RowList();
    opened.keyword = 'b';
    const reload = opened.refresh();
    // Checked before the reload is awaited, so the rows must be in place as soon as `refresh`
    // returns.
    expect(ids(opened)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    await reload;
    void opened.more();
    await flush();
    await platform.release();
    expect(ids(opened)).toHaveLength(TOTAL);
    // A lone 10 shows that the opened list did not ask for its first page again.
    expect(offsets(transport).slice(sent)).toEqual([10]);
  });

  it('a list whose reload drops the rows at once draws none while it waits', async () => {
    class ClearingList extends RowList {
      constructor() {
        super({ clearOnReload: true });
      }
    }
    const clearing = new ClearingList();
    void clearing.refresh();
    await flush();
    await platform.release();
    void clearing.refresh();
    // Read with no flush in between, so the rows and the total must be cleared synchronously by
    // the reload.
    expect([clearing.meta, clearing.total]).toEqual([[], 0]);
    await flush();
    await platform.release();
    expect([ids(clearing).length, clearing.total]).toEqual([10, TOTAL]);
  });
});

describe('rows left out as unusable', () => {
  class CompleteRowsAPI extends RowsAPI {
    /**
     * Same request as its parent; only the decoding differs, leaving out rows that are incomplete.
     */
    override readonly decode = CompleteReply.page(FixtureProduct);
  }
  class CompleteRowList extends RowList {
    protected override pageRequest(offset: number): RowsAPI {
      return new CompleteRowsAPI(offset, this.keyword);
    }
  }

  it('still count where the next page starts and where the list ends', async () => {
    const rows = new CompleteRowList();
    void rows.refresh();
    await flush();
    // The fourth row of the first page has no id: it is dropped, and the next page starts at 10.
    await platform.release(0, (request) => {
      const reply = JSON.parse(pageOf(request).body) as { data: { meta: object[] } };
      reply.data.meta[3] = {};
      return envelopeReply(reply.data);
    });
    expect(rows.meta).toHaveLength(9);

    void rows.more();
    await flush();
    await platform.release();

    // Nine rows were kept, yet the next page starts at 10. Starting at 9 would fetch id 10 a
    // second time.
    expect(offsets(transport).slice(-2)).toEqual([0, 10]);
    expect(rows.meta.map((row) => row.id)).not.toContain(4);
    // 9 + 5 rows are kept, which never reaches the total of 15. The end is found because the
    // dropped row still counts: 10 + 5 = 15.
    expect(rows.meta).toHaveLength(14);
    expect(rows.refreshController.noMoreData).toBe(true);
  });
});
