import { realText } from '@/generated/json/base/json_text_form';
import { WriteGuard } from '@/helper/write_guard';
import { ChangeNotifier } from '@/utils/change_notifier';
import { numberOfText } from '../../home/action_processing/widgets/action_apply_text_field';
import type {
  MerchandiseDetailInfoEntity,
  MerchandiseDetailInfoTrade,
} from '../entity/merchandise_detail_info_entity';
import type { MerchandiseTabModel } from './merchandise_tab_model';

/** Why the prices cannot be saved, and the spec row (`priceFieldOf`) the page leads the vendor to. */
export interface MerchandisePriceCheck {
  readonly field: string;
  readonly message: string;
}

export function priceFieldOf(trade: MerchandiseDetailInfoTrade): string {
  return `trade.${trade.tradeId}`;
}

/** The checks of one spec row, in the order they are asked. */
const TRADE_CHECKS: readonly (readonly [string, (trade: MerchandiseDetailInfoTrade) => boolean])[] = [
  ['商品售卖单价必须大于0元，请重新设置', (trade) => trade.unitPrice === 0],
];

export function priceCheckOf(trades: readonly MerchandiseDetailInfoTrade[]): MerchandisePriceCheck | null {
  for (const trade of trades) {
    const failed = TRADE_CHECKS.find(([, fails]) => fails(trade));
    if (failed) return { field: priceFieldOf(trade), message: failed[0] };
  }
  return null;
}

/**
 * The unit prices typed on the price page. The prices live in the tab model's detail, which its
 * `changePrice` sends; the typed texts live here, so "8." stays "8." while the price is 8.
 */
export class MerchandisePriceFormModel extends ChangeNotifier {
  private texts = new Map<number, string>();
  private textsOf: MerchandiseDetailInfoEntity | null = null;
  /** The save: one at a time. */
  readonly submitting = new WriteGuard();

  constructor(private readonly tab: MerchandiseTabModel) {
    super();
  }

  /** The specs with their charges, in the detail's order; none before the detail arrived. */
  get trades(): MerchandiseDetailInfoTrade[] {
    const detail = this.tab.detailInfo;
    return detail ? detail.trade.map((t) => t.copyFrom(detail.tradeCharges)) : [];
  }

  priceText(trade: MerchandiseDetailInfoTrade): string {
    return this.typed().get(trade.tradeId) ?? realText(trade.unitPrice);
  }

  /** A text that reads as no number counts as a price of 0. */
  setPriceText(trade: MerchandiseDetailInfoTrade, text: string): void {
    this.typed().set(trade.tradeId, text);
    trade.unitPrice = numberOfText(text) ?? 0;
    this.notifyListeners();
  }

  /** A text that reads as no number shows the price it stands for again. */
  settlePriceText(trade: MerchandiseDetailInfoTrade): void {
    const text = this.typed().get(trade.tradeId);
    if (text === undefined || numberOfText(text) !== null) return;
    this.typed().delete(trade.tradeId);
    this.notifyListeners();
  }

  /**
   * Saves every spec's price once per tap; `onSaved` gets the specs once the platform took them.
   * Resolves to the check at fault, which the page shows at its row; null otherwise.
   */
  async save(onSaved: (trades: MerchandiseDetailInfoTrade[]) => void): Promise<MerchandisePriceCheck | null> {
    const detail = this.tab.detailInfo;
    if (!detail) return null;
    const check = priceCheckOf(detail.trade);
    if (check) return check;
    const saved = await this.submitting.run(() => this.tab.changePrice());
    if (saved === true && !this.isDisposed) onSaved([...detail.trade]);
    return null;
  }

  // Texts belong to one detail: a detail loaded again starts from its own prices.
  private typed(): Map<number, string> {
    const detail = this.tab.detailInfo;
    if (detail !== this.textsOf) {
      this.textsOf = detail;
      this.texts = new Map();
    }
    return this.texts;
  }
}
