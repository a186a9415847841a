/** A stored new-product application, in the wire form of its detail. */
export interface SeedApply {
  /**
   * Owner of the application. Ids come from one sequence shared by the shops, so ownership is told
   * by this field and not by an id range.
   */
  shopId: number;
  id: number;
  /**
   * The seed uses COMMIT, ACCEPT, REJECT and CANCEL.
   */
  status: string;
  name: string;
  spec: string;
  ud: string;
  un: number;
  unit_price: number;
  suggest_price: number;
  weight: number;
  desc: string;
  image: string[];
  detail: string;
  brand_id: number | null;
  brand_name: string | null;
  brand_apply_id: number | null;
  spu_id: number | null;
  /**
   * property_id refers to the property_id values of seedProperties, not to the per-category id
   * that stands beside them there.
   */
  properties: { property_id: number; property_value: string }[];
  createdAt: string;
  updatedAt: string;
  /**
   * Seeded with one entry for a REJECT application, holding the reason, and empty for the other
   * states.
   */
  logs: { note: string | null; createdAt: string }[];
}

/**
 * A node of the category tree. Children is absent on third-level nodes, and in the seed only those
 * carry a rate or service charge fields.
 */
export interface SeedCategory {
  id: number;
  name: string;
  service_charge_limit?: number | null;
  service_charge_low?: number | null;
  required_brand: boolean;
  rate?: number | null;
  Children?: SeedCategory[];
}

export interface SeedBrand {
  id: number;
  name: string;
}

/** A stored brand application. */
export interface SeedBrandApply {
  shopId: number;
  id: number;
  name: string;
  logo: string;
  status: string;
  reject_reason: string;
  createdAt: string;
  updatedAt: string;
  content: { files: { hash: string; name: string; type: string }[] };
}

/**
 * nextId must stay above the ids in use; the seeded ones end at 200.
 */
export interface NewApplyStore {
  applies: SeedApply[];
  brandApplies: SeedBrandApply[];
  nextId: number;
}

/**
 * rest is spread last, so it can override the required_brand default and can attach Children; the
 * helper therefore builds parents as well as leaves.
 */
const leaf = (id: number, name: string, rest: Partial<SeedCategory> = {}): SeedCategory => ({
  id,
  name,
  required_brand: false,
  ...rest,
});

/** Three levels; the demo accounts may file under first-level ids 1 and 2 only. */
export function seedCategories(): SeedCategory[] {
  // Each call builds a new tree, so changing one result does not reach another. A child's id
  // extends its parent's by one digit: 1 holds 11, which holds 111.
  return [
    leaf(1, '水果', {
      Children: [
        leaf(11, '鲜果', {
          Children: [
            leaf(111, '桃', { rate: 0.29 }),
            leaf(112, '苹果', { rate: 0.05, service_charge_limit: 100, service_charge_low: 1 }),
          ],
        }),
        leaf(12, '果切', { Children: [leaf(121, '果盒', { rate: 0.08, required_brand: true })] }),
      ],
    }),
    leaf(2, '蔬菜', {
      Children: [leaf(21, '叶菜', { Children: [leaf(211, '菠菜'), leaf(212, '生菜', { rate: 0.1 })] })],
    }),
    leaf(3, '粮油', { Children: [leaf(31, '食用油', { Children: [leaf(311, '花生油', { rate: 0.03 })] })] }),
  ];
}

/** Properties of a third-level category. */
export function seedProperties(categoryId: number): Record<string, unknown>[] {
  // The row id is derived from the category, while property_id is the same for each category:
  // category 111 gives id 1112 with property_id 2.
  const grade = {
    category_id: categoryId,
    is_prior: false,
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
    id: categoryId * 10 + 2,
    property_id: 2,
    required: false,
    property_name: '等级',
    input_mode: 'ENUM',
    enum_values: ['一级', '二级', '三级'],
  };
  // Spinach asks for nothing that must be given.
  if (categoryId === 211) return [grade];
  const base = {
    category_id: categoryId,
    is_prior: false,
    createdAt: '2026-01-01T00:00:00Z',
    updatedAt: '2026-01-01T00:00:00Z',
  };
  // The required text property takes the suffix 1 and comes before the optional grade: category
  // 111 yields ids 1111 and 1112.
  return [
    {
      ...base,
      id: categoryId * 10 + 1,
      property_id: 1,
      required: true,
      property_name: '产地',
      input_mode: 'TEXT',
      prompt: '请输入产地',
    },
    grade,
  ];
}

export function seedBrands(): SeedBrand[] {
  return [
    { id: 1, name: '金果园' },
    { id: 2, name: '金丰' },
    { id: 3, name: '绿源' },
    { id: 4, name: '鲜达' },
  ];
}

/**
 * Takes only what differs between the seeded applications and fixes the rest. A note is kept only
 * with status REJECT; with another status it is dropped.
 */
function apply(
  shopId: number,
  id: number,
  status: string,
  name: string,
  day: string,
  note: string | null = null,
): SeedApply {
  // An id divisible by five gets no pictures, so 5, 100, 105, 110, 115 and 200 are the cases with
  // an empty image list.
  return {
    shopId,
    id,
    status,
    name,
    spec: '箱',
    ud: '斤',
    un: 10,
    unit_price: 3.5,
    suggest_price: 4.2,
    weight: 0,
    desc: `${name}，产地直供，当日到货`,
    // Pictures the image host holds, so the form can be sent again as it is.
    image: id % 5 === 0 ? [] : ['goods/apple.png', 'goods/tomato.png'],
    detail: '',
    brand_id: null,
    brand_name: null,
    brand_apply_id: null,
    spu_id: 111,
    properties: [{ property_id: 1, property_value: '山东' }],
    createdAt: `${day}T02:00:00.000Z`,
    updatedAt: `${day}T02:00:00.000Z`,
    logs: status === 'REJECT' ? [{ note, createdAt: `${day}T06:00:00.000Z` }] : [],
  };
}

/** Applications of the first demo shop in every state, plus enough under review to need a second page. */
export function seedNewApply(): NewApplyStore {
  const applies: SeedApply[] = [
    apply(1, 1, 'COMMIT', '蜜桃礼盒', '2026-12-20'),
    apply(1, 2, 'ACCEPT', '红富士苹果', '2026-12-18'),
    apply(1, 3, 'REJECT', '有机菠菜', '2026-12-16', '图片不清晰'),
    apply(1, 4, 'CANCEL', '黄桃', '2026-12-15'),
    apply(1, 5, 'COMMIT', '无图青菜', '2026-12-14'),
  ];
  // Ids 100 to 119. With applications 1 and 5 this gives shop 1 a total of 22 in COMMIT, and the
  // earlier day makes these the oldest of its seeded rows.
  for (let i = 0; i < 20; i += 1) applies.push(apply(1, 100 + i, 'COMMIT', `批量新品${i + 1}`, '2026-11-01'));
  // Belongs to another shop, so a list that forgets to filter by shopId would show it to shop 1.
  applies.push(apply(2, 200, 'COMMIT', '二号店新品', '2026-12-01'));
  // shopId comes last with default 1, so a caller naming another shop must also pass a reason,
  // empty for an accepted application.
  const brand = (id: number, name: string, status: string, reason = '', shopId = 1): SeedBrandApply => ({
    shopId,
    id,
    name,
    logo: '',
    status,
    reject_reason: reason,
    createdAt: '2026-12-10T02:00:00.000Z',
    updatedAt: '2026-12-10T02:00:00.000Z',
    content: { files: [{ hash: 'goods/apple.png', name: 'mark.png', type: 'IMAGE' }] },
  });
  const brandApplies = [
    brand(1, '果然鲜', 'CREATE'),
    brand(2, '田园记', 'REJECT', '商标证书不清晰'),
    brand(3, '金果园', 'ACCEPT'),
    // The barcode shop's, decided ones only: one turned down to edit, one accepted.
    brand(5, '原野果', 'REJECT', '品牌资质已过期', 6),
    brand(6, '晨露园', 'ACCEPT', '', 6),
  ];
  // New ids start at 1000, clear of the seeded applications (up to 200) and brand applications (up
  // to 6).
  return { applies, brandApplies, nextId: 1000 };
}

/** The product content of a stored application, as its detail carries it. */
export function applyDetailData(a: SeedApply): Record<string, unknown> {
  // The one image list fills both image and carousel, and the arrays are the stored ones, not
  // copies: changing them in the result changes the application. Prices, status and logs are not
  // part of this content.
  return {
    Product: {
      ud: a.ud,
      un: a.un,
      desc: a.desc,
      name: a.name,
      spec: a.spec,
      alias: [],
      image: a.image,
      detail: a.detail,
      weight: a.weight,
      brand_id: a.brand_id,
      carousel: a.image,
      brand_name: a.brand_name,
      spu_id: a.spu_id,
    },
    ProductProperties: a.properties,
  };
}
