import { Preferences } from './preferences';

const KEY_PREFIX = 'popup_record_';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface PopupRecord {
  popupId: string;
  /** Local date of the last counted showing, "yyyy-MM-dd". */
  lastShownDate: string;
  todayCount: number;
  totalShownCount: number;
}

export class PopupConfig {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /** A popup that may be shown once per calendar day. */
  static daily(id: string): PopupConfig {
    return new PopupConfig(id, '协同单');
  }
}

export interface PopupStorage {
  getPopupRecord(id: string): Promise<PopupRecord | null>;
  savePopupRecord(id: string, record: PopupRecord): Promise<void>;
}

function isRecord(value: unknown): value is PopupRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.popupId === 'string' &&
    typeof v.lastShownDate === 'string' &&
    Number.isInteger(v.todayCount) &&
    Number.isInteger(v.totalShownCount)
  );
}

export class LocalPopupStorage implements PopupStorage {
  getPopupRecord(id: string): Promise<PopupRecord | null> {
    const value = Preferences.getJson(KEY_PREFIX + id);
    return Promise.resolve(isRecord(value) ? value : null);
  }

  savePopupRecord(id: string, record: PopupRecord): Promise<void> {
    try {
      Preferences.setString(KEY_PREFIX + id, JSON.stringify(record));
    } catch (error) {
      console.debug('Failed to save popup record: ', error);
    }
    return Promise.resolve();
  }
}

/** The device's local date as "yyyy-MM-dd". */
function todayText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Local midnight of a "yyyy-MM-dd" text (a time part may follow); none when it is no date. */
function parseDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whether today is at least one whole day after `last`; a text that is no date starts a new cycle. */
export function isNewCycle(last: string, today: string): boolean {
  if (last === today) return false;
  const lastDate = parseDate(last);
  const todayDate = parseDate(today);
  if (!lastDate || !todayDate) return true;
  return Math.trunc((todayDate.getTime() - lastDate.getTime()) / DAY_MS) >= 1;
}

/** Decides whether a reminder popup may be shown again, counting showings per id and day. */
export class PopupManager {
  private static shared: PopupManager | null = null;

  static get instance(): PopupManager {
    return (PopupManager.shared ??= new PopupManager(new LocalPopupStorage()));
  }

  constructor(private readonly storage: PopupStorage) {}

  async canShowPopup(config: PopupConfig): Promise<boolean> {
    const record = await this.storage.getPopupRecord(config.id);
    if (!record) return true;
    if (isNewCycle(record.lastShownDate, todayText())) return true;
    return record.todayCount < 1;
  }

  async showPopupIfAllowed(config: PopupConfig, show: () => Promise<boolean>): Promise<boolean> {
    if (!(await this.canShowPopup(config))) return false;
    const shown = await show();
    if (shown) await this.recordPopupShown(config);
    return shown;
  }

  async recordPopupShown(config: PopupConfig): Promise<void> {
    const record = await this.storage.getPopupRecord(config.id);
    const today = todayText();
    await this.storage.savePopupRecord(config.id, {
      popupId: config.id,
      lastShownDate: today,
      todayCount: !record || record.lastShownDate !== today ? 1 : record.todayCount + 1,
      totalShownCount: record ? record.totalShownCount + 1 : 1,
    });
  }
}

/** A popup owner: says what it shows; gets the limited and the forced showing. */
export abstract class BasePopupService {
  abstract readonly config: PopupConfig;
  abstract readonly manager: PopupManager;
  /** Shows the popup when there is something to show; true when the showing is to be counted. */
  abstract showPopup(): Promise<boolean>;

  showIfNeeded(): Promise<boolean> {
    return this.manager.showPopupIfAllowed(this.config, () => this.showPopup());
  }

  async showForce(): Promise<void> {
    if (await this.showPopup()) await this.manager.recordPopupShown(this.config);
  }
}
