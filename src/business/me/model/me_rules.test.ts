/*
 * Checks the pure text and list rules of the tab, one table per rule, each row pairing an input
 * with the exact result. Profiles start as platform JSON and pass through the generated converter,
 * so a row also exercises the entity's field mapping and getters. No state is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { businessStrip, ebStatusLabel, formatMonthDay, meFeatures } from './me_rules';

const profile = (json: Record<string, unknown>) => jsonConvert.convert(UserProfileEntity, json)!;

describe('me tab rules', () => {
  // The slash row is cut at its blank, its slashes become dashes, and 2024-3-5 gives three parts.
  // The opening hours split into two parts and come back whole; `xx` is not digits, so that text
  // also returns unchanged.
  it.each([
    ['2024-03-05', '3月5日'],
    ['2024/3/5 10:00', '3月5日'],
    ['08:00-20:00', '08:00-20:00'],
    ['2024-xx-05', '2024-xx-05'],
    ['', ''],
    ['  ', ''],
  ])('formatMonthDay(%j) is %j', (text, shown) => {
    expect(formatMonthDay(text)).toBe(shown);
  });

  it.each([
    [{ eb_status: 'PASSED' }, '已入网'],
    [{ eb_status: 'NOACCESS' }, '待入网'],
    [{ eb_status: 'REJECTED' }, '入网失败'],
    [{ eb_status: 'OTHER' }, '入网状态'],
    [{}, '入网状态'],
  ])('the access label of %j is %s', (json, label) => {
    expect(ebStatusLabel(profile(json))).toBe(label);
  });

  it('has no access label without a profile', () => {
    expect(ebStatusLabel(null)).toBe('');
  });

  // A start alone is enough for a planned pause, leaving nothing after the tilde. The suspended
  // row has the same start but no planned text, since that needs a normal shop.
  it.each([
    [
      { operating_status: 'NORMAL', is_business_now: true, business_time: '06:00-22:00' },
      '营业时间：06:00-22:00',
      null,
    ],
    [
      {
        operating_status: 'NORMAL',
        business_time: '06:00-22:00',
        expected_start_time: '2024-06-01T00:00:00+08:00',
      },
      '营业时间：06:00-22:00',
      '预计6月1日~暂停送货',
    ],
    [
      {
        operating_status: 'SUSPEND',
        expected_start_time: '2024-06-01T00:00:00+08:00',
        expected_end_time: '2024-06-09T00:00:00+08:00',
      },
      '预计6月9日恢复送货',
      null,
    ],
    [{ operating_status: 'SUSPEND' }, '预计恢复送货', null],
  ])('the strip of %j', (json, subTitle, planned) => {
    expect(businessStrip(profile(json))).toEqual({ meSubTitle: subTitle, plannedPause: planned });
  });

  // The deposit flag counts only together with withdrawal: the last row sets it and still gets no
  // deposit entry.
  it.each([
    [true, true, ['deposit', 'blindCard', 'helpCenter', 'feedback', 'recommendVendor', 'set']],
    [true, false, ['blindCard', 'helpCenter', 'feedback', 'recommendVendor', 'set']],
    [false, true, ['helpCenter', 'feedback', 'recommendVendor', 'set']],
  ])('entries with withdraw %s and deposit %s', (withdraw, deposit, entries) => {
    expect(meFeatures(withdraw, deposit)).toEqual(entries);
  });
});
