import { JSON_TYPE_NAMES } from './json_type_names';
import type { EntityClass, JsonObject } from './json_type_ref';

export type JsonFactory = (json: JsonObject) => unknown;

/**
 * The entity types by name, in registration order. The names are fixed; each entity's module fills
 * its own slot when it loads, so a type whose module is not part of the app has no factory.
 */
export class JsonConvertClassCollection {
  private readonly classes = new Map<string, EntityClass | null>(JSON_TYPE_NAMES.map((name) => [name, null]));

  /** The type names in registration order. */
  get names(): readonly string[] {
    return [...this.classes.keys()];
  }

  containsKey(name: string): boolean {
    return this.entityClass(name) !== null;
  }

  /** The factory registered under a name, or null when there is none. */
  get(name: string): JsonFactory | null {
    const entity = this.entityClass(name);
    return entity ? (json) => entity.fromJson(json) : null;
  }

  /** The class registered under a name, or null when there is none. */
  entityClass(name: string): EntityClass | null {
    return this.classes.get(name) ?? null;
  }

  /** The registered classes in registration order. */
  registered(): EntityClass[] {
    return [...this.classes.values()].filter((entity): entity is EntityClass => entity !== null);
  }

  /** Ties an entity class to its slot; a name outside the known list is a programming error. */
  register(entity: EntityClass): void {
    if (!this.classes.has(entity.typeName)) {
      throw new Error(`${entity.typeName} is not a registered JSON type name`);
    }
    this.classes.set(entity.typeName, entity);
  }

  /** Empties a slot again; only tests that registered a stand-in entity need this. */
  unregisterForTests(name: string): void {
    if (this.classes.has(name)) this.classes.set(name, null);
  }
}
