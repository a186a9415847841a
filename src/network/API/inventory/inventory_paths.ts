/** Paths of the inventory-distribution requests; the sandbox serves the same ones. */
export const InventoryPaths = {
  /** The stores; with an owner id, that store's merchandise. */
  ActionInventoryAPI: (ownerId: number | string | null = null) =>
    ownerId === null ? '/vendor/inventories' : `/vendor/inventories/${ownerId}`,
} as const;
