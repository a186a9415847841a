/*
 * Lets the user pick one truck, or all of them, from a grid in a popup. The grid only reports the
 * cell tapped; the function that presents the overlay turns that tap into the promise's result and
 * closes the popup.
 */
import { Popup } from 'antd-mobile';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { FillLabel } from '@/helper/widget_app/app_style_widget';
import type { NavContext } from '@/navigation/stack/nav_context';
import { Insets } from '@/utils/insets';
import { carTitle } from './exception_texts';
import styles from './car_number_popup.module.css';

/**
 * A null entry stands for all trucks and is compared like any number, so with no filter set its
 * cell is the highlighted one. The list must contain that null entry for the choice to be offered.
 */
function CarNumberGrid(props: {
  carNumbers: readonly (string | null)[];
  current: string | null;
  onTap: (carNumber: string | null) => void;
}) {
  return (
    <div className={styles.panel} data-car-popup>
      <h2 className={styles.title}>选择车号</h2>
      <div className={styles.grid}>
        {props.carNumbers.map((carNumber, i) => (
          <button
            key={i}
            type="button"
            className={styles.cell}
            data-car={carNumber ?? ''}
            data-chosen={carNumber === props.current}
            onClick={() => props.onTap(carNumber)}
          >
            <FillLabel
              color={carNumber === props.current ? 'var(--app-color-brand)' : 'var(--app-color-text)'}
              text={carTitle(carNumber)}
              fontSize={14}
              padding={Insets.symmetric(8, 9)}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The trucks to filter by; settles with the cell tapped, or undefined when closed without one. */
export function showCarNumberPopup(
  carNumbers: readonly (string | null)[],
  current: string | null,
  opener?: NavContext,
): Promise<{ carNumber: string | null } | undefined> {
  // The number is wrapped in an object so that a chosen null differs from closing on the mask,
  // which passes no value.
  return presentOverlay<{ carNumber: string | null }>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose} className={styles.popup}>
        <CarNumberGrid
          carNumbers={carNumbers}
          current={current}
          onTap={(carNumber) => close({ carNumber })}
        />
      </Popup>
    ),
    { opener },
  );
}
