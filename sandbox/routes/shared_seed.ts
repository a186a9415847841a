export interface SeedProduct {
  id: number;
  /** The shop that sells it; no other shop may see or change it. */
  shopId: number;
  name: string;
  status: 'up' | 'down' | 'lack';
  /** Its picture on the image host; none for the shops seeded without pictures. */
  image?: string;
  group_id: number | null;
  price: number;
  unit: string;
}

/** A vendor's product group; ids are unique over all shops. */
export interface SeedProductGroup {
  id: number;
  shopId: number;
  name: string;
}

export interface SharedStore {
  products: SeedProduct[];
  productGroups: SeedProductGroup[];
  nextProductGroupId: number;
  /** Product ids with their standard-product choices. */
  spus: Record<number, { id: number; name: string }[]>;
  afterSale: { count: string; createCount: string; is_view: boolean };
  /** The shops that have viewed their after-sale returns. */
  afterSaleViewed: Set<number>;
  errorCount: string;
  audits: { id: number; body: unknown }[];
  abnormalReports: unknown[];
  /** The newest Android release; null when none is published. */
  release: Record<string, unknown> | null;
}

const NAMES = [
  '红富士苹果',
  '皇冠梨',
  '海南香蕉',
  '赣南脐橙',
  '阳光玫瑰葡萄',
  '巨峰葡萄',
  '麒麟西瓜',
  '千禧番茄',
];

/** The demo shops; each sells the same goods under its own product ids. */
const SHOP_IDS = [1, 2, 3, 4, 6];
/** The shops whose goods have pictures in their list rows. */
const PICTURED_SHOP_IDS = new Set([6]);

export function seedShared(): SharedStore {
  const products: SeedProduct[] = SHOP_IDS.flatMap((shopId) =>
    NAMES.flatMap((name, i) =>
      [0, 1, 2].map((k) => {
        const id = 500 + (shopId - 1) * 100 + i * 3 + k;
        return {
          id,
          shopId,
          name: `${name}${k + 1}号`,
          status: (['up', 'down', 'lack'] as const)[(i + k) % 3]!,
          group_id: k === 0 ? shopId : null,
          price: 5.5 + i + k,
          unit: '斤',
          ...(PICTURED_SHOP_IDS.has(shopId) && { image: seedPicture(id) }),
        };
      }),
    ),
  );
  return {
    products,
    // Group n is shop n's only group at first.
    productGroups: SHOP_IDS.map((shopId) => ({ id: shopId, shopId, name: '精品果' })),
    nextProductGroupId: 100,
    spus: {
      500: [
        { id: 1, name: '苹果(通货)' },
        { id: 2, name: '苹果(精品)' },
      ],
    },
    afterSale: { count: '2', createCount: '1', is_view: false },
    afterSaleViewed: new Set(),
    errorCount: '3',
    audits: [],
    abnormalReports: [],
    release: {
      id: 12,
      app: 'VENDOR',
      app_name: 'Kelo商家',
      platform: 'ANDROID',
      version: '9.9.0',
      package_name: 'kelo-vendor-9.9.0.apk',
      download_host: '',
      type: 'TIP',
      message: '1. 优化了打印速度\n2. 修复了已知问题',
      need_update: true,
    },
  };
}

const SEED_IMAGES = ['apple', 'cabbage', 'cucumber', 'egg', 'pork', 'tomato'];

/** One of the image host's seeded pictures, chosen by product id. */
function seedPicture(id: number): string {
  return `goods/${SEED_IMAGES[id % SEED_IMAGES.length]!}.png`;
}

/**
 * A product's trade terms as the merchandise picker lists them: a box of 5 or 10 base units,
 * `price` per base unit, and one trade spec. Every seventh product is under a price lock.
 */
export function merchandiseTerms(p: SeedProduct) {
  const tradeId = p.id * 10;
  return {
    ud: p.unit,
    un: p.id % 2 === 0 ? 5 : 10,
    spec: '箱',
    deposit: 0,
    in_price: p.price,
    image: seedPicture(p.id),
    is_lock: p.id % 7 === 0,
    trade_id: tradeId,
    tradeStrategies: [
      {
        trade_id: tradeId,
        unit_price: p.price,
        quantity: 1,
        deposit: 0,
        sale_price: 0,
        trade_spec_id: tradeId + 1,
      },
    ],
  };
}
