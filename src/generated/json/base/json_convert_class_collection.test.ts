/*
 * Checks the table of entity types: its fixed names and their order, the filling of a slot by
 * registration, and the refusal of unknown names. The first test reads a fresh collection, while
 * the others go through the registry shared by the whole module, so the slot they fill has to be
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { jsonConvert } from './json_convert_content';
import { defineEntity, registerEntity } from './json_entity';
import { FixtureOrder } from './json_fixture_entities';

describe('JsonConvertClassCollection', () => {
  afterEach(() => jsonConvert.collection.unregisterForTests('Order'));

  it('knows every type name once, in registration order', () => {
    const { names } = new JsonConvertClassCollection();
    expect(names).toHaveLength(133);
    expect(new Set(names).size).toBe(133);
    // Spot checks at fixed indexes pin the order, which the length and uniqueness checks above
    // would not notice changing.
    expect([names[0], names[3], names[48], names[81], names[82], names[99], names[130], names[132]]).toEqual([
      'ActionApplyDetailDataLogs',
      'ActionInspectionReportDetailInfoEntity',
      'PopDissentDetailInfoEntity',
      'Order',
      'Product',
      'AccountPermissionInfo',
      'MerchandiseSimpleInfoMetaTrade',
      'KeloVersionInfo',
    ]);
  });

  it('has a factory only for a registered entity', () => {
    expect(jsonConvert.collection.containsKey('Order')).toBe(false);
    expect(jsonConvert.collection.get('Order')).toBeNull();
    registerEntity(FixtureOrder);
    expect(jsonConvert.collection.containsKey('Order')).toBe(true);
    expect(jsonConvert.collection.get('Order')?.({ id: 2 })).toBeInstanceOf(FixtureOrder);
  });

  it('refuses a type name outside the list', () => {
    // The name is checked before the slot is written, so the failed registration leaves nothing to
    // clean up.
    class Stray extends defineEntity('Stray', {}) {}
    expect(() => registerEntity(Stray)).toThrow('Stray is not a registered JSON type name');
  });
});
