import { seedOrders } from './home_order_list_seed';

export interface SeedStatement {
  id: number;
  shopId: number;
  date: string;
  status: string;
  billMoney: number;
  totalAmount: number;
  note: string;
  settlementTime: string;
  adjustBills: number[];
  dissents: number[];
}

export interface SeedAdjustment {
  id: number;
  shopId: number;
  relationStatementId: number;
  entryStatementId: number;
  totalAmount: number;
  reason: string;
  items: { subject_code: string; subject_name: string; amount: number }[];
}

export interface SeedDissent {
  id: number;
  shopId: number;
  statementId: number;
  productId: number;
  productName: string;
  status: string;
  type: string;
  date: string;
  note: string;
  confirmNote: string | null;
  confirmTotalAmount: number;
  auditTime: string | null;
  images: string[] | null;
}

export interface FinancialStore {
  statements: Map<number, SeedStatement>;
  adjustments: Map<number, SeedAdjustment>;
  dissents: Map<number, SeedDissent>;
}

/** The POP shop whose statements and dissents the finance pages show. */
export const FINANCE_POP_SHOP = 2;
/** A status outside the platform's documented set, to show how the app reads one. */
export const UNKNOWN_STATEMENT_STATUS = 'CHECKING';
export const UNKNOWN_DISSENT_STATUS = 'REVIEWING';
/** The statement with two adjustment bills and a dissent, first in the list. */
export const RICH_STATEMENT = 770001;

const STATUSES = ['CREATE', 'CONFIRM', 'AUDIT', 'DONE'];
const GOODS = ['本地小白菜', '红富士苹果', '精品五花肉', '农家土鸡蛋', '水果番茄', '海南香蕉'];

function day(offset: number): string {
  const base = new Date(Date.UTC(2024, 5, 30));
  base.setUTCDate(base.getUTCDate() - offset);
  return base.toISOString().slice(0, 10);
}

function statement(id: number, shopId: number, index: number, status: string): SeedStatement {
  return {
    id,
    shopId,
    date: day(index),
    status,
    billMoney: 1200 + index * 10.5,
    totalAmount: 1180.25 + index * 10,
    note: index % 3 === 0 ? '' : '六月上旬货款',
    settlementTime: status === 'DONE' ? `${day(index - 3)}T02:00:00.000Z` : '',
    adjustBills: [],
    dissents: [],
  };
}

/**
 * The POP shop's 25 statements (every status and one the app does not know; more than two pages),
 * the first with two adjustment bills and a dissent; the seller shop's statements that its settled
 * demo orders link to; the POP shop's dissents in every status, with and without notes and pictures.
 */
export function seedFinancial(): FinancialStore {
  const statements = new Map<number, SeedStatement>();
  for (let i = 0; i < 25; i += 1) {
    const status = i === 7 ? UNKNOWN_STATEMENT_STATUS : STATUSES[i % STATUSES.length]!;
    statements.set(770001 + i, statement(770001 + i, FINANCE_POP_SHOP, i, status));
  }
  const billIds = new Set(
    seedOrders()
      .filter((o) => o.billId !== 0)
      .map((o) => `${o.shopId}:${o.billId}`),
  );
  let n = 0;
  for (const key of billIds) {
    const [shopId, id] = key.split(':').map(Number) as [number, number];
    statements.set(id, statement(id, shopId, n, 'DONE'));
    n += 1;
  }

  const adjustments = new Map<number, SeedAdjustment>([
    [
      660001,
      {
        id: 660001,
        shopId: FINANCE_POP_SHOP,
        relationStatementId: 770005,
        entryStatementId: RICH_STATEMENT,
        totalAmount: 12.3,
        reason: '6月3日送货的精品五花肉少结算，补回货款。',
        items: [
          { subject_code: 'GOODS', subject_name: '货款', amount: 15.7 },
          { subject_code: 'FINE', subject_name: '罚款', amount: -3.4 },
        ],
      },
    ],
    [
      660002,
      {
        id: 660002,
        shopId: FINANCE_POP_SHOP,
        relationStatementId: RICH_STATEMENT,
        entryStatementId: RICH_STATEMENT,
        totalAmount: 2.675,
        reason: '周转筐押金差额',
        items: [{ subject_code: 'DEPOSIT', subject_name: '押金', amount: 2.675 }],
      },
    ],
  ]);
  const rich = statements.get(RICH_STATEMENT)!;
  rich.adjustBills = [660001, 660002];

  const dissents = new Map<number, SeedDissent>();
  const dissentStatuses = ['COMMIT', 'REJECT', 'ACCEPT', 'COMMIT', UNKNOWN_DISSENT_STATUS];
  for (let i = 0; i < 13; i += 1) {
    const status = dissentStatuses[i % dissentStatuses.length]!;
    const reviewed = status === 'REJECT' || status === 'ACCEPT';
    const id = 550001 + i;
    dissents.set(id, {
      id,
      shopId: FINANCE_POP_SHOP,
      statementId: i === 0 ? RICH_STATEMENT : 770002 + (i % 5),
      productId: 30001 + i,
      productName: GOODS[i % GOODS.length]!,
      status,
      type: ['QUANTITY', 'PRICE', 'OTHER'][i % 3]!,
      date: `${day(i)} 08:00:00`,
      note: i % 4 === 1 ? '' : '实收数量比结算少2斤，请核实。',
      confirmNote: reviewed && i % 2 === 0 ? '已按实收数量补结' : null,
      confirmTotalAmount: reviewed ? 12.346 : 0,
      auditTime: reviewed ? `${day(i - 1)} 10:30:00` : null,
      images: i === 0 ? ['goods/apple.png', 'goods/egg.png', 'goods/tomato.png'] : i % 3 === 1 ? [] : null,
    });
  }
  rich.dissents = [550001];
  return { statements, adjustments, dissents };
}

/** The orders booked into a statement: 12 of them, with every tag. */
export function statementOrders(statement: SeedStatement) {
  return Array.from({ length: 12 }, (_, i) => ({
    id: statement.id * 100 + i,
    money: i === 0 ? 88.5 : 20 + i,
    order_id: 10001 + i,
    type: i % 4 === 3 ? 'RETURN' : 'ORDER',
    is_lack: i % 3 === 0,
    is_quantity: i % 4 === 1,
    is_defer_settlement: i % 5 === 0,
    delivery_time: `${statement.date} 06:00`,
  }));
}

/** The products of a statement: 12 of them, with every tag. */
export function statementProducts() {
  return Array.from({ length: 12 }, (_, i) => ({
    product_id: 30001 + i,
    product_name: `${GOODS[i % GOODS.length]!}${i < GOODS.length ? '' : ' 二级'}`,
    deposit: 0,
    real_quantity: i === 0 ? 3 : 2,
    real_ud_quantity: i === 0 ? 3 : 20,
    spec: i === 0 ? '斤' : '箱',
    ud: '斤',
    un: i === 0 ? 1 : 10,
    money: i === 0 ? 12.346 : i === 1 ? 12.5 : 12 + i,
    unit_price: i === 0 ? 4.1 : 0.6,
    is_lack: i % 3 === 0,
    is_no_settlement: i % 4 === 1,
    is_defer_settlement: i % 5 === 0,
  }));
}

/** The income summary of a statement. */
export function statementInfo(statement: SeedStatement) {
  return {
    total_money: statement.totalAmount,
    order_income: 1300.5,
    return_income: -120.25,
    deposit_income: 0,
  };
}
