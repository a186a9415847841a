/*
 * Drives `MessageModel` and `MessageSimpleInfo` against a fake transport, covering paging,
 * unread-count announcements, the type filter sent with a request, and row texts. `withTree` first
 * loads a permission tree into `Director`, since the model takes its message types from there,
 * then swaps in replies built from `pages` and `count`. Both are read when a request is answered,
 * so a test can change them between calls. Tests then look in `transport.requests` and `counts`
 * for what was sent and announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotificationCenter, AppNotificationName } from '@/helper/config_app/app_event_bus';
import { Director } from '@/navigation/power/director';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import type { HttpRequest } from '@/network/api_helper/transport';
import { MessageModel } from './message_model';
import { MessageSimpleInfo } from '../entity/message_simple_info';
import { flushTasks } from '@/test/flush';

vi.mock('@/helper/show_toast');

const LIST = '/vendor/vendorNotices';
const COUNT = '/vendor/vendorNotices/count';
const PERMISSION = '/system/vendor/roles/user/permission';
const flush = flushTasks;
const pathOf = (r: HttpRequest) => new URL(r.url).pathname;

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `通知 ${id}`,
  content: '内容',
  createdAt: '2024-05-01 08:30:00',
  relation_id: 0,
  no_read: true,
  ...extra,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

let transport: FakeTransport;
/**
 * Keyed by the requested offset, not by page number: the second page sits under 20.
 */
let pages: Record<number, { meta: unknown[]; total: number } | 'fail'>;
let count = 0;
const counts: unknown[] = [];
const observer = {};

async function withTree(tree: unknown) {
  transport.answer((r) => (pathOf(r) === PERMISSION ? envelopeReply(tree) : envelopeReply({ count: 0 })));
  await Director.instance.loadPermissionsFuture();
  await flush();
  // Loading the tree can send requests and announce counts of its own; emptying both arrays lets a
  // test count from zero.
  transport.requests.length = 0;
  counts.length = 0;
  transport.answer((r) => {
    if (pathOf(r) === COUNT) return envelopeReply({ count });
    if (pathOf(r) === LIST) {
      const page = pages[Number(r.query?.offset ?? 0)];
      return page === 'fail' ? envelopeReply(null, 500, '服务器异常') : envelopeReply(page);
    }
    return envelopeReply(row(Number(pathOf(r).split('/').pop())));
  });
}

beforeEach(async () => {
  Director.resetForTests();
  transport = installFakeTransport();
  pages = {};
  count = 0;
  AppNotificationCenter.listenNotification(
    (n) => counts.push(n.information),
    AppNotificationName.messageCountRefresh,
    observer,
  );
  // One system type, `ORDER`, plus a document node without children; tests that need another tree
  // call `withTree` again.
  await withTree([
    { name: 'message', children: [{ name: 'system', children: [{ name: 'ORDER' }] }, { name: 'document' }] },
  ]);
});
afterEach(() => AppNotificationCenter.removerListen(observer));

describe('MessageModel paging', () => {
  // 20 of 35 rows leaves more to load; 20 + 15 = 35 reaches the total and sets `noMoreData`. The
  // refresh must replace the 35 rows with the first 20 and clear the flag, or load-more would stay
  // shut.
  it('pages until the rows held reach the total, and a refresh starts over', async () => {
    pages = { 0: { meta: rows(1, 20), total: 35 }, 20: { meta: rows(21, 15), total: 35 } };
    const model = new MessageModel(false);
    await model.loadSimpleInfo({ hasMask: true });
    expect([model.simpleLength, model.refreshController.noMoreData]).toEqual([20, false]);
    await model.loadMoreSimpleInfo();
    expect([model.simpleLength, model.refreshController.noMoreData]).toEqual([35, true]);
    const offsets = transport.requests.filter((r) => pathOf(r) === LIST).map((r) => r.query?.offset);
    expect(offsets).toEqual([0, 20]);
    await model.loadSimpleInfo();
    expect([model.simpleLength, model.meta?.[0]?.id, model.refreshController.noMoreData]).toEqual([
      20,
      1,
      false,
    ]);
  });

  // The page holds 20 rows, so it isn't short, and only comparing the rows held with the total of
  // 20 can show that the list has ended.
  it('a full first page that is the whole list offers no more', async () => {
    pages = { 0: { meta: rows(1, 20), total: 20 } };
    const model = new MessageModel(false);
    await model.loadSimpleInfo();
    expect(model.refreshController.noMoreData).toBe(true);
  });

  // The total still says 40 after the empty second page, so the empty page itself has to end
  // paging; otherwise load-more would keep asking for offset 20.
  it('an empty later page changes nothing; an empty first page empties the list', async () => {
    pages = { 0: { meta: rows(1, 20), total: 40 }, 20: { meta: [], total: 40 } };
    const model = new MessageModel(false);
    await model.loadSimpleInfo();
    const notified = vi.fn();
    model.addListener(notified);
    const held = model.meta;
    await model.loadMoreSimpleInfo();
    expect([model.meta, notified.mock.calls.length, model.refreshController.noMoreData]).toEqual([
      held,
      0,
      true,
    ]);
    pages[0] = { meta: [], total: 0 };
    await model.loadSimpleInfo();
    expect([model.meta, notified.mock.calls.length]).toEqual([[], 1]);
  });

  it('a failed page keeps the rows and fails the load-more gesture', async () => {
    pages = { 0: { meta: rows(1, 20), total: 40 }, 20: 'fail' };
    const model = new MessageModel(false);
    await model.loadSimpleInfo();
    // The controller's `loadMore` wraps the model call and turns its failed page into the
    // rejection that the scroll gesture sees.
    const gesture = model.refreshController.loadMore(() => model.loadMoreSimpleInfo());
    await expect(gesture).rejects.toThrow('加载失败');
    expect(model.simpleLength).toBe(20);
  });

  it('every successful list or detail reply announces the fresh unread count once', async () => {
    pages = { 0: { meta: rows(1, 3), total: 3 } };
    const model = new MessageModel(false);
    count = 7;
    await model.loadSimpleInfo();
    count = 6;
    await model.loadDetail(2);
    // `loadDetail` doesn't wait for the count request it starts, so pending tasks are flushed
    // before `counts` is read.
    await flush();
    expect(counts).toEqual([7, 6]);
    expect(model.detail?.id).toBe(2);
    expect(transport.requests.filter((r) => pathOf(r) === COUNT).map((r) => r.query)).toEqual([
      { 'type[]': 'ORDER' },
      { 'type[]': 'ORDER' },
    ]);
  });
});

describe('message types', () => {
  // One type goes out as `type[]`, several as a `type` array, and a missing node as the type
  // `nothing`. A document node without children sends no type filter at all, which differs from
  // having no node.
  it.each([
    ['one system type', false, [{ name: 'system', children: [{ name: 'A' }] }], { 'type[]': 'A' }],
    [
      'several system types',
      false,
      [{ name: 'system', children: [{ name: 'A' }, { name: 'B' }] }],
      { type: ['A', 'B'] },
    ],
    ['no system node', false, [], { 'type[]': 'nothing' }],
    ['the document node', true, [{ name: 'document' }], {}],
    ['no document node', true, [{ name: 'system' }], { 'type[]': 'nothing' }],
  ])('%s', async (_label, isNormalDoc, children, typeQuery) => {
    Director.resetForTests();
    await withTree([{ name: 'message', children }]);
    pages = { 0: { meta: [], total: 0 } };
    await new MessageModel(isNormalDoc).loadSimpleInfo();
    // The first request is the list page, because the count is asked for only once that page has
    // arrived. What remains after taking out the paging fields is the type filter.
    const { limit, offset, is_normal_doc, ...types } = transport.requests[0]!.query ?? {};
    expect([limit, offset, is_normal_doc]).toEqual([20, 0, isNormalDoc]);
    expect(types).toEqual(typeQuery);
  });
});

describe('rows', () => {
  it('reading a row marks it read at once, without a request', async () => {
    pages = { 0: { meta: rows(1, 2), total: 2 } };
    const model = new MessageModel(false);
    await model.loadSimpleInfo();
    const sent = transport.requests.length;
    const notified = vi.fn();
    model.addListener(notified);
    model.readSimpleInfo(1);
    expect([model.simpleInfo(1)?.noRead, model.simpleInfo(0)?.noRead, notified.mock.calls.length]).toEqual([
      false,
      true,
      1,
    ]);
    expect(transport.requests.length).toBe(sent);
  });

  // The empty location counts as none, so the row isn't a link. `toJson` writes keys that the
  // input lacked, such as `file_size`, and comparing arrays fixes their order too.
  it('derives its texts, and a notice missing a required text still shows', () => {
    const info = MessageSimpleInfo.fromJson({ ...row(3), location: '', file: null });
    expect([info.dateMD, info.dateFull, info.hasLocation]).toEqual(['05-01', '2024/05/01 08:30', false]);
    expect(Object.keys(info.copy().toJson())).toEqual([
      'id',
      'title',
      'content',
      'createdAt',
      'relation_id',
      'no_read',
      'file',
      'file_size',
      'is_normal_doc',
      'location',
    ]);
    const bare = MessageSimpleInfo.fromJson({ id: 4, location: '/quote' });
    expect([bare.titleText, bare.contentText, bare.dateMD, bare.hasLocation]).toEqual(['', '', '', true]);
  });
});
