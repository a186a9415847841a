// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { row } from '../test/quotation_fixture';
import { HistoryPriceItem } from './history_price_item';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { QuotedPriceItem } from '../entity/quoted_price_info';
import { PriceItem } from './price_item';
import { QuotationRow, type QuotationRowSource } from './quotation_row';
import styles from './price_item.module.css';
import { formattedPriceText, typedPrice } from './quote_price_field';

/**
 * One 箱 holds about 20 斤; the fixture's default row has a count of 1 and so takes the other branch
 * of the unit text.
 */
const twoUnit = { spec: '箱', un: 20, ud: '斤' };

describe('daily price row texts', () => {
  // Each case gives a status, row overrides, texts that must appear and texts that must not. The
  // spacing in the unit texts is part of the check: one blank before the parenthesis awaiting the
  // offer, two once read-only.
  it.each([
    ['offer', {}, ['单位：斤', '本次报价', '元/斤'], ['我的报价：']],
    ['offer', twoUnit, ['单位：箱 (约20斤/箱)'], []],
    [
      'offer',
      { suggested_price: 12.5, is_lock: true, lock_price: 7 },
      ['建议售价 ¥12.5/斤', '锁价中 7元/斤'],
      [],
    ],
    ['offer', { is_reject: true, price: 16 }, ['重报价', '价格波动太大，请核实'], []],
    ['confirm', twoUnit, ['单位：箱  (约20斤/箱)', '我的报价：10 元/斤'], ['最终确认价：', '本次报价']],
    ['finish', { confirm_price: 9.5 }, ['单位：斤', '我的报价：10 元/斤', '最终确认价：9.5 元/斤'], []],
  ])('in status %s with %o shows %j and not %j', (status, over, shown, absent) => {
    // The texts are looked up in the joined text of the whole card, because a line such as "锁价中
    // 7元/斤" is put together from several text nodes.
    const { container } = render(<PriceItem item={row(over)} status={status} onPrice={() => {}} />);
    for (const text of shown) expect(container.textContent).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('marks a fluctuating box and the numbers of a finished row whose confirmed price moved', () => {
    const { container, rerender } = render(
      <PriceItem item={row({ price: 16 })} status="offer" onPrice={() => {}} />,
    );
    // 16 against the fixture's supply price of 10 is a rise of 60%, enough for the warning.
    expect(container.querySelector(`.${styles.box}`)).toHaveClass(styles.boxWarn!);
    rerender(<PriceItem item={row({ confirm_price: 9 })} status="finish" onPrice={() => {}} />);
    // Supply price and offer are both 10 here, so the two marks can only come from the confirmed
    // price of 9.
    expect(container.querySelectorAll(`.${styles.changed}`)).toHaveLength(2);
  });

  it('labels a proxy row, hides its activity tag and disables its field', () => {
    // The row has an activity as well, so the missing 特价 tag shows that the proxy label wins over
    // it.
    render(
      <PriceItem item={row({ proxy: true, activity_type: 'special' })} status="offer" onPrice={() => {}} />,
    );
    expect(screen.getByText('代仓代配')).toBeInTheDocument();
    expect(screen.queryByText('特价')).toBeNull();
    expect(screen.getByLabelText('红富士苹果本次报价')).toBeDisabled();
  });

  it('shows a full-reduce tag but never the violation line', () => {
    // An offer of 9 is above the activity price of 5 while the activity is active, so only the
    // full-reduce type keeps the violation text away.
    const item = row({
      activity_type: 'full_reduce',
      activity_status: 'active',
      activity_price: 5,
      price: 9,
    });
    const { container } = render(<PriceItem item={item} status="offer" onPrice={() => {}} />);
    expect(screen.getByText('满减')).toBeInTheDocument();
    expect(container.textContent).not.toContain('当前报价大于或等于活动价');
  });

  it('reports a typed price that differs, and sets "0" on leaving an empty field', () => {
    // The mock does not write the price back, so the item stays at 10 throughout. That is why
    // typing 10 again after 10.5 is no difference and reports nothing.
    const onPrice = vi.fn();
    render(<PriceItem item={row()} status="offer" onPrice={onPrice} />);
    const input = screen.getByLabelText<HTMLInputElement>('红富士苹果本次报价');
    expect(input.value).toBe('10');
    fireEvent.change(input, { target: { value: '10.5' } });
    expect(onPrice).toHaveBeenLastCalledWith(10.5);
    onPrice.mockClear();
    fireEvent.change(input, { target: { value: '10' } });
    expect(onPrice).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '' } });
    // Leaving the field is what turns the empty text into a visible "0"; the reported price must
    // be the number 0 to match.
    fireEvent.blur(input);
    expect(input.value).toBe('0');
    expect(onPrice).toHaveBeenLastCalledWith(0);
  });
});

describe('quotation rows', () => {
  /** A quotation's row signals; `drawn` counts each row's draws (a draw asks for its signal). */
  function rowSource() {
    // Signals are kept per row object and reused. A new notifier for each call would leave the
    // drawn row listening to one and the price change announced on another.
    const signals = new Map<QuotedPriceItem, ChangeNotifier>();
    const drawn = new Map<QuotedPriceItem, number>();
    const source: QuotationRowSource = {
      rowSignal(item) {
        drawn.set(item, (drawn.get(item) ?? 0) + 1);
        if (!signals.has(item)) signals.set(item, new ChangeNotifier());
        return signals.get(item)!;
      },
      // The price is changed in place, so the row object stays the same and React sees no new
      // prop. The notice on the row's own signal is what makes it draw again.
      setRowPrice(item, value) {
        item.price = value;
        signals.get(item)?.notifyListeners();
      },
    };
    return { source, drawn };
  }

  it('redraws the row a price is typed into, and no other, even when the page draws again', () => {
    const { source, drawn } = rowSource();
    const apple = row();
    const pear = row({ product_id: 501, product_name: '皇冠梨' });
    const page = (extra: string) => (
      <div data-extra={extra}>
        {[apple, pear].map((item) => (
          <QuotationRow key={item.productId} row={item} status="offer" source={source} />
        ))}
      </div>
    );
    const { container, rerender } = render(page('a'));
    // The counts are taken after the first render, so the later checks measure only what the
    // typing and the page redraw add.
    const drawnBefore = [drawn.get(apple), drawn.get(pear)];
    fireEvent.change(screen.getByLabelText('红富士苹果本次报价'), { target: { value: '16' } });
    expect(apple.price).toBe(16);
    expect(container.querySelectorAll(`.${styles.boxWarn}`)).toHaveLength(1);
    expect(screen.getByText('价格波动太大，请核实')).toBeInTheDocument();
    // Only the wrapper's attribute differs in this second render; both rows get the same item,
    // status and source, so the pear has no reason to draw.
    rerender(page('b'));
    expect(drawn.get(pear)).toBe(drawnBefore[1]);
    expect(drawn.get(apple)).toBeGreaterThan(drawnBefore[0]!);
  });
});

describe('price field input rules', () => {
  // Each case is the text before, the text typed and the text shown. A refused edit falls back to
  // the text before, as with a third decimal, a letter, a second point or a minus sign. A lone
  // point becomes "0.", and a sixteenth digit is not taken.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12', '12a', '12'],
    ['12.3', '12.3.', '12.3'],
    ['', '.', '0.'],
    ['123456789012345', '1234567890123456', '123456789012345'],
    ['1', '-1', '1'],
  ])('%j then %j shows %j', (before, typed, shown) => {
    expect(formattedPriceText(before, typed)).toBe(shown);
  });

  // Unfinished texts still read as numbers: an empty field and "0." both give 0.
  it.each([
    ['', 0],
    ['0.', 0],
    ['8.25', 8.25],
  ])('reads %j as %s', (text, value) => {
    expect(typedPrice(text)).toBe(value);
  });
});

describe('history price row texts', () => {
  // The unit spacing follows the same rule as on the daily page, but here an offer shows read-only
  // prices. The reject case has a special-price activity and expects no tag, since history rows
  // show tags only while the offer is awaited.
  it.each([
    ['offer', {}, ['单位：斤', '我的报价：10 元/斤'], ['最终确认价：']],
    [
      'offer',
      { ...twoUnit, activity_type: 'sec_kill', price: 16 },
      ['单位：箱 (约20斤/箱)', '秒杀', '价格波动太大，请核实'],
      [],
    ],
    [
      'reject',
      { spec: '袋', activity_type: 'special' },
      ['单位：袋', '我的报价：'],
      ['最终确认价：', '特价'],
    ],
    ['confirm', twoUnit, ['单位：箱  (约20斤/箱)'], ['最终确认价：']],
    ['confirm', { spec: '' }, ['单位：斤我的报价'], []],
    ['finish', { confirm_price: 9 }, ['最终确认价：9 元/斤'], []],
  ])('in status %s with %o shows %j and not %j', (status, over, shown, absent) => {
    const { container } = render(<HistoryPriceItem item={row(over)} status={status} />);
    for (const text of shown) expect(container.textContent).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  it('offers no field in a document awaiting the offer, since nothing typed there is sent', () => {
    // The offer status is the one that gives the daily card its input, so it is the case that
    // could let a field through here.
    render(<HistoryPriceItem item={row()} status="offer" />);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('colours each number by its own comparison', () => {
    // The offer stays at the fixture's 10: it differs from the supply price of 8 but equals the
    // confirmed price of 10. The daily card would use one result for both numbers.
    const { container } = render(
      <HistoryPriceItem item={row({ in_price: 8, confirm_price: 10 })} status="finish" />,
    );
    const numbers = container.querySelectorAll(`.${styles.changed}, .${styles.unchanged}`);
    // The elements come back in document order, so the offer's class is expected first and the
    // confirmed price's second.
    expect([...numbers].map((n) => n.className)).toEqual([styles.changed, styles.unchanged]);
  });
});
