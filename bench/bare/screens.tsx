// What a bare route shows: the rows of the reply the app's screen asks for, fetched on tap beside
// the route's chunk, drawn as a state flip once both are in.
import { useEffect, useState, type ComponentType } from 'react';
import { List } from 'antd-mobile';
import { get, type Json } from './fetch_json';

/** One screen of the bench, as the bench hands it over before the page starts. */
export interface BareScreen {
  /** Every GET the app's screen sends on entry; the first one's reply holds the rows. */
  readonly urls: string[];
  /** How many rows the app's screen draws. */
  readonly rows: number;
  /** Rows with an input each (the quotation), or a paged list fetched by `offset` (the merchandise tab). */
  readonly kind?: 'inputs' | 'paged';
}

declare global {
  interface Window {
    __bareScreens?: Record<string, BareScreen>;
  }
}

interface Open {
  name: string;
  Page: ComponentType<{ screen: BareScreen; replies: Json[] }>;
  replies: Json[];
}

export function BareHome() {
  const screens = window.__bareScreens ?? {};
  const [open, setOpen] = useState<Open | null>(null);
  useEffect(() => {
    const back = () => setOpen(null);
    addEventListener('popstate', back);
    return () => removeEventListener('popstate', back);
  }, []);
  const push = (name: string) => {
    const screen = screens[name]!;
    history.pushState(null, '', `/s/${name}`);
    // The chunk and the data at once; the page flips in when both are here.
    void Promise.all([import('./screen_page').then((m) => m.page), Promise.all(screen.urls.map(get))]).then(
      ([Page, replies]) => setOpen({ name, Page, replies }),
    );
  };
  return (
    <>
      <List header="home">
        {Object.keys(screens).map((name) => (
          <List.Item key={name} data-bare-screen={name} onClick={() => push(name)}>
            {name}
          </List.Item>
        ))}
      </List>
      {open && <open.Page screen={screens[open.name]!} replies={open.replies} />}
    </>
  );
}
