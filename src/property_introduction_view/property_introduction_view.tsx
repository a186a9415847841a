/*
 * Shows a tappable strip with a row of property tiles and a description row, each left out when it
 * has no content. A tap opens a bottom popup through the overlay helper, and the popup renders the
 * same properties and description in full. The strip keeps no state of its own; the overlay's
 * visibility comes from the helper.
 */
import { Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { presentOverlay } from '../helper/config_app/imperative_overlay';
import styles from './property_introduction_view.module.css';
import { PropertyPopView } from './property_pop_view';
import { PropertyTiles } from './property_tile';
import type { PropertyTileContent } from './property_tile_content';

export interface PropertyIntroductionViewProps {
  properties: readonly PropertyTileContent[];
  /** Empty when the product has none. */
  description: string;
}

const chevron = <RightOutline className={styles.chevron} />;

/**
 * The sheet shows the props held at the moment of the tap. The helper supplies visible, close and
 * afterClose: a tap on the mask asks it to close, and the popup reports through afterClose once it
 * has finished closing. The returned promise carries no result, so it is discarded.
 */
function showPropertySheet(props: PropertyIntroductionViewProps): void {
  void presentOverlay<void>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      bodyClassName={styles.sheetBody}
    >
      <PropertyPopView properties={props.properties} description={props.description} />
    </Popup>
  ));
}

/** A compact strip of a product's properties and its description; a tap shows them in full. */
export function PropertyIntroductionView(props: PropertyIntroductionViewProps) {
  const { properties, description } = props;
  // With no properties and an empty description both rows disappear, but the strip itself still
  // renders and still opens the sheet.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="商品属性"
      onClick={() => showPropertySheet(props)}
      className={styles.strip}
    >
      {properties.length > 0 && (
        <div className={styles.tilesRow}>
          <div className={styles.tilesScroll}>
            <PropertyTiles properties={properties} fixedWidth />
          </div>
          {chevron}
        </div>
      )}
      {description !== '' && (
        <div className={styles.descriptionRow}>
          <div data-testid="property-description" className={styles.description}>
            {description}
          </div>
          {chevron}
        </div>
      )}
    </div>
  );
}
