// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReportApplyType } from '../../entity/report_apply_type';
import { DeliveryInfoWidget, PurchaseCard } from './purchase_list_views';
import {
  PurchaseCutOffRefreshBanner,
  PurchaseRecorderCarDepartTimeLabel,
  PurchaseRecorderCarInfoTile,
  PurchaseRecorderMerchandiseInfoTile,
  ReportTypeTag,
} from './purchase_tiles';
import tileStyles from './purchase_tiles.module.css';

describe('purchase views', () => {
  // The pairs are opposites: the mark appears exactly when the batch is not cut off.
  it.each([
    [false, true],
    [true, false],
  ])('a batch card cut off %s shows "尚未截单": %s', (cutOff, shown) => {
    const onTap = vi.fn();
    const { container } = render(
      <PurchaseCard
        title="8点批次"
        isCutOff={cutOff}
        batchText="08:30"
        departTimeText="--"
        kinds={6}
        batchId={1}
        onTap={onTap}
      />,
    );
    // queryByText gives null instead of throwing when nothing matches, so one assertion serves
    // both rows.
    expect(screen.queryByText('尚未截单') !== null).toBe(shown);
    // Comparing the whole text also fixes the order of the parts, each value standing before its
    // label, and catches any extra text.
    expect(container.textContent).toBe(
      `8点批次${shown ? '尚未截单' : ''}08:30发货批次--截止上车时间6商品种数`,
    );
    // The click lands on the number of kinds, so it reaches onTap by bubbling up, and must do so
    // once.
    fireEvent.click(screen.getByText('6'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the header shows "--" for an empty delivery mode', () => {
    render(
      <DeliveryInfoWidget
        title="2026-03-10 今天"
        expired={false}
        orderTypeText="常规"
        deliveryModeText=""
        requirements="无"
      />,
    );
    // The value is found as the element right after its label, so markup placed between the two
    // would break this lookup.
    expect(screen.getByText('履约模式').nextSibling?.textContent).toBe('--');
  });

  it.each([
    [0, null],
    [null, null],
    [3, '异常报备 3'],
  ])('a merchandise with %j reports shows %j', (count, label) => {
    render(
      <PurchaseRecorderMerchandiseInfoTile
        title="梨"
        trailing="12件"
        isStandard
        reportCount={count}
        onTap={() => {}}
      />,
    );
    // A missing badge gives undefined through the optional chain; it is turned into null to match
    // the table's label under toBe.
    expect(screen.queryByText(/异常报备/)?.textContent ?? null).toBe(label);
    expect(screen.getByText('标品')).toHaveClass(tileStyles.standard!);
  });

  it('a depart-time label with no text shows nothing', () => {
    const { container } = render(<PurchaseRecorderCarDepartTimeLabel text="" />);
    expect(container.innerHTML).toBe('');
  });

  it('a truck tile toggles its selection only with a selection action', () => {
    const onSelect = vi.fn();
    const { rerender } = render(
      <PurchaseRecorderCarInfoTile
        title="1号车"
        trailing="5种"
        showArrow={false}
        selected
        onTap={() => {}}
      />,
    );
    // The tile is selected but has no onSelect, so the inset takes the circle's place and nothing
    // carries a pressed state.
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    rerender(
      <PurchaseRecorderCarInfoTile
        title="1号车"
        trailing="5种"
        showArrow={false}
        selected
        onSelect={onSelect}
        onTap={() => {}}
      />,
    );
    // Just the circle has aria-pressed, which tells it apart from the tile body, also a button. It
    // was selected, so the callback gets false.
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    expect(onSelect).toHaveBeenCalledWith(false);
  });

  it('a report tag shows its kind, and the banner refreshes', () => {
    render(<ReportTypeTag type={ReportApplyType.replacement} />);
    expect(screen.getByText('替代品')).toHaveClass(tileStyles.replacement!);
    const refresh = vi.fn();
    // This adds to the same document as the tag above. The banner's sentence also contains "刷新",
    // hence the lookup by role and exact name.
    render(<PurchaseCutOffRefreshBanner onRefresh={refresh} />);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
