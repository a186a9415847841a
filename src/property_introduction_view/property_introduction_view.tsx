import { Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { presentOverlay } from '../helper/config_app/imperative_overlay';
import { PropertyPopView } from './property_pop_view';
import { PropertyTiles } from './property_tile';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyIntroductionViewProps {
  properties: readonly PropertyTileContent[];
  /** Empty when the product has none. */
  description: string;
}

const chevron = <RightOutline fontSize={14} color="#999999" style={{ flexShrink: 0 }} />;

function showPropertySheet(props: PropertyIntroductionViewProps): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyStyle={{ background: 'transparent' }}
    >
      <PropertyPopView properties={props.properties} description={props.description} />
    </Popup>
  ));
}

/** A compact strip of a product's properties and its description; a tap shows them in full. */
export function PropertyIntroductionView(props: PropertyIntroductionViewProps) {
  const { properties, description } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="商品属性"
      onClick={() => showPropertySheet(props)}
      style={{
        background: '#F8F8F8',
        borderRadius: 8,
        padding: '10px 15px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {properties.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', overflowX: 'auto' }}>
            <PropertyTiles properties={properties} fixedWidth />
          </div>
          {chevron}
        </div>
      )}
      {description !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: properties.length > 0 ? 15 : 0 }}>
          <div
            data-testid="property-description"
            style={{
              flex: 1,
              minWidth: 0,
              color: '#666666',
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </div>
          {chevron}
        </div>
      )}
    </div>
  );
}
