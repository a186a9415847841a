/** A truck as its button and cell name it: "12号车", or 全部车号 for none. */
export function carTitle(carNumber: string | null): string {
  return carNumber === null ? '全部车号' : `${carNumber}号车`;
}
