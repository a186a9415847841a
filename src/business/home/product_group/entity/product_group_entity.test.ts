/*
 * Feeds small JSON texts through the decoder into the group and product records and checks what
 * odd input turns into. The cases cover fallback keys, numbers given as text or with fractions,
 * missing or null fields and list elements of the wrong kind. A last case checks the one record
 * that is also written back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/generated/json/base/json_decode';
import type { JsonObject } from '@/generated/json/base/json_type_ref';
import {
  ProductGroupBrowseEntity,
  ProductGroupListEntity,
  ProductGroupRow,
  ProductGroupTag,
} from './product_group_entity';

const json = (text: string) => decodeJson(text) as JsonObject;

describe('product group records read leniently', () => {
  it('takes the fallback keys, skips elements that are not objects and reads numbers from texts', () => {
    const list = ProductGroupListEntity.fromJson(
      json('{"count":7,"ungrouped":"3","rows":[{"id":"5","name":"果","count":2},4]}'),
    );

    // There is no "total" or "meta", so count and rows are read instead. The text id "5" becomes
    // 5, and the bare 4 is dropped from the rows.
    expect(list.total).toBe(7);
    expect(list.ungrouped).toBe(3);
    expect(list.rows).toEqual([new ProductGroupRow(5, '果', 2)]);
  });

  // Null falls through to count, but 0 is a value and stays. The number 12.0 reads as 12, while
  // the text "12.5" is no integer text and gives 0.
  it.each([
    ['{"total":null,"count":9}', 9],
    ['{"total":0,"count":9}', 0],
    ['{"total":12.0}', 12],
    ['{"total":"12.5"}', 0],
    ['{}', 0],
  ])('total of %s is %i', (text, total) => {
    expect(ProductGroupListEntity.fromJson(json(text)).total).toBe(total);
    expect(ProductGroupBrowseEntity.fromJson(json(text)).total).toBe(total);
  });

  // Fractions are cut toward zero, not rounded: 2.7 gives 2 and -3.9 gives -3.
  it.each([
    ['{"id":1}', '', 0],
    ['{"id":1,"name":123,"count":2.7}', '123', 2],
    ['{"id":1,"name":null,"count":-3.9}', '', -3],
  ])('group row %s has name %j and count %i', (text, name, count) => {
    const row = ProductGroupRow.fromJson(json(text));
    expect([row.name, row.count]).toEqual([name, count]);
  });

  it('a first key holding an empty list wins over the fallback', () => {
    // An empty list is neither null nor undefined, so the row under "rows" is not looked at.
    expect(ProductGroupBrowseEntity.fromJson(json('{"meta":[],"rows":[{"id":1}]}')).rows).toEqual([]);
  });

  it.each([
    ['{"id":1}', []],
    ['{"id":1,"product_groups":{"group_id":2}}', []],
    [
      '{"id":1,"product_groups":[{"name":"果"},null,{"group_id":"4","name":"菜"}]}',
      [new ProductGroupTag(0, '果'), new ProductGroupTag(4, '菜')],
    ],
  ])('product row %s has tags %j', (text, tags) => {
    // An object where the list belongs gives no tags. In the last case the null is skipped, and
    // the tag without a group_id is kept with id 0.
    const { rows } = ProductGroupBrowseEntity.fromJson({ meta: [json(text)] });
    expect(rows[0]!.productGroups).toEqual(tags);
  });

  it('writes a tag back with exactly its two keys', () => {
    expect(ProductGroupTag.fromJson(json('{"group_id":3,"name":"果","x":1}')).toJson()).toEqual({
      group_id: 3,
      name: '果',
    });
  });
});
