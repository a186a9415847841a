/*
 * Pins how a profile's JSON becomes one of three business states and which texts each state shows.
 * Profiles go through the real JSON conversion, so the field names and
 * `UserProfileEntity.businessStatus` are exercised together with `businessStatusOf`.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { BusinessStatus, businessStatusOf } from './business_status';

const profile = (json: Record<string, unknown>) => jsonConvert.convert(UserProfileEntity, json)!;

describe('BusinessStatus', () => {
  // "NORMAL" is matched with its case, so "normal" falls to paused like a missing status. Under
  // "NORMAL", a missing `is_business_now` counts as false and gives closed.
  it.each([
    [{ operating_status: 'NORMAL', is_business_now: true }, BusinessStatus.operating],
    [{ operating_status: 'NORMAL', is_business_now: false }, BusinessStatus.closed],
    [{ operating_status: 'NORMAL' }, BusinessStatus.closed],
    [{ operating_status: 'normal', is_business_now: true }, BusinessStatus.paused],
    [{ operating_status: 'SUSPEND' }, BusinessStatus.paused],
    [{}, BusinessStatus.paused],
  ])('the profile %j is %s', (json, status) => {
    expect(businessStatusOf(profile(json))).toBe(status);
  });

  it.each([
    [BusinessStatus.operating, '营业中', '正常营业', '商品正常可售，客户会持续下单', '营业时间：06:00-22:00'],
    [
      BusinessStatus.closed,
      '已打烊',
      '正常营业',
      '商品已经停止下单，不会产生新订单',
      '营业时间：06:00-22:00',
    ],
    [BusinessStatus.paused, '已暂停', '暂停营业', '到期后自动恢复营业', '预计06:00-22:00恢复送货'],
  ])('%s reads %s / %s / %s / %s', (status, title, label, sub, me) => {
    // No expected subtitle contains "06-01": the present sentences have no `{resumeDate}` to fill,
    // and a pause returns its fixed text.
    expect([status.title, status.label, status.subTitle('06-01'), status.meSubTitle('06:00-22:00')]).toEqual([
      title,
      label,
      sub,
      me,
    ]);
  });

  it('keeps its members in order and fills the pause end', () => {
    expect(BusinessStatus.values.map((s) => s.name)).toEqual(['operating', 'closed', 'paused']);
    expect(BusinessStatus.paused.meSubTitle('06-01')).toBe('预计06-01恢复送货');
  });
});
