import type { CSSProperties } from 'react';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyTileProps {
  title: string;
  content: string;
  /** A divider follows the tile. */
  divider: boolean;
  /** Both texts 84 wide instead of their natural width. */
  fixedWidth: boolean;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One property: the value over its name, and an optional divider after it. */
export function PropertyTile({ title, content, divider, fixedWidth }: PropertyTileProps) {
  const width = fixedWidth ? 84 : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, maxWidth: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...oneLine, width, color: '#000', fontSize: 14 }}>{content}</span>
        <span style={{ ...oneLine, width, color: '#999999', fontSize: 12 }}>{title}</span>
      </div>
      {divider && (
        <span
          data-testid="property-divider"
          style={{ width: 1, height: 20, margin: 6, background: '#EBEBEB' }}
        />
      )}
    </div>
  );
}

/** One tile per property, in order, each but the last followed by a divider. */
export function PropertyTiles({
  properties,
  fixedWidth,
}: {
  properties: readonly PropertyTileContent[];
  fixedWidth: boolean;
}) {
  return properties.map((p, i) => (
    <PropertyTile
      key={i}
      title={p.title}
      content={p.content}
      divider={i < properties.length - 1}
      fixedWidth={fixedWidth}
    />
  ));
}
