/*
 * Covers the suspension feature from the bottom up: first the lenient readers of platform data,
 * then the pure date rules, then the model that builds on both. The model tests replace the
 * repository with mocks and fix today at 20 April 2024, so phases and limits do not depend on the
 * real clock. Most of them load a snapshot, set a draft range and a reason, and then check what
 * may be sent, what was sent and what the vendor was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSuccess, showToast } from '@/helper/show_toast';
import {
  PauseBusinessContextDto,
  boolOrNull,
  parseDateOnly,
  referenceFromStandardTemplateMap,
  stringOrNull,
  suspendActiveRangeFromExpectedStrings,
  wholeOrNull,
  type ApplySuspendBusinessSnapshot,
} from '../entity/pause_business_context';
import {
  ApplySuspendBusinessModel,
  type ApplySuspendBusinessRepository,
} from './apply_suspend_business_model';
import {
  applySuspendInclusiveDayCount,
  computeApplySuspendPhase,
  isFullyInsideStandardRange,
  suspendHolidayReferenceTitle,
  suspendRangeLine,
} from './apply_suspend_business_rules';

vi.mock('@/helper/show_toast');
// The model refreshes the profile at the end of each successful load. The stub has to resolve,
// because a rejection there would make the model report a failed load.
vi.mock('../../login/model/user_info', () => ({
  UserInfo: { instance: { refreshProfileAndSave: () => Promise.resolve() } },
}));

/**
 * The assertion hides a null, so pass only texts that parseDateOnly accepts.
 */
const d = (text: string) => parseDateOnly(text)!;

describe('the context readers', () => {
  // Inputs and outputs pair up by position. Numbers lose their fraction towards zero, so -3.9
  // reads as -3, while the text "1.5" is refused and gives null.
  it.each([
    [stringOrNull, [null, undefined, '  ', ' SUSPEND ', 5], [null, null, null, 'SUSPEND', '5']],
    [boolOrNull, [true, 'TRUE ', '1', 0, 'false', 'yes', null], [true, true, true, false, false, null, null]],
    [wholeOrNull, [3, 3.9, -3.9, ' 12 ', '1.5', 'x', null], [3, 3, -3, 12, null, null, null]],
  ] as const)('%o reads leniently', (read, inputs, outputs) => {
    expect(inputs.map((v) => read(v))).toEqual(outputs);
  });

  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-05-01 00:00:00', '2024-05-01'],
    ['2024-05-03T12:00:00', '2024-05-03'],
    ['20240503', '2024-05-03'],
    ['2024/05/01', null],
    ['2024-02-30', null],
    ['', null],
  ])('the day of %o is %o', (text, day) => {
    // The parts are joined without padding, as in 2024-5-3, so the expected day drops its zeros
    // too. 30 February has to give null; a plain Date would roll it over to 1 March.
    const parsed = parseDateOnly(text);
    expect(parsed ? [parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate()].join('-') : null).toBe(
      day && day.replace(/-0/g, '-'),
    );
  });

  it('needs both expected days for a range, and both reference days, under any of their keys', () => {
    expect(suspendActiveRangeFromExpectedStrings('2024-05-01 00:00:00', null)).toBeNull();
    expect(suspendActiveRangeFromExpectedStrings('2024-05-01', '2024/05/03')).toBeNull();
    // The second set of keys: title, start, end and desc. The title is trimmed, a blank
    // description turns into null, and 1 to 5 May counts as five days.
    const fallback = referenceFromStandardTemplateMap({
      title: ' 五一 ',
      start: '2024-05-01',
      end: '2024-05-05',
      desc: '',
    });
    expect(
      fallback && [fallback.title, fallback.description, suspendRangeLine(fallback.start, fallback.end)],
    ).toEqual(['五一', null, '05-01 至 05-05（共5天）']);
    // With a start but no end the whole reference is dropped, although it has a name.
    expect(referenceFromStandardTemplateMap({ name: '五一', start_date: '2024-05-01' })).toBeNull();
    // The same leniency applies to the whole context: "0" reads as false, "3" as 3, and a template
    // that is not an object becomes null instead of throwing.
    const dto = PauseBusinessContextDto.fromJson({
      allow_pause_self_apply: '0',
      total_days: '3',
      standard_template: 'x',
    });
    expect([dto.allowPauseSelfApply, dto.totalDays, dto.standardTemplate]).toEqual([false, 3, null]);
  });
});

describe('the date rules', () => {
  it.each([
    ['2024-04-30', 'scheduled'],
    ['2024-05-01', 'active'],
    ['2024-05-03', 'active'],
    ['2024-05-04', 'editing'],
  ])('on %s a pause of 1 to 3 May is %s', (today, phase) => {
    // Noon shows that the time of day does not count: at 12:00 on 3 May the last day still counts
    // as active, though its midnight has passed.
    const noon = d(today);
    noon.setHours(12);
    expect(computeApplySuspendPhase(d('2024-05-01'), d('2024-05-03'), noon)).toBe(phase);
  });

  // Both edges belong to the reference; one day beyond either of them puts the draft outside.
  it.each([
    ['2024-05-01', '2024-05-05', true],
    ['2024-04-30', '2024-05-05', false],
    ['2024-05-01', '2024-05-06', false],
  ])('a draft %s to %s lies inside 1 to 5 May: %s', (from, to, inside) => {
    expect(isFullyInsideStandardRange(d('2024-05-01'), d('2024-05-05'), d(from), d(to))).toBe(inside);
  });

  it('counts both ends, across a leap day and a clock change', () => {
    // 28 February, 29 February and 1 March make three days.
    expect(applySuspendInclusiveDayCount(d('2024-02-28'), d('2024-03-01'))).toBe(3);
    expect(applySuspendInclusiveDayCount(d('2024-05-01'), d('2024-05-01'))).toBe(1);
    // Two days of March, 214 from April to October and two of November make 218. In a zone with
    // summer time not every day in between has 24 hours, so the count must not drift with the
    // clock.
    expect(applySuspendInclusiveDayCount(d('2024-03-30'), d('2024-11-02'))).toBe(218);
    expect([suspendHolidayReferenceTitle(' 鲜果铺 '), suspendHolidayReferenceTitle('')]).toEqual([
      '鲜果铺——暂停营业参考',
      '暂停营业参考',
    ]);
  });
});

/**
 * Earlier than all the May ranges below, so these are not in the past and a pause planned for May
 * is still scheduled.
 */
const TODAY = d('2024-04-20');
/**
 * The plain case: a reference, no pause, an open shop that may apply by itself. Extra fields are
 * spread last and so override it.
 */
const snapshot = (extra: Partial<ApplySuspendBusinessSnapshot> = {}): ApplySuspendBusinessSnapshot => ({
  reference: { start: d('2024-05-01'), end: d('2024-05-05'), title: null, description: null },
  activeRange: null,
  operatingStatus: 'NORMAL',
  allowPauseSelfApply: true,
  ...extra,
});

/**
 * Each call makes new mocks that accept everything, so call counts stay within one test.
 */
function repository(first: ApplySuspendBusinessSnapshot | null = snapshot()) {
  return {
    load: vi.fn<ApplySuspendBusinessRepository['load']>().mockResolvedValue(first),
    submitApply: vi.fn<ApplySuspendBusinessRepository['submitApply']>().mockResolvedValue(true),
    resumeEarly: vi.fn<ApplySuspendBusinessRepository['resumeEarly']>().mockResolvedValue(true),
  };
}

/**
 * Waits for the load, because a finishing load resets the draft and the reason and would wipe what
 * a test had set.
 */
async function loaded(repo = repository()) {
  const model = new ApplySuspendBusinessModel(repo, () => TODAY);
  await model.load();
  return model;
}

describe('the suspension application', () => {
  beforeEach(() => {
    vi.mocked(showSuccess).mockClear();
    vi.mocked(showToast).mockClear();
  });

  // Length is counted in UTF-16 units after trimming. 99 characters and one emoji, which takes two
  // units, make 101 and are refused, while 100 characters between blanks pass. The 19 April row
  // fails in spite of its reason, because it starts before today.
  it.each([
    ['inside the reference without a reason', '2024-05-01', '2024-05-05', '', true],
    ['outside it without a reason', '2024-04-30', '2024-05-05', '  ', false],
    ['outside it with a reason', '2024-04-30', '2024-05-05', ' 装修 ', true],
    ['starting yesterday', '2024-04-19', '2024-04-19', '装修', false],
    ['a single day today', '2024-04-20', '2024-04-20', '装修', true],
    ['with 100 units after trimming', '2024-04-30', '2024-05-05', ` ${'停'.repeat(100)} `, true],
    ['with 101 units', '2024-04-30', '2024-05-05', '停'.repeat(99) + '😀', false],
  ])('%s can be sent: %s', async (_name, from, to, reason, can) => {
    const model = await loaded();
    model.setDraftRange(d(from), d(to));
    model.setReason(reason);
    expect(model.canSubmitEditing).toBe(can);
  });

  it('a reason typed for a range that then needs none is not sent; a suspended shop cannot apply', async () => {
    const repo = repository();
    const model = await loaded(repo);
    model.setDraftRange(d('2024-04-30'), d('2024-05-05'));
    model.setReason('装修');
    model.setDraftRange(d('2024-05-01'), d('2024-05-03'));
    expect(model.needsReason).toBe(false);
    // Both calls start before either settles. The first holds the guard, so the second resolves to
    // false and the repository is asked once.
    await expect(Promise.all([model.submitApply(), model.submitApply()])).resolves.toEqual([true, false]);
    expect(repo.submitApply.mock.calls).toEqual([[d('2024-05-01'), d('2024-05-03'), null]]);
    // The reload after an accepted application has emptied the form.
    expect([model.reason, model.draftStart]).toEqual(['', null]);

    const forbidden = await loaded(repository(snapshot({ allowPauseSelfApply: false })));
    // This range lies inside the reference, so the reason is demanded only because applying by
    // oneself is not allowed.
    forbidden.setDraftRange(d('2024-05-01'), d('2024-05-03'));
    expect(forbidden.needsReason).toBe(true);
    const suspended = await loaded(repository(snapshot({ operatingStatus: 'suspend' })));
    suspended.setDraftRange(d('2024-05-01'), d('2024-05-03'));
    expect([suspended.canApplyFromContext, suspended.canSubmitEditing]).toEqual([false, false]);
  });

  it('a cancel accepted without data is done and reloads; a refused one says 操作失败', async () => {
    const repo = repository(snapshot({ activeRange: { start: d('2024-05-01'), end: d('2024-05-03') } }));
    const model = await loaded(repo);
    expect([model.phase, model.draftStart]).toEqual(['scheduled', d('2024-05-01')]);
    await expect(model.resumeEarly('已取消')).resolves.toBe(true);
    expect(showSuccess).toHaveBeenCalledWith('已取消');
    // One load comes from the helper and one from the accepted cancel.
    expect(repo.load).toHaveBeenCalledTimes(2);
    repo.resumeEarly.mockResolvedValue(false);
    await expect(model.resumeEarly('已取消')).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledWith('操作失败');
  });

  it('a submit that throws says 提交失败 and frees the button', async () => {
    const repo = repository();
    // A rejection stands for a call that threw. A plain false would make submitApply return false
    // without this toast.
    repo.submitApply.mockRejectedValue(new Error('boom'));
    const model = await loaded(repo);
    model.setDraftRange(d('2024-05-01'), d('2024-05-03'));
    await expect(model.submitApply()).resolves.toBe(false);
    expect([vi.mocked(showToast).mock.calls, model.submitting]).toEqual([[['提交失败']], false]);
  });

  it('a failed load drops the context and says so', async () => {
    // Null is how the repository reports an unreadable context; the model has to turn it into a
    // message and stop loading.
    const model = await loaded(repository(null));
    expect([model.snapshot, model.errorMessage, model.loading]).toEqual([
      null,
      '加载失败，请稍后重试',
      false,
    ]);
  });
});
