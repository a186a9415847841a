import { defineEntity, field, jsonConvert, listOf, registerEntity } from '@/generated/json/base/json_mapping';

/** One platform merchandise found by the merchandise search. */
export class ActionNewApplySearchMerchandiseInfo extends defineEntity('ActionNewApplySearchMerchandiseInfo', {
  id: field('id', 'int'),
  name: field('name', 'String'),
  alias: field('alias', listOf('String'), null),
  image: field('image', 'String', null),
  carousel: field('carousel', listOf('String')),
  ud: field('ud', 'String'),
  un: field('un', 'double'),
  spec: field('spec', 'String'),
  desc: field('desc', 'String'),
  tradeId: field('trade_id', 'int'),
  // Its trade rows are carried as sent; this picker does not show them.
  trade: field('trade', listOf('Map<String, dynamic>')),
  // The merchandise records own the property type; only names and values are shown here.
  properties: field('Properties', listOf('Map<String, dynamic>'), null),
}) {
  get hasTwoUnit(): boolean {
    return this.ud !== this.spec;
  }

  /** "1箱10.0斤": the count of pricing units always with a fraction. */
  get tradeDes(): string {
    if (!this.hasTwoUnit) return `1${this.spec}`;
    const un = Number.isInteger(this.un) ? this.un.toFixed(1) : String(this.un);
    return `1${this.spec}${un}${this.ud}`;
  }

  /** The properties as name and value pairs. */
  get propertyPairs(): { title: string; content: string }[] {
    return (this.properties ?? []).map((p) => {
      const row = p as Record<string, unknown>;
      return {
        title: jsonConvert.convert('String', row.property_name) ?? '',
        content: jsonConvert.convert('String', row.property_value) ?? '',
      };
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ActionNewApplySearchMerchandiseInfo && other.id === this.id;
  }
}

/** What the merchandise search hands back: a merchandise to reuse, or a name to start from. */
export interface AddQuoteResult {
  id: number | null;
  name: string | null;
}

registerEntity(ActionNewApplySearchMerchandiseInfo);
