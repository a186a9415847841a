import { useState, type ReactNode } from 'react';

/** A tab's content, made the first time the tab is shown and kept alive (and hidden) after. */
export function KeptTab(props: { name: string; shown: boolean; className?: string; children: ReactNode }) {
  const [opened, setOpened] = useState(props.shown);
  if (props.shown && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <div data-tab={props.name} className={props.className} hidden={!props.shown}>
      {props.children}
    </div>
  );
}
