import { firstByCode } from '../../../utils/coded_enum';

/** Shelving status of a merchandise, with its wire code and text. */
export class MerchandiseStatusType {
  private constructor(
    readonly code: string,
    readonly text: string,
  ) {}

  static readonly up = new MerchandiseStatusType('up', '上架');
  static readonly down = new MerchandiseStatusType('down', '下架');
  static readonly lack = new MerchandiseStatusType('lack', '缺货');
  static readonly none = new MerchandiseStatusType('', '');

  static readonly values = [
    MerchandiseStatusType.up,
    MerchandiseStatusType.down,
    MerchandiseStatusType.lack,
    MerchandiseStatusType.none,
  ] as const;

  /** "up", "down" and "lack" give their members; any other text gives `none`. */
  static from(code: string | null | undefined): MerchandiseStatusType {
    return firstByCode(MerchandiseStatusType.values, 'code', code) ?? MerchandiseStatusType.none;
  }

  /** Up and down swap; the others stay. */
  get toggleStatus(): MerchandiseStatusType {
    if (this === MerchandiseStatusType.up) return MerchandiseStatusType.down;
    if (this === MerchandiseStatusType.down) return MerchandiseStatusType.up;
    return this;
  }
}
