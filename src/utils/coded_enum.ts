/**
 * Coded enumerations: a member class and an ordered table of its members. The factory builds each
 * member once, handing the constructor the member's name and then its row, and puts the members,
 * the ordered `values` and the lookups by wire code on the class as statics. The returned class
 * cannot be constructed again, so members stay the only instances and compare with `===`.
 */

type MemberClass<A extends unknown[], M> = new (name: string, ...row: A) => M;

/** What a lookup gives for a found member: the member itself, or one of its fields (a display text). */
type LookupResult<M> = 'member' | keyof M;

interface Lookups<M, C extends keyof M, F, L extends Record<string, LookupResult<M>>> {
  /** The member field that holds the wire code. */
  readonly code: C;
  /** The member a code that matches none gives; without one the lookups give null. */
  readonly fallback?: F;
  /** Each lookup's public name and what it gives. */
  readonly lookups: L;
}

type Found<M, R, Missing> = (R extends keyof M ? M[R] : M) | Missing;

export type CodedEnum<K extends string, M, C extends keyof M = never, L = object, Missing = null> = {
  readonly [P in K]: M;
} & {
  /** Every member, in table order. */
  readonly values: readonly M[];
  readonly prototype: M;
} & {
  readonly [P in keyof L]: (code: M[C] | null | undefined) => Found<M, L[P], Missing>;
} & (abstract new (...args: never) => M);

/**
 * The first member whose code equals `code` exactly, in table order; a member whose code is null
 * (an "all" choice that adds no filter) is never found.
 */
function firstByCode<M, C extends keyof M>(
  values: readonly M[],
  key: C,
  code: M[C] | null | undefined,
): M | null {
  if (code === null || code === undefined) return null;
  return values.find((member) => member[key] === code) ?? null;
}

export function codedEnum<const K extends string, A extends unknown[], M>(
  Member: MemberClass<A, M>,
  table: { readonly [P in K]: A },
): CodedEnum<K, M>;
export function codedEnum<
  const K extends string,
  A extends unknown[],
  M,
  C extends keyof M,
  const L extends Record<string, LookupResult<M>>,
  F extends K | undefined = undefined,
>(
  Member: MemberClass<A, M>,
  table: { readonly [P in K]: A },
  options: Lookups<M, C, F, L>,
): CodedEnum<K, M, C, L, F extends K ? never : null>;
export function codedEnum<A extends unknown[], M>(
  Member: MemberClass<A, M>,
  table: Readonly<Record<string, A>>,
  options?: Lookups<M, keyof M, string, Record<string, LookupResult<M>>>,
): unknown {
  // Statics are set on the class itself: a second table would overwrite the first one's.
  if (Object.hasOwn(Member, 'values')) throw new Error(`${Member.name} already holds an enumeration`);
  const members = Object.fromEntries(
    Object.entries(table).map(([name, row]) => [name, Object.freeze(new Member(name, ...row))]),
  );
  const values = Object.freeze(Object.values(members));
  const statics: Record<string, unknown> = { ...members, values };
  if (options) {
    const fallback = options.fallback === undefined ? null : members[options.fallback]!;
    for (const [lookup, result] of Object.entries(options.lookups)) {
      statics[lookup] = (code: M[keyof M] | null | undefined) => {
        const member = firstByCode(values, options.code, code) ?? fallback;
        return result === 'member' || member === null ? member : member[result];
      };
    }
  }
  Object.defineProperties(
    Member,
    Object.fromEntries(Object.entries(statics).map(([key, value]) => [key, { value, enumerable: true }])),
  );
  return Member;
}
