/** Where a link came from. */
export const DeepLinkSource = {
  /** A tapped push message, or a location replayed after sign-in. */
  push: 'push',
  /** The link of a notice opened in the message detail screen. */
  messageDetail: 'messageDetail',
} as const;
export type DeepLinkSource = (typeof DeepLinkSource)[keyof typeof DeepLinkSource];

/** What the permission check says of a link. */
export const DeepLinkGuardResult = {
  allowed: 'allowed',
  /** The path exists but belongs to the other role. */
  wrongRole: 'wrongRole',
  /** The account lacks the home menu behind the path. */
  denied: 'denied',
} as const;
export type DeepLinkGuardResult = (typeof DeepLinkGuardResult)[keyof typeof DeepLinkGuardResult];
