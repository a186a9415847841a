/** Where the signed-in user stands in this run. */
export const UserLoginState = {
  /** A stored token and profile were found at first use; not yet confirmed by the platform. */
  autoIn: 'autoIn',
  /** Nothing usable was stored at first use: the user must sign in. */
  shouldManual: 'shouldManual',
  /** Went online in this run. */
  signIn: 'signIn',
  /** Went offline in this run. */
  signOut: 'signOut',
} as const;
export type UserLoginState = (typeof UserLoginState)[keyof typeof UserLoginState];

/** The account's role, derived from the profile's `mode`. */
export const UserRoleType = {
  POP: 'POP',
  seller: 'seller',
  selfSupport: 'selfSupport',
} as const;
export type UserRoleType = (typeof UserRoleType)[keyof typeof UserRoleType];

/** "TP" is a seller, "POP" a POP vendor, "SS" self-support; any other mode counts as a seller. */
export function roleOfMode(mode: string | null | undefined): UserRoleType {
  if (mode === 'POP') return UserRoleType.POP;
  if (mode === 'SS') return UserRoleType.selfSupport;
  return UserRoleType.seller;
}
