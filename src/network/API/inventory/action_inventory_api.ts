import { AutomaticAPI, HttpMethod } from '../../api_helper/api';
import { completeRows } from '../../api_helper/complete_reply';
import { JsonReply } from '@/generated/json/base/json_reply';
import {
  ActionInventoriesMerchandiseEntity,
  ActionInventoriesStoreEntity,
} from '@/business/home/action_processing/inventory/entity/action_inventories_store_entity';
import { InventoryPaths } from './inventory_paths';

/** The stores, or one store's merchandise, with the rows that lack a field left out. */
export type InventoryReply =
  | { readonly ownerId: null; readonly stores: ActionInventoriesStoreEntity[] }
  | { readonly ownerId: number; readonly merchandises: ActionInventoriesMerchandiseEntity[] };

const stores = JsonReply.list(ActionInventoriesStoreEntity);
const merchandises = JsonReply.list(ActionInventoriesMerchandiseEntity);

/** The stores holding the vendor's stock, or with `ownerId` one store's merchandise; no paging. */
export class ActionInventoryAPI extends AutomaticAPI<InventoryReply> {
  readonly name: string;
  readonly method = HttpMethod.get;
  readonly decode: (data: unknown) => InventoryReply;

  constructor(readonly ownerId: number | null) {
    super();
    this.name = InventoryPaths.ActionInventoryAPI(ownerId);
    this.decode = (data) =>
      ownerId === null
        ? { ownerId, stores: completeRows(stores(data)) }
        : { ownerId, merchandises: completeRows(merchandises(data)) };
  }
}
