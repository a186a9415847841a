import type { ReactNode } from 'react';
import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';
import styles from './placeholder_page.module.css';

/** Stands in for a screen that is not built yet: its name and the arguments it was given. */
export function PlaceholderPage({
  name,
  args = {},
  trailing,
}: {
  name: string;
  args?: Record<string, unknown>;
  trailing?: ReactNode;
}) {
  const entries = Object.entries(args);
  return (
    <div className={styles.page}>
      <AppNavigationBar middle={name} trailing={trailing} />
      <div className={styles.body}>
        <h1 data-placeholder={name} className={styles.name}>
          {name}
        </h1>
        {entries.length > 0 && (
          <dl className={styles.args}>
            {entries.map(([key, value]) => (
              <div key={key} data-arg={key}>
                <dt className={styles.key}>{key}: </dt>
                <dd className={styles.value}>{describeArg(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}

/** A short text for an argument: values as written, records and models by their class name. */
function describeArg(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'function') return value.toString();
  if (typeof value !== 'object') return (value as number | bigint | boolean | symbol).toString();
  const kind = value.constructor?.name;
  if (kind && kind !== 'Object' && kind !== 'Array') return kind;
  try {
    return JSON.stringify(value);
  } catch {
    return kind ?? 'object';
  }
}
