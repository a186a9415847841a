export interface SeedNotice {
  id: number;
  type: string;
  title: string;
  content: string;
  is_read: boolean;
  is_normal_doc: boolean;
  created_at: string;
}

export interface SeedProduct {
  id: number;
  name: string;
  status: 'up' | 'down' | 'lack';
  group_id: number | null;
  price: number;
  unit: string;
}

export interface SharedStore {
  notices: SeedNotice[];
  products: SeedProduct[];
  /** Product ids with their standard-product choices. */
  spus: Record<number, { id: number; name: string }[]>;
  afterSale: { count: string; createCount: string; is_view: boolean };
  errorCount: string;
  audits: { id: number; body: unknown }[];
  abnormalReports: unknown[];
  /** The newest Android release; null when none is published. */
  release: Record<string, unknown> | null;
}

const NOTICE_TYPES = ['ORDER', 'SYSTEM', 'FINANCE'];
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

export function seedShared(): SharedStore {
  const notices: SeedNotice[] = Array.from({ length: 25 }, (_, i) => ({
    id: 100 + i,
    type: NOTICE_TYPES[i % 3],
    title: `通知${i + 1}`,
    content: `这是第${i + 1}条通知`,
    is_read: i % 4 === 0,
    is_normal_doc: i % 5 !== 0,
    created_at: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
  }));
  const products: SeedProduct[] = NAMES.flatMap((name, i) =>
    [0, 1, 2].map((k) => ({
      id: 500 + i * 3 + k,
      name: `${name}${k + 1}号`,
      status: (['up', 'down', 'lack'] as const)[(i + k) % 3],
      group_id: k === 0 ? 1 : null,
      price: 5.5 + i + k,
      unit: '斤',
    })),
  );
  return {
    notices,
    products,
    spus: {
      500: [
        { id: 1, name: '苹果(通货)' },
        { id: 2, name: '苹果(精品)' },
      ],
    },
    afterSale: { count: '2', createCount: '1', is_view: false },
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
