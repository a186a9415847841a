/*
 * Runs `BrandReviewModel` through a first page, a second page and a status change, checking the
 * queries sent and the pending badge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeReply, installFakeTransport, type FakeTransport } from '@/network/api_helper/fake_transport';
import { flushTasks } from '@/test/flush';
import { TabCounterManager } from '../model/tab_counter_manager';
import { BrandReviewModel, BrandReviewStatusType } from './brand_review_model';

vi.mock('@/helper/show_toast');

/**
 * Ids start at 1 for every page, so the two pages overlap; the 30 rows expected later show that
 * rows are appended, not merged by id.
 */
const rows = (n: number, status: string) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `品牌${i}`,
    status,
    createdAt: '2026-12-10T02:00:00.000Z',
  }));

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
  // The counter is shared, so a badge from an earlier test would otherwise remain.
  TabCounterManager.shared.updaterBrand(0);
});

describe('the brand review list', () => {
  it('asks for as many rows as shown after a status change, and counts only pending ones on the badge', async () => {
    transport.answer(
      envelopeReply({ total: 30, meta: rows(20, 'CREATE') }),
      envelopeReply({ total: 30, meta: rows(10, 'CREATE') }),
      envelopeReply({ total: 3, meta: rows(3, 'REJECT') }),
    );
    // The load methods return nothing to await, hence a flush after each call.
    const model = new BrandReviewModel();
    model.loadBrandApplyAPI();
    await flushTasks();
    model.loadMoreBrandApplyAPI();
    await flushTasks();
    expect([model.length, TabCounterManager.shared.brandReview.value]).toEqual([30, '30']);

    model.changeStatusType(BrandReviewStatusType.reject);
    await flushTasks();
    expect(transport.requests.map((r) => r.query)).toEqual([
      { limit: 20, offset: 0, status: 'CREATE' },
      { limit: 20, offset: 20, status: 'CREATE' },
      { limit: 30, offset: 0, status: 'REJECT' },
    ]);
    // The rejected total of 3 must not reach the badge, which keeps the 30 of the pending list.
    expect([model.length, model.itemFor(0)?.status, TabCounterManager.shared.brandReview.value]).toEqual([
      3,
      'REJECT',
      '30',
    ]);
    // Takes the model's listener off the shared notification center.
    model.dispose();
  });
});
