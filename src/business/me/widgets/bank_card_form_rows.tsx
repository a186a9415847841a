import type { ReactNode } from 'react';
import { showModalListView } from '@/helper/show_dialog';
import type { TextInputFormatter } from '@/utils/text_editing_value';
import { FormattedInput } from '@/widgets/formatted_input';
import styles from './wallet_widgets.module.css';

const ANY_TEXT: readonly TextInputFormatter[] = [];

/** A form row: its title and a field showing the model's value; "请输入" and the title as its hint unless given. */
export function InputListTile({
  title,
  hint,
  value,
  onChanged,
  inputFormatters = ANY_TEXT,
  numeric = false,
  enabled = true,
  trailing,
  field,
}: {
  title: string;
  hint?: string;
  value: string;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  numeric?: boolean;
  enabled?: boolean;
  trailing?: ReactNode;
  /** The `data-field` a check scrolls to. */
  field?: string;
}) {
  return (
    <label className={styles.formRow} data-field={field}>
      <span className={styles.formLabel}>{title}</span>
      <FormattedInput
        className={styles.formInput}
        disabled={!enabled}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint ?? `请输入${title}`}
        value={value}
        formatters={inputFormatters}
        onChanged={(text) => onChanged?.(text)}
      />
      {trailing}
    </label>
  );
}

/** A form row that picks one of `items` from a bottom list; the placeholder in grey until one is chosen. */
export function SelectListTile<T>({
  title,
  value,
  items,
  itemBuilder,
  onSelected,
  field,
}: {
  title: string;
  value: string | null;
  items: readonly T[];
  itemBuilder: (item: T, close: (value?: T) => void) => ReactNode;
  onSelected: (item: T) => void;
  field?: string;
}) {
  const choose = async () => {
    const item = await showModalListView<T>({
      items,
      separatorBuilder: () => <div className={styles.divider} />,
      itemBuilder,
    });
    if (item !== undefined) onSelected(item);
  };
  return (
    <button type="button" className={styles.formRow} data-field={field} onClick={() => void choose()}>
      <span className={styles.formLabel}>{title}</span>
      <span className={value ? styles.grow : `${styles.grow} ${styles.placeholder}`}>{value ?? title}</span>
      <span className={styles.chevron}>›</span>
    </button>
  );
}
