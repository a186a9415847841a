import { AutomaticAPI, HttpMethod, type ResponseDelegate } from '../../api_helper/api';
import { APIPath } from '../../api_helper/api_path';
import { JsonReply } from '@/generated/json/base/json_reply';
import {
  jsonObjectOf,
  ProductGroupBrowseEntity,
  ProductGroupCreatedEntity,
  ProductGroupListEntity,
  type ProductGroupProductRow,
} from '@/business/home/product_group/entity/product_group_entity';
import { ProductGroupView } from '@/business/home/product_group/entity/product_group_view';
import type { Page } from '../../api_helper/vendor_paging';
import { ProductGroupPaths } from './product_group_paths';

/** The vendor's groups; data that is not an object is bad data, so the groups shown stay. */
export class ProductGroupListAPI extends AutomaticAPI<ProductGroupListEntity> {
  readonly name = ProductGroupPaths.ProductGroupListAPI;
  readonly method = HttpMethod.get;
  readonly decode = (data: unknown) => ProductGroupListEntity.fromJson(JsonReply.object(data));
}

/** Creates a group under a name already normalised. */
export class ProductGroupCreateAPI extends AutomaticAPI<ProductGroupCreatedEntity> {
  readonly name = ProductGroupPaths.ProductGroupCreateAPI;
  readonly method = HttpMethod.post;
  readonly decode = (data: unknown) => ProductGroupCreatedEntity.fromJson(jsonObjectOf(data));

  constructor(readonly groupName: string) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { name: this.groupName };
  }
}

/** Deletes a group; its products lose its tag. */
export class ProductGroupDeleteAPI extends AutomaticAPI {
  readonly method = HttpMethod.delete;
  readonly decode = JsonReply.any;

  constructor(readonly groupId: number) {
    super();
  }

  get name(): string {
    return APIPath.vendorProductGroupDelete(this.groupId);
  }
}

/** Puts products into a group. */
export class ProductGroupAssignAPI extends AutomaticAPI {
  readonly name = ProductGroupPaths.ProductGroupAssignAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly groupId: number,
    readonly productIds: readonly number[],
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    return { group_id: this.groupId, product_ids: [...this.productIds] };
  }
}

/** Takes products out of one group, or out of every group when none is given. */
export class ProductGroupRemoveProductsAPI extends AutomaticAPI {
  readonly name = ProductGroupPaths.ProductGroupRemoveProductsAPI;
  readonly method = HttpMethod.post;
  readonly decode = JsonReply.any;

  constructor(
    readonly productIds: readonly number[],
    readonly groupId: number | null = null,
  ) {
    super();
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { product_ids: [...this.productIds] };
    if (this.groupId !== null) map.group_id = this.groupId;
    return map;
  }
}

/** A browse reply as a page; a total of 0 or less is no count, so the page's length tells. */
function browsePage(data: unknown): Page<ProductGroupProductRow> {
  const entity = ProductGroupBrowseEntity.fromJson(jsonObjectOf(data));
  return { meta: entity.rows, total: entity.total > 0 ? entity.total : null };
}

/** One page of 20 products of a view, optionally matching a keyword. */
export class ProductGroupBrowseAPI extends AutomaticAPI<Page<ProductGroupProductRow>> {
  static readonly pageSize = 20;
  readonly name = ProductGroupPaths.ProductGroupBrowseAPI;
  readonly method = HttpMethod.get;
  readonly decode = browsePage;

  constructor(
    delegate: ResponseDelegate<Page<ProductGroupProductRow>> | null,
    readonly view: ProductGroupView,
    readonly groupId: number | null,
    readonly keywords: string | null,
    readonly offset: number,
  ) {
    super();
    this.delegate = delegate;
  }

  /** The keyword as sent: trimmed, or none when nothing is left. */
  get sentKeywords(): string | null {
    const trimmed = this.keywords?.trim() ?? '';
    return trimmed === '' ? null : trimmed;
  }

  override get parameter(): Record<string, unknown> {
    const map: Record<string, unknown> = { limit: ProductGroupBrowseAPI.pageSize, offset: this.offset };
    if (this.view === ProductGroupView.group && this.groupId !== null) map.group_id = this.groupId;
    if (this.view === ProductGroupView.ungrouped) map.ungrouped = true;
    const keywords = this.sentKeywords;
    if (keywords !== null) map.keywords = keywords;
    return map;
  }
}
