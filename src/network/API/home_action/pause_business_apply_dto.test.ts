/*
 * Checks how PauseBusinessApplyItemDto.fromJson copes with mistyped, absent and null fields,
 * feeding it JSON text that has gone through the app's own decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { PauseBusinessApplyItemDto } from './pause_business_apply_dto';

const read = (text: string) =>
  PauseBusinessApplyItemDto.fromJson(decodeJson(text) as Record<string, unknown>);

describe('PauseBusinessApplyItemDto.fromJson', () => {
  it('reads numbers and texts leniently', () => {
    const item = read(
      '{"id":"12","total_days":3.0,"remark":5,"application_status":"WAIT","audit":{"auditor_name":"王"}}',
    );
    expect(item).toMatchObject({
      id: 12,
      totalDays: 3,
      remark: '5',
      applicationStatus: 'WAIT',
      applicationTime: '',
    });
    expect(item.audit).toMatchObject({ auditorName: '王', auditTime: '', auditRemark: '' });
  });

  // Numbers are cut, not rounded (7.9 gives 7), "x" falls back to 0, "-4" keeps its sign, and an
  // audit that is a text or a list counts as no audit.
  it.each([
    ['{}', 0, 0, null],
    ['{"id":7.9,"total_days":"x","audit":"none"}', 7, 0, null],
    ['{"id":null,"total_days":"-4","audit":[1]}', 0, -4, null],
  ])('%s gives id %i, totalDays %i, audit %s', (text, id, totalDays, audit) => {
    expect(read(text)).toMatchObject({ id, totalDays, audit });
  });
});
