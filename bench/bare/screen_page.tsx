// The lazily loaded route of the bare page: the reply's rows as list items.
import { useState } from 'react';
import { InfiniteScroll, Input, List, NavBar } from 'antd-mobile';
import { get, type Json } from './fetch_json';
import type { BareScreen } from './screens';

/** The longest array in a reply, breadth first: the list a screen draws. */
export function rowsOf(reply: Json): Record<string, unknown>[] {
  // The search starts from the whole reply, so a reply that is itself an array counts too, and one
  // holding no array gives an empty list.
  const queue: Json[] = [reply];
  let best: Record<string, unknown>[] = [];
  while (queue.length) {
    const next = queue.shift();
    if (Array.isArray(next)) {
      // Strictly longer, so of two arrays of equal length the one met first, nearer the top, is
      // kept. With `{data:{total:2,meta:[{tags:["x"]},{}]}}` the result is `meta`, since 2 beats
      // 1.
      if (next.length > best.length) best = next as Record<string, unknown>[];
      queue.push(...(next as unknown[]));
    } else if (next && typeof next === 'object')
      queue.push(...Object.values(next as Record<string, unknown>));
  }
  return best;
}

const label = (row: Record<string, unknown>) =>
  Object.values(row).find((v): v is string => typeof v === 'string' && v !== '') ?? '—';
/**
 * A row with no usable id is keyed by its position.
 */
const keyOf = (row: Record<string, unknown>, index: number) =>
  typeof row.id === 'number' || typeof row.id === 'string' ? String(row.id) : String(index);

function Row({ row, index, input }: { row: Record<string, unknown>; index: number; input: boolean }) {
  // The field's text lives in its own row, so a keystroke renders that row again and not the whole
  // list.
  const [value, setValue] = useState('');
  return (
    <List.Item data-bare-row={index} extra={input ? undefined : keyOf(row, index)}>
      {label(row)}
      {input && <Input aria-label={`row ${index}`} value={value} onChange={setValue} />}
    </List.Item>
  );
}

function PagedRows({ screen, first }: { screen: BareScreen; first: Record<string, unknown>[] }) {
  const [rows, setRows] = useState(first);
  // An empty first page turns paging off from the start.
  const [more, setMore] = useState(first.length > 0);
  const loadMore = async () => {
    // The count of rows held is the next offset: with 20 rows in, `offset=0` becomes `offset=20`,
    // and the rest of the query stays as the app sent it.
    const url = screen.urls[0]!.replace(/offset=\d+/, `offset=${rows.length}`);
    const next = rowsOf(await get(url));
    setRows((old) => [...old, ...next]);
    // A short page is the last, as the app's list reads it.
    if (next.length < first.length) setMore(false);
  };
  return (
    <>
      {rows.map((row, i) => (
        <Row key={keyOf(row, i)} row={row} index={i} input={false} />
      ))}
      <InfiniteScroll hasMore={more} loadMore={loadMore} />
    </>
  );
}

export function ScreenPage({ screen, replies }: { screen: BareScreen; replies: Json[] }) {
  // Only the first reply is drawn, which is why the list's URL has to lead `urls`.
  const rows = rowsOf(replies[0]);
  // A form draws its rows with no list behind them.
  const shown = Array.from({ length: screen.rows }, (_, i) => rows[i] ?? { id: i });
  return (
    <div className="bare-page" style={{ position: 'fixed', inset: 0, overflowY: 'auto' }}>
      <NavBar onBack={() => history.back()}>bare</NavBar>
      <List>
        {screen.kind === 'paged' ? (
          <PagedRows screen={screen} first={rows} />
        ) : (
          shown.map((row, i) => (
            <Row key={keyOf(row, i)} row={row} index={i} input={screen.kind === 'inputs'} />
          ))
        )}
      </List>
    </div>
  );
}

/**
 * The name under which the home list's lazy import picks up the component.
 */
export const page = ScreenPage;
