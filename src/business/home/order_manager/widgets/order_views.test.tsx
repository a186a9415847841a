// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import { OrderDetailData } from '../entity/order_detail_entity';
import { Order } from '../entity/order_entity';
import { PageContext, type NavContext } from '@/navigation/stack/nav_context';
import { UrlConfig } from '@/network/api_helper/url_config';
import { OrderProductListView } from './order_product_list_view';
import { OrderTabListTile } from './order_tab_list_tile';
import tileStyles from './order_tab_list_tile.module.css';

const nav = { navigator: { push: async () => undefined }, pageKey: 'p' } as unknown as NavContext;
const inPage = (node: ReactNode) => render(<PageContext.Provider value={nav}>{node}</PageContext.Provider>);
/**
 * Goes through JSON text and the app's decoder, so the entities are built from values shaped like
 * those of a real reply rather than from the literals.
 */
const read = (json: unknown) => decodeJson(JSON.stringify(json)) as Record<string, unknown>;

/**
 * `money` and `actual_money` differ, so the expected ¥88.5 also shows which of the two the tile
 * prints.
 */
function order(status: string, note: string) {
  return Order.fromJson(
    read({
      id: 1,
      status,
      delivery_time: '2026-03-10T06:00:00+08:00',
      money: 88.5,
      actual_money: 90,
      products: [{ name: '土鸡蛋' }],
      note,
    }),
  );
}

/**
 * The figures agree with each other: 2 boxes of 20 make 40, and 40 at 3.5 is 140. `product`
 * overrides fields of the nested `Product` alone, not of the line around it.
 */
function line(id: number, product: Record<string, unknown> = {}) {
  return {
    un: 20,
    quantity: 2,
    deposit: 0,
    id,
    deposit_name: '',
    real_quantity: 2,
    real_ud_quantity: 40,
    real_unit_price: 3.5,
    unit_price: 3.5,
    original_unit_price: 3.5,
    Product: {
      id,
      name: `商品${id}`,
      un: 20,
      image: 'a.png',
      spec: '箱',
      ud: '斤',
      is_standard: false,
      ...product,
    },
    originalMoney: 140,
    itemMoney: 140,
    depositSum: 0,
  };
}

/**
 * `extra` is spread last, so it replaces any default above it, `Items` included.
 */
function detail(lines: unknown[], extra: Record<string, unknown> = {}) {
  return OrderDetailData.fromJson(
    read({
      id: 12,
      createdAt: '2026-03-09T15:30:00+08:00',
      status: 'RECEIVED',
      Store: { id: 1, name: '好邻居' },
      DeliverCenter: { id: 2, name: '城东中心' },
      vendor_bill_date: '',
      vendor_bill_id: 0,
      car_number: '12',
      note: '',
      StoreTags: [],
      StoreLabels: [],
      actual_money: 0,
      product_money: 10.1,
      platform_discount: 0,
      vendor_discount: 0,
      deposit: 0.2,
      transport_charge: 0,
      service_charge: 0,
      is_outbound: false,
      Items: lines,
      vendor_income: 7.123,
      delivery_real_fee: 5,
      delivery_fee_type: 'STEP',
      ...extra,
    }),
  );
}

describe('OrderTabListTile', () => {
  // The same note is passed in each case, so the fourth column shows that the status decides
  // whether the remark is drawn.
  it.each([
    ['CONFIRMED', '待发货', '预估收入：¥88.5', true, tileStyles.statusOpen],
    ['DELIVERED', '待收货', '预估收入：¥88.5', false, tileStyles.statusOpen],
    ['RECEIVED', '已完成', '收入：¥88.5', false, tileStyles.statusFinished],
  ])('shows a %s order', (status, title, income, remark, tone) => {
    render(<OrderTabListTile order={order(status, '放后门')} />);
    expect(screen.getByText(title)).toHaveClass(tone!);
    expect(screen.getByText(income)).toBeInTheDocument();
    expect(screen.queryByText('客户备注：') !== null).toBe(remark);
    // 06:00 at +08:00 is still 2026-03-09 in UTC, so this fails if the day is cut from the UTC
    // time.
    expect(screen.getByText('2026-03-10 配送')).toBeInTheDocument();
  });
});

describe('OrderProductListView', () => {
  // A function, so each call looks at the page as it is after the last click; it gives an empty
  // array rather than throwing when there are no lines.
  const lines = () => screen.queryAllByTestId('order-line');

  it('shows three lines without a toggle', () => {
    inPage(<OrderProductListView data={detail([line(1), line(2), line(3)])} />);
    expect(lines()).toHaveLength(3);
    expect(screen.queryByText('展开全部')).toBeNull();
    // Matches an element whose whole text is "收", the label of a received row, so the fold button
    // "收起" would not count. The order is RECEIVED but not outbound, hence no such row.
    expect(screen.queryByText('收')).toBeNull();
  });

  // Four is the smallest count that folds: three lines at first, four after unfolding, three again
  // after folding.
  it('folds a longer order to three lines', () => {
    inPage(<OrderProductListView data={detail([line(1), line(2), line(3), line(4)])} />);
    expect(lines()).toHaveLength(3);
    fireEvent.click(screen.getByText('展开全部'));
    expect(lines()).toHaveLength(4);
    fireEvent.click(screen.getByText('收起'));
    expect(lines()).toHaveLength(3);
  });

  it('writes the money rows in exact decimals and the server’s income', () => {
    inPage(<OrderProductListView data={detail([line(1)])} />);
    // The 10.3 is `product_money` 10.1 plus `deposit` 0.2. Plain floating-point addition gives
    // 10.299999999999999, which would not contain the expected text.
    expect(screen.getByTestId('money-after-discount')).toHaveTextContent('商品惠后金额 ¥10.3');
    expect(screen.getByText('扣减平台服务费').nextSibling).toHaveTextContent('-¥0');
    expect(screen.getByText('扣减配送服务费').nextSibling).toHaveTextContent('-¥0');
    expect(screen.getByText('平台补贴').nextSibling).toHaveTextContent('+¥0');
    // `vendor_income` 7.123 is cut to two decimals, and is not worked out from the rows above,
    // which would not lead to 7.12.
    expect(screen.getByTestId('vendor-income')).toHaveTextContent('商家净收入¥7.12');
  });

  it('shows received rows only for an order that went out, and units as the product has them', () => {
    // One line for each way of writing units: a standard product, one whose `spec` and `ud` are
    // the same, and the default, whose weight is approximate.
    const data = detail([line(1, { is_standard: true }), line(2, { spec: '斤', ud: '斤' }), line(3)], {
      is_outbound: true,
      status: 'DELIVERED',
    });
    inPage(<OrderProductListView data={data} />);
    const [standard, oneUnit, approximate] = lines() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(standard).getByText('1箱20斤')).toBeInTheDocument();
    expect(standard.querySelector('img')).toHaveAttribute('src', `${UrlConfig.imageUrl}/a.png`);
    expect(within(approximate).getByText('1箱约20斤')).toBeInTheDocument();
    // With the same unit on both sides a conversion would say nothing, so none is drawn. The
    // quantity and the received quantity are both 2, hence "2斤" twice.
    expect(within(oneUnit).queryByText(/^1斤/)).toBeNull();
    expect(within(oneUnit).getAllByText('2斤')).toHaveLength(2);
    expect(screen.getAllByText('收')).toHaveLength(3);
    // DELIVERED changes the label to an estimate, where the RECEIVED order above reads "商家净收入".
    expect(screen.getByTestId('vendor-income')).toHaveTextContent('商家预估收入');
  });
});
