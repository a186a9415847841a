import { Popup } from 'antd-mobile';
import { useRef } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { showAlert } from '@/helper/show_dialog';
import styles from './action_option_sheets.module.css';

/** Longest unit a vendor may type under "其他". */
const OWN_UNIT_LENGTH = 10;

/** Asks for a unit of the vendor's own; what was typed stays for the next ask. */
async function askOwnUnit(title: string, typed: { current: string }): Promise<string | undefined> {
  const confirmed = await showAlert('确定', {
    left: '取消',
    contentWidget: (
      <input
        aria-label={title}
        className={styles.ownUnit}
        maxLength={OWN_UNIT_LENGTH}
        placeholder={`请输入${title}`}
        defaultValue={typed.current}
        autoFocus
        onChange={(event) => (typed.current = event.target.value)}
      />
    ),
  });
  return confirmed === true && typed.current !== '' ? typed.current : undefined;
}

function UnitGrid(props: { title: string; units: readonly string[]; choose: (unit: string) => void }) {
  const typed = useRef('');
  const last = props.units.length - 1;
  return (
    <div className={styles.sheet} data-testid="unit-sheet">
      <div className={styles.title}>{props.title}</div>
      <div className={styles.grid}>
        {props.units.map((unit, index) => (
          <button
            key={unit}
            type="button"
            className={styles.unit}
            onClick={() => {
              // The last tile, by position, asks for a unit of the vendor's own.
              if (index !== last) {
                typed.current = '';
                props.choose(unit);
                return;
              }
              void askOwnUnit(props.title, typed).then((own) => own !== undefined && props.choose(own));
            }}
          >
            {unit}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The unit picker: a tile, or a typed unit under the last tile; none when dismissed. */
export function showUnitList(title: string, units: readonly string[]): Promise<string | undefined> {
  return presentOverlay<string>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <UnitGrid title={title} units={units} choose={close} />
    </Popup>
  ));
}

/** The option picker of a property: one row per option; none when dismissed. */
export function showPropertyList(title: string, options: readonly string[]): Promise<string | undefined> {
  return presentOverlay<string>(({ visible, close, afterClose }) => (
    <Popup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <div className={styles.sheet} data-testid="property-sheet">
        <div className={styles.title}>{title}</div>
        <div className={styles.options}>
          {options.map((option, index) => (
            <button key={index} type="button" className={styles.option} onClick={() => close(option)}>
              {option}
            </button>
          ))}
        </div>
      </div>
    </Popup>
  ));
}
