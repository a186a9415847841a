import { memo, useCallback } from 'react';
import { useNotifier, type ChangeNotifier } from '@/utils/change_notifier';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import { PriceItem } from './price_item';

/** What a row needs of its quotation: its own signal and the price setter. */
export interface QuotationRowSource {
  rowSignal(row: QuotedPriceItem): ChangeNotifier;
  setRowPrice(row: QuotedPriceItem, value: number): void;
}

export interface QuotationRowProps {
  row: QuotedPriceItem;
  /** The quotation's status code. */
  status: string;
  source: QuotationRowSource;
}

/**
 * One row of the daily quotation. It redraws when a price is typed into it and when the page
 * hands it another row or status, never because another row changed.
 */
export const QuotationRow = memo(function QuotationRow({ row, status, source }: QuotationRowProps) {
  useNotifier(source.rowSignal(row));
  const onPrice = useCallback((value: number) => source.setRowPrice(row, value), [source, row]);
  return <PriceItem item={row} status={status} onPrice={onPrice} />;
});
