/*
 * Shows two centred popups with print choices and turns each into a promise for the caller. Both
 * are mounted through `presentOverlay`, end through its `close` callback and draw their choices
 * with the same tile. The settings popup keeps the tapped choice in component state and stores it
 * only on confirmation. The label mode popup stores nothing: a tap on a tile closes it at once
 * with that mode as the answer.
 */
import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { presentOverlay } from '@/helper/config_app/imperative_overlay';
import { BatchPrintScope, OneClickLabelMode } from '../entity/batch_print_scope';
import styles from './batch_print_dialogs.module.css';

interface OptionTileProps {
  title: string;
  description: string;
  /**
   * Three states: true and false are written to `aria-pressed`, while null omits the attribute, so
   * the tile reads as a plain button rather than a toggle.
   */
  selected: boolean | null;
  onTap: () => void;
}

/** A choice with its explanation; `selected` null draws no check circle. */
function OptionTile({ title, description, selected, onTap }: OptionTileProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
      aria-pressed={selected ?? undefined}
      onClick={onTap}
    >
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileDescription}>{description}</span>
      </span>
      {selected === null ? null : (
        <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} />
      )}
    </button>
  );
}

function BatchPrintSettingsDialog({ onDone }: { onDone: () => void }) {
  // Passed as a function so that the stored scope is read on mount and not on every render. From
  // then on the state is a draft that taps replace.
  const [scope, setScope] = useState(() => BatchPrintScope.load());
  // The write is awaited before closing, so a caller that waits for the dialog can read the new
  // scope straight away. If the write rejects, `onDone` is not reached and the dialog stays open.
  const save = async () => {
    await BatchPrintScope.save(scope);
    onDone();
  };
  return (
    <div className={styles.dialog} data-testid="batch-print-settings">
      <div className={styles.title}>打印设置</div>
      {[BatchPrintScope.all, BatchPrintScope.unPrint].map((option) => (
        <OptionTile
          key={option.name}
          title={option.title}
          description={option.description}
          selected={option === scope}
          onTap={() => setScope(option)}
        />
      ))}
      <button type="button" className={styles.primary} onClick={() => void save()}>
        选好了
      </button>
    </div>
  );
}

/** The batch print scope; a tap outside keeps the stored one. */
export function showBatchPrintSettingsDialog(): Promise<void> {
  // Confirming and tapping the mask both close without a value, so the promise does not tell them
  // apart. Callers read the scope from `BatchPrintScope` afterwards.
  return presentOverlay<void>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <BatchPrintSettingsDialog onDone={() => close()} />
    </CenterPopup>
  )).then(() => undefined);
}

/** The label mode of one one-click run; undefined when dismissed or cancelled. */
export function showOneClickLabelModeDialog(): Promise<OneClickLabelMode | undefined> {
  // Only a tile passes a value to `close`. The mask and the cancel button pass none, which gives
  // the caller undefined.
  return presentOverlay<OneClickLabelMode>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} onMaskClick={() => close()} afterClose={afterClose}>
      <div className={styles.dialog} data-testid="one-click-label-mode">
        <div className={styles.title}>请选择打印方式</div>
        {OneClickLabelMode.values.map((mode) => (
          <OptionTile
            key={mode.name}
            title={mode.title}
            description={mode.description}
            selected={null}
            onTap={() => close(mode)}
          />
        ))}
        <button type="button" className={styles.secondary} onClick={() => close()}>
          取消
        </button>
      </div>
    </CenterPopup>
  ));
}
