/*
 * Runs applyMerchandiseLink against a hand-made page target, with a real tab model over a fake
 * transport. The target's callbacks read and write module variables that beforeEach resets, so a
 * test takes the on-shelf list away or steps through frames by changing them. The pending intent
 * is static and is not reset there, so a test parks its own through `link` before applying.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { MerchandiseStatusType } from '../entity/merchandise_status_type';
import { MerchandiseDeepLinkIntent } from '../../navigation_handler/merchandise_deep_link_intent';
import { QualityType, SortType, StockOutType } from '../../navigation_handler/merchandise_filter_types';
import { flushTasks } from '@/test/flush';
import { applyMerchandiseLink, type MerchandiseLinkTarget } from './merchandise_link_apply';
import { MerchandiseTabModel } from './merchandise_tab_model';

vi.mock('@/helper/show_toast');

let transport: FakeTransport;
let model: MerchandiseTabModel | null;
let segment: number | null;
let frames: (() => void)[];
const target: MerchandiseLinkTarget = {
  shown: () => true,
  showSegment: (index) => (segment = index),
  upModel: () => model,
  // Queued rather than run, so a retry happens only when a test takes it out, which leaves room to
  // bring the model back in between.
  nextFrame: (task) => frames.push(task),
};

beforeEach(() => {
  transport = installFakeTransport();
  model = new MerchandiseTabModel(MerchandiseStatusType.up);
  segment = null;
  frames = [];
});

const link = (text: string) => (MerchandiseDeepLinkIntent.pending = MerchandiseDeepLinkIntent.parse(text));

describe('applyMerchandiseLink', () => {
  it('switches to the off-shelf segment and touches no filter', async () => {
    link('/merchandise?status=down&level=S');
    applyMerchandiseLink(target);
    await flushTasks();
    expect([
      segment,
      MerchandiseDeepLinkIntent.pending,
      model!.qualityType,
      transport.requests.length,
    ]).toEqual([1, null, QualityType.all, 0]);
  });

  it('reloads with a sort alone', async () => {
    link('/merchandise?sort_type=sales');
    applyMerchandiseLink(target);
    await flushTasks();
    expect(segment).toBe(0);
    expect(transport.last!.query).toMatchObject({ sort_type: 'sales' });
  });

  it('sets the filters and keeps the sort when the link has both', async () => {
    // Both start away from what the link implies: stock-out falls back to all because the link
    // names none, while the date sort survives because a link with a filter never reaches
    // changeSort.
    model!.sortType = SortType.date;
    model!.stockOutType = StockOutType.out;
    link('/merchandise?level=A&sort_type=sales');
    applyMerchandiseLink(target);
    await flushTasks();
    expect([model!.qualityType, model!.stockOutType, model!.sortType]).toEqual([
      QualityType.a,
      StockOutType.all,
      SortType.date,
    ]);
  });

  it('leaves the list alone for a link without values', async () => {
    link('/merchandise?status=up');
    applyMerchandiseLink(target);
    await flushTasks();
    expect([segment, MerchandiseDeepLinkIntent.pending, transport.requests.length]).toEqual([0, null, 0]);
  });

  it('waits for the on-shelf list on at most 20 later frames, then stays pending', () => {
    model = null;
    const intent = link('/merchandise?level=B');
    applyMerchandiseLink(target);
    let retries = 0;
    // The direct call is attempt 0 and queues attempt 1. The task carrying attempt 20 fails
    // `attempt < LINK_RETRIES` and queues nothing, so the loop ends after 20 runs.
    for (let task = frames.shift(); task; task = frames.shift()) {
      retries += 1;
      task();
    }
    expect([retries, segment, MerchandiseDeepLinkIntent.pending]).toEqual([20, 0, intent]);
  });

  it('applies the link once the list appears on a later frame', async () => {
    const upModel = model;
    model = null;
    link('/merchandise?level=C');
    applyMerchandiseLink(target);
    model = upModel;
    frames.shift()!();
    await flushTasks();
    expect([model!.qualityType, MerchandiseDeepLinkIntent.pending]).toEqual([QualityType.c, null]);
  });
});
