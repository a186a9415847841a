/** A sales-order list reply of about `bytes` bytes, the same text on every run. */
export function orderListReply(bytes = 4 * 1024 * 1024): string {
  const statuses = ['WAIT_DELIVERY', 'DELIVERED', 'FINISHED', 'CANCELED'];
  const meta: string[] = [];
  let size = 0;
  for (let id = 1; size < bytes; id += 1) {
    const products = Array.from(
      { length: 1 + (id % 4) },
      (_, i) => `{"name":"新鲜白菜 ${id}-${i} \\"精选\\""}`,
    );
    // Whole amounts come as 12.0, as the platform writes them.
    const money = id % 3 === 0 ? `${id % 500}.0` : `${id % 500}.${id % 97}`;
    const entry =
      `{"id":${id},"status":"${statuses[id % 4]}","delivery_time":"2024-05-${String(1 + (id % 28)).padStart(2, '0')}T08:30:00+08:00",` +
      `"money":${money},"actual_money":${(id % 700) / 4},"products":[${products.join(',')}],` +
      `"is_lack":${id % 5 === 0},"is_quantity":${id % 7 === 0 ? 1 : false},"is_defer_settlement":null,` +
      `"note":${id % 2 ? '"请尽快送达"' : 'null'}}`;
    meta.push(entry);
    size += entry.length + 1;
  }
  return `{"code":0,"message":"成功","data":{"total":${meta.length},"meta":[${meta.join(',')}]}}`;
}
