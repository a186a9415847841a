import { codedEnum } from '@/utils/coded_enum';

/** Runs of hyphens and blanks become one underscore; an absent or blank text gives "". */
function normalised(raw: string | null | undefined, lowerCase: boolean): string {
  const trimmed = (raw ?? '').trim();
  if (trimmed === '') return '';
  return (lowerCase ? trimmed.toLowerCase() : trimmed).replace(/[-\s]+/g, '_');
}

class QuotationActivity {
  constructor(
    readonly name: string,
    readonly title: string,
    readonly code: string,
  ) {}
}

/** A promotion activity on a quotation row. */
export const QuotationActivityType = codedEnum(
  QuotationActivity,
  {
    tasting: ['尝鲜价', 'tasting'],
    special: ['特价', 'special'],
    secKill: ['秒杀', 'sec_kill'],
    fullReduce: ['满减', 'full_reduce'],
    gift: ['满赠', 'gift'],
    returnGift: ['回归礼', 'return_gift'],
    combo: ['套餐包', 'combo'],
    directCar: ['直通车', 'direct_car'],
    unknown: ['', ''],
  },
  { code: 'code', fallback: 'unknown', lookups: { byCode: 'member' } },
);
export type QuotationActivityType = QuotationActivity;

/**
 * A quotation's rows repeat a few raw codes and each card asks several times: a raw text is
 * normalised and looked up once, up to this many texts.
 */
const RAW_CACHE_LIMIT = 64;

function cachedLookup<M>(read: (raw: string) => M): (raw: string | null | undefined) => M {
  const byRaw = new Map<string, M>();
  return (raw) => {
    const text = raw ?? '';
    let member = byRaw.get(text);
    if (member === undefined) {
      member = read(text);
      if (byRaw.size < RAW_CACHE_LIMIT) byRaw.set(text, member);
    }
    return member;
  };
}

/** Case-sensitive: upper-case codes read `unknown`. */
export const activityTypeFromRaw = cachedLookup((raw): QuotationActivityType => {
  let code = normalised(raw, false);
  if (code === 'seckill') code = 'sec_kill';
  else if (code === 'combos') code = 'combo';
  return QuotationActivityType.byCode(code);
});

class QuotationActivityState {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** The state of a row's activity. */
export const QuotationActivityStatus = codedEnum(
  QuotationActivityState,
  { active: ['active'], pending: ['pending'], unknown: [''] },
  { code: 'code', fallback: 'unknown', lookups: { byCode: 'member' } },
);
export type QuotationActivityStatus = QuotationActivityState;

/** Ignores letter case. */
export const activityStatusFromRaw = cachedLookup((raw): QuotationActivityStatus =>
  QuotationActivityStatus.byCode(normalised(raw, true)),
);
