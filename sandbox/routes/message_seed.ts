/** A notice as the platform stores it. */
export interface SeedNotice {
  id: number;
  type: string;
  title: string;
  content: string;
  createdAt: string;
  relation_id: number;
  no_read: boolean;
  file: string | null;
  file_size: string | null;
  is_normal_doc: boolean;
  location: string | null;
}

const TYPES = ['ORDER', 'SYSTEM', 'FINANCE'];

/** Links and attachments some system notices carry. */
const EXTRAS: Record<number, Partial<SeedNotice>> = {
  0: { location: '/quote' },
  10: { location: 'productDetail/x y' },
  15: { file: 'docs/price_rules.pdf', file_size: '120KB' },
};

/** The notices of one shop; shop 1 has ids from 100, every further shop a thousand more. */
export function seedNotices(shopId = 1): SeedNotice[] {
  const base = (shopId - 1) * 1000;
  const notices: SeedNotice[] = Array.from({ length: 25 }, (_, i) => ({
    id: base + 100 + i,
    type: TYPES[i % TYPES.length]!,
    title: `通知${i + 1}`,
    content: `这是第${i + 1}条通知`,
    createdAt: `2024-05-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
    relation_id: 0,
    no_read: i % 4 !== 0,
    file: null,
    file_size: null,
    is_normal_doc: i % 5 !== 0,
    location: null,
    ...EXTRAS[i],
  }));
  // Enough documents for a second page.
  for (let k = 0; k < 15; k += 1) {
    notices.push({
      id: base + 200 + k,
      type: 'DOC',
      title: `文档${k + 1}`,
      content: `常用文档第${k + 1}篇`,
      createdAt: `2024-06-${String(k + 1).padStart(2, '0')} 10:30:00`,
      relation_id: 0,
      no_read: false,
      file: `docs/doc_${k + 1}.pdf`,
      file_size: '80KB',
      is_normal_doc: true,
      location: null,
    });
  }
  return notices;
}
