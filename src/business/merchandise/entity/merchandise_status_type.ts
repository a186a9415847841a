import { codedEnum } from '@/utils/coded_enum';

class MerchandiseStatus {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly text: string,
  ) {}

  /** Up and down swap; the others stay. */
  get toggleStatus(): MerchandiseStatusType {
    if (this === MerchandiseStatusType.up) return MerchandiseStatusType.down;
    if (this === MerchandiseStatusType.down) return MerchandiseStatusType.up;
    return this;
  }
}

/** Shelving status of a merchandise; `from` gives up, down and lack by code, `none` for any other text. */
export const MerchandiseStatusType = codedEnum(
  MerchandiseStatus,
  {
    up: ['up', '上架'],
    down: ['down', '下架'],
    lack: ['lack', '缺货'],
    none: ['', ''],
  },
  { code: 'code', fallback: 'none', lookups: { from: 'member' } },
);
export type MerchandiseStatusType = MerchandiseStatus;
