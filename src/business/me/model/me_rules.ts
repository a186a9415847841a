import type { UserProfileEntity } from '../../login/entity/user_profile_entity';
import { businessStatusOf } from '../entity/business_status';

/** "2024-03-05 08:00" as 3月5日; any text that is not a three-part date comes back as it was. */
export function formatMonthDay(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const parts = (trimmed.split(' ')[0] ?? '').replaceAll('/', '-').split('-');
  if (parts.length !== 3) return text;
  const month = /^\d+$/.test(parts[1]!) ? Number(parts[1]) : NaN;
  const day = /^\d+$/.test(parts[2]!) ? Number(parts[2]) : NaN;
  return Number.isNaN(month) || Number.isNaN(day) ? text : `${month}月${day}日`;
}

const EB_LABELS: Record<string, string> = { NOACCESS: '待入网', PASSED: '已入网', REJECTED: '入网失败' };

/** The network-access label of the header; empty without a profile. */
export function ebStatusLabel(profile: UserProfileEntity | null): string {
  if (!profile) return '';
  return (profile.eb_status !== null && EB_LABELS[profile.eb_status]) || '入网状态';
}

/** The strip's texts: the time line, and the planned pause of a shop that still operates. */
export function businessStrip(profile: UserProfileEntity): {
  meSubTitle: string;
  plannedPause: string | null;
} {
  const status = businessStatusOf(profile);
  const time = status.name === 'paused' ? profile.expectedEndTimeStr : (profile.business_time ?? '');
  const start = formatMonthDay(profile.expectedStartTimeStr);
  const end = formatMonthDay(profile.expectedEndTimeStr);
  const planned = (start !== '' || end !== '') && profile.isNormal ? `预计${start}~${end}暂停送货` : null;
  return { meSubTitle: status.meSubTitle(formatMonthDay(time)), plannedPause: planned };
}

export type MeFeature = 'deposit' | 'blindCard' | 'helpCenter' | 'feedback' | 'recommendVendor' | 'set';

/** The entries of the feature list, in order, for an account's role. */
export function meFeatures(hasWithdraw: boolean, needDeposit: boolean): MeFeature[] {
  const money: MeFeature[] = hasWithdraw ? (needDeposit ? ['deposit', 'blindCard'] : ['blindCard']) : [];
  return [...money, 'helpCenter', 'feedback', 'recommendVendor', 'set'];
}
