/** The demo vendor accounts of the sandbox and what the platform knows of them. */
export interface DemoShop {
  id: number;
  name: string;
  isVendorOwner: boolean;
  mode: 'TP' | 'POP' | 'SS';
  stockUpMode: string;
  roles: { name: string; isDefault: boolean }[];
  /** The home sections a seller's tree keeps; all of them when absent. */
  menuGroups?: string[];
  /** How the shop's goods reach the customers; the platform's trucks ("SITE") when absent. */
  deliveryMode?: 'SITE' | 'SELF';
  /** The purchase print style and label value the vendor saved. */
  printing?: string;
  labelPrint?: string;
  /** The shop's place in the bank's network; joined ("PASSED") when absent. */
  ebStatus?: string;
  /** The platform asks the shop for a margin deposit. */
  requiredMargin?: boolean;
}

export interface DemoAccount {
  userId: number;
  phone: string;
  name: string;
  password: string;
  /** With more than one shop the account must choose one after signing in. */
  shops: DemoShop[];
}

/** The demo password; a setting so that a shared sandbox can use its own. */
/** The POP shop that still owes its margin deposit, and its account's phone. */
export const MARGIN_SHOP = 8;
export const MARGIN_PHONE = '13800000007';

export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? 'kelo123456';

export function seedAccounts(): DemoAccount[] {
  return [
    {
      userId: 1,
      phone: '13800000001',
      name: '演示商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          id: 1,
          name: '鲜果演示一店',
          isVendorOwner: true,
          mode: 'TP',
          stockUpMode: 'SKU',
          roles: [
            { name: '店主', isDefault: true },
            { name: '财务', isDefault: false },
          ],
        },
        {
          id: 2,
          name: '蔬菜演示二店',
          isVendorOwner: false,
          mode: 'POP',
          stockUpMode: 'STORE',
          roles: [{ name: '运营', isDefault: true }],
        },
      ],
    },
    {
      userId: 2,
      phone: '13800000002',
      name: '单店商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          id: 3,
          name: '单店演示',
          isVendorOwner: true,
          mode: 'TP',
          stockUpMode: 'STORE',
          roles: [{ name: '店主', isDefault: true }],
        },
      ],
    },
    {
      userId: 3,
      phone: '13800000003',
      name: '受限商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          id: 4,
          name: '受限演示店',
          isVendorOwner: false,
          mode: 'TP',
          stockUpMode: 'SKU',
          roles: [{ name: '财务', isDefault: true }],
          menuGroups: ['financeManager'],
        },
      ],
    },
    {
      userId: 4,
      phone: '13800000004',
      name: '自配商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          id: 5,
          name: '自配送演示店',
          isVendorOwner: true,
          mode: 'TP',
          stockUpMode: 'SKU',
          roles: [{ name: '店主', isDefault: true }],
          deliveryMode: 'SELF',
        },
      ],
    },
    {
      userId: 5,
      phone: '13800000005',
      name: '条码商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          // Stocks up by merchandise code and 69 barcode; its goods carry pictures.
          id: 6,
          name: '条码演示店',
          isVendorOwner: true,
          mode: 'POP',
          stockUpMode: 'BARCODE',
          roles: [{ name: '店主', isDefault: true }],
        },
      ],
    },
    {
      userId: 6,
      phone: '13800000006',
      name: '待入网商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          // Not yet in the bank's network: no withdrawal, no bank cards.
          id: 7,
          name: '待入网演示店',
          isVendorOwner: true,
          mode: 'TP',
          stockUpMode: 'SKU',
          roles: [{ name: '店主', isDefault: true }],
          ebStatus: 'NOACCESS',
        },
      ],
    },
    {
      userId: 7,
      phone: MARGIN_PHONE,
      name: '保证金商家',
      password: DEMO_PASSWORD,
      shops: [
        {
          id: MARGIN_SHOP,
          name: '保证金演示店',
          isVendorOwner: true,
          mode: 'POP',
          stockUpMode: 'SKU',
          roles: [{ name: '店主', isDefault: true }],
          requiredMargin: true,
        },
      ],
    },
  ];
}

/** The profile the platform answers for an account, as one shop or before a shop is chosen. */
export function profileOf(account: DemoAccount, shop: DemoShop | null): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: account.userId,
    sub_id: null,
    name: account.name,
    level: 'A',
    partner_id: 100 + account.userId,
    address: '上海市浦东新区演示路1号',
    contact: account.name,
    phone: account.phone,
    last_access: '2024-05-01 08:00:00',
    status: 'NORMAL',
    category_ids: [1, 2],
    type: 'VENDOR',
    user_type: 'VENDOR',
    version: 1,
  };
  // An account that must still choose a shop gets a profile without `is_vendor`.
  const [only] = account.shops;
  if (!shop) return account.shops.length > 1 || !only ? base : profileOf(account, only);
  return {
    ...base,
    is_vendor_owner: shop.isVendorOwner,
    // Only an account with several shops can switch between them.
    is_vendor: account.shops.length > 1,
    mode: shop.mode,
    printing: shop.printing ?? 'MERGE',
    label_print: shop.labelPrint ?? 'DEFAULT',
    shop: { id: shop.id, name: shop.name },
    eb_status: shop.ebStatus ?? 'PASSED',
    operating_status: 'NORMAL',
    is_business_now: true,
    business_time: '06:00-22:00',
    required_margin: shop.requiredMargin ?? false,
    group: 'A组',
    number: shop.id,
    stock_up_mode: shop.stockUpMode,
    delivery_mode: shop.deliveryMode ?? 'SITE',
  };
}

type Node = { name: string; title: string; level: number; children?: Node[] };

const node = (name: string, title: string, level: number, children?: Node[]): Node =>
  children ? { name, title, level, children } : { name, title, level };

const menus = (names: [string, string][]) => names.map(([n, t]) => node(n, t, 3));

/** The permission tree of a shop: a seller's home menus, or a POP vendor's tabs. */
export function permissionTree(shop: DemoShop): Node[] {
  const message = node('message', '消息', 1, [
    node('system', '系统消息', 2, [node('ORDER', '订单消息', 3), node('SYSTEM', '平台通知', 3)]),
    node('document', '常用文档', 2),
  ]);
  if (shop.mode === 'POP') {
    return [
      node('home', '首页', 1, [
        node('orderManager', '订单管理', 2, menus([['orderDetail', '订单明细']])),
        node('financeManager', '财务管理', 2, menus([['POP_statements', '对账单']])),
      ]),
      node('merchandise', '商品', 1),
      message,
      node('me', '我的', 1),
    ];
  }
  const groups = [
    node(
      'orderManager',
      '订单管理',
      2,
      menus([
        ['saleHistory', '采购单'],
        ['orderDetail', '订单明细'],
        ['temporaryAddition', '临时加单'],
        ['bookTomorrow', '预估量'],
        ['inventoryPurchased', '库存采购单'],
      ]),
    ),
    node(
      'merchandiseManager',
      '商品管理',
      2,
      menus([
        ['quotedPrice', '商品报价'],
        ['merchandiseTab', '商品标签'],
        ['sameLowPrice', '同品比价'],
        ['productGroup', '商品分组'],
        ['merchandiseAction', '商品管理'],
        ['lockPrice', '锁价'],
        ['inventoryDistribution', '库存分布'],
      ]),
    ),
    node(
      'businessHandler',
      '业务处理',
      2,
      menus([
        ['newApply', '新品提报'],
        ['seller_promotionApply', '促销申请'],
        ['inspectionReport', '质检报告'],
        ['brandApply', '品牌提报'],
        ['exceptionReport', '上货差异'],
        ['returnNotice', '售后管理'],
      ]),
    ),
    node(
      'marketingActivity',
      '营销活动',
      2,
      menus([
        ['merchandiseSpecialPrice', '商品特价'],
        ['coupon', '优惠券'],
        ['activityData', '活动数据'],
      ]),
    ),
    node(
      'financeManager',
      '财务管理',
      2,
      menus([
        ['seller_statements', '对账单'],
        ['productReconciliation', '商品对账'],
        ['hostedStatements', '代仓对账单'],
      ]),
    ),
    node(
      'analysisManager',
      '经营管理',
      2,
      menus([
        ['statistics', '统计'],
        ['inspectionForm', '验货单'],
        ['subAccount', '子账号管理'],
      ]),
    ),
  ];
  const kept = shop.menuGroups ? groups.filter((g) => shop.menuGroups?.includes(g.name)) : groups;
  return [node('home', '首页', 1, kept), message, node('me', '我的', 1)];
}
