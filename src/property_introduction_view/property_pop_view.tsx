import type { CSSProperties } from 'react';
import { PropertyTiles } from './property_tile';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyPopViewProps {
  properties: readonly PropertyTileContent[];
  description: string;
}

const section: CSSProperties = { color: '#000', fontSize: 15, fontWeight: 600 };

/** The sheet with every property and the whole description. */
export function PropertyPopView({ properties, description }: PropertyPopViewProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: 300,
        maxHeight: '60vh',
        overflowY: 'auto',
        padding: 15,
        background: '#fff',
        borderRadius: '8px 8px 0 0',
      }}
    >
      <div style={{ ...section, textAlign: 'center' }}>商品属性</div>
      <div style={{ ...section, margin: '10px 0' }}>商品参数</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10 }}>
        <PropertyTiles properties={properties} fixedWidth={false} />
      </div>
      <div style={{ ...section, margin: '8px 0' }}>商品描述</div>
      <div style={{ color: '#000', fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {description}
      </div>
    </div>
  );
}
