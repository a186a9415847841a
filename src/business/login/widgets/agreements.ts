/** The two agreements the sign-in screens link to. */
export interface Agreement {
  readonly title: string;
  readonly path: string;
}

export const USER_AGREEMENT: Agreement = { title: 'Kelo网用户协议', path: '/agreements/user_agreement.html' };
export const PRIVACY_POLICY: Agreement = {
  title: 'Kelo网隐私政策',
  path: '/agreements/private_policy_vendor.html',
};
