/** One product of one statement: plain ids, carried in the query so a reload opens the same page. */
export interface BillMerchandiseArgs {
  readonly billId: number;
  readonly productId: number;
}
