/*
 * Checks the order list's shared filter model and the two functions that bound and refuse a picked
 * date range. The clock is held at 23:30 on 10 March 2026, so dates derived from "today" come out
 * fixed, and the model's range is read back through its title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText } from '@/utils/local_date_text';
import { OrderAbnormalType } from '../entity/order_abnormal_type';
import { OrderToolModel, orderRangeBounds, orderRangeRefusal } from './order_tool_model';

/**
 * With a time but no offset the text is read as local midnight; a bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('OrderToolModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T23:30:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('defaults to the five days before today up to tomorrow', () => {
    expect(new OrderToolModel().rangDateTitle).toBe('2026-03-05 至 2026-03-11');
  });

  it('offers a year of dates up to tomorrow', () => {
    const { min, max } = orderRangeBounds();
    expect([dayText(min), dayText(max)]).toEqual(['2025-03-11', '2026-03-11']);
  });

  it('keeps its range when a picked range has no end, and notifies either way', () => {
    const model = new OrderToolModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.onSubmit({ start: day('2026-03-01'), end: null });
    expect(model.rangDateTitle).toBe('2026-03-05 至 2026-03-11');
    model.onSubmit({ start: day('2026-02-01'), end: day('2026-02-10') });
    expect(model.rangDateTitle).toBe('2026-02-01 至 2026-02-10');
    model.changeType(OrderAbnormalType.all);
    expect(model.abnormalType).toBe(OrderAbnormalType.all);
    // The refused range, the accepted range and the type change notify once each.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('orderRangeRefusal', () => {
  // 1 January to 1 February is 31 days and passes; one day more is refused. February has 28 days
  // here, so 4 March is the last end allowed from the 1st.
  it.each([
    ['2026-01-01', null, '请选择结束日期'],
    ['2026-01-01', '2026-01-01', null],
    ['2026-01-01', '2026-02-01', null],
    ['2026-01-01', '2026-02-02', '最多支持查询31天'],
    ['2026-02-01', '2026-03-04', null],
    ['2026-02-01', '2026-03-05', '最多支持查询31天'],
  ])('%s to %s', (start, end, refusal) => {
    expect(orderRangeRefusal({ start: day(start), end: end ? day(end) : null })).toBe(refusal);
  });
});
