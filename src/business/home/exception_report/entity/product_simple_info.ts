/** One entry of the product filter. */
export class ProductSimpleInfo {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** Same id and same name: a renamed product is another choice. */
  equals(other: unknown): boolean {
    return other instanceof ProductSimpleInfo && other.id === this.id && other.name === this.name;
  }

  get hashCode(): string {
    return `${this.id}\u0000${this.name}`;
  }
}

/** Whether two choices (none for all products) are the same. */
export function sameProduct(a: ProductSimpleInfo | null, b: ProductSimpleInfo | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
