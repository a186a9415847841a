import { codedEnum } from '@/utils/coded_enum';

class ProductGroupViewMember {
  constructor(readonly name: string) {}
}

/** Which products the groups page lists: every product, those in no group, or one group's. */
export const ProductGroupView = codedEnum(ProductGroupViewMember, {
  all: [],
  ungrouped: [],
  group: [],
});
export type ProductGroupView = ProductGroupViewMember;
