/** The withdrawal agreement: whether the vendor has signed, its HTML, and its id for signing. */
export interface WithdrawSignData {
  isSign: boolean;
  readonly content: string;
  readonly id: number;
}

/** Read strictly: all three keys with their own types, else the agreement is not known. */
export function withdrawSignDataOf(data: unknown): WithdrawSignData {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('agreement is not an object');
  }
  const { isSign, content, id } = data as Record<string, unknown>;
  if (typeof isSign !== 'boolean' || typeof content !== 'string' || typeof id !== 'number') {
    throw new TypeError('agreement lacks isSign, content or id');
  }
  return { isSign, content, id };
}
