import type { ReactNode } from 'react';
import { AppNavigationBar } from '../helper/widget_app/app_navigation_bar';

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
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <AppNavigationBar middle={name} trailing={trailing} />
      <div style={{ padding: 16 }}>
        <h1 data-placeholder={name} style={{ fontSize: 18, margin: '0 0 12px' }}>
          {name}
        </h1>
        {entries.length > 0 && (
          <dl style={{ margin: 0, fontSize: 14, color: '#666' }}>
            {entries.map(([key, value]) => (
              <div key={key} data-arg={key}>
                <dt style={{ display: 'inline' }}>{key}: </dt>
                <dd style={{ display: 'inline', margin: 0 }}>{describeArg(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </div>
  );
}

/** A short text for an argument: values as written, records and models by their class name. */
export function describeArg(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  const kind = (value as object).constructor?.name;
  if (kind && kind !== 'Object' && kind !== 'Array') return kind;
  try {
    return JSON.stringify(value);
  } catch {
    return kind ?? 'object';
  }
}
