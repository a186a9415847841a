import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { DialogProps } from 'antd-mobile';
import { withOverlayKit, type OverlayKit } from '../utils/overlay_kit';
import { pageOnTop } from '@/navigation/back_entry';
import type { NavContext } from '@/navigation/stack/nav_context';
import { presentOverlay } from './config_app/imperative_overlay';
import styles from './show_dialog.module.css';

/** One help paragraph; either text may be empty. */
export interface TitleDescriptions {
  title: string;
  description: string;
}

type DialogAction = Extract<NonNullable<DialogProps['actions']>[number], { key: unknown }>;

export interface AlertOptions {
  title?: string;
  content?: string;
  /** Shown instead of `content` when given. */
  contentWidget?: ReactNode;
  /** Text of the left action; without it the dialog has only the right one. */
  left?: string;
  leftTap?: () => void;
  rightTap?: () => void;
  /** A tap outside closes it too, without a choice; the back button always does. */
  dismissible?: boolean;
  /** The page that asks, when it asks after an await; the page on top when not given. */
  opener?: NavContext;
}

export interface DialogOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Its one row of actions; an action closes the dialog with its value when it will. An action
   * that starts a write hands it to `awaitWrite`: closed without a value while the write is on its
   * way (the back button), the dialog still answers with what the write came to.
   */
  actions: (
    close: (value?: T) => boolean,
    awaitWrite: (write: Promise<T | undefined>) => void,
  ) => DialogAction[];
  /** A tap outside closes it without a value; the back button always does. */
  closeOnMaskClick?: boolean;
  /** The page it belongs to, when it opens after an await; the page on top when not given. */
  opener?: NavContext;
}

/**
 * A dialog of the kit that belongs to a page like any overlay: it resolves with the value an
 * action closed it with, and without one when the back button or its page's leaving closes it
 * (unless a write it awaits answers instead).
 */
export async function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  const opener = options.opener ?? pageOnTop();
  let write: Promise<T | undefined> | undefined;
  const awaitWrite = (started: Promise<T | undefined>) => void (write = started);
  const closedWith = await new Promise<T | undefined>((resolve) =>
    withOverlayKit(({ Dialog }) =>
      // Not the kit's imperative dialog: one closed while it is still appearing (a back right after
      // the tap) would stay on the page.
      resolve(
        presentOverlay<T>(
          ({ visible, close, afterClose }) => (
            <Dialog
              visible={visible}
              title={options.title}
              content={options.content}
              actions={[options.actions(close, awaitWrite)]}
              closeOnMaskClick={options.closeOnMaskClick ?? false}
              onClose={() => close()}
              afterClose={afterClose}
            />
          ),
          { opener },
        ),
      ),
    ),
  );
  return closedWith ?? (await write);
}

/**
 * An alert with its actions in a row that a tap outside does not close unless `dismissible`. The
 * right action resolves true, the left one false; closed any other way (the back button, its page
 * leaving), it resolves undefined and runs no action.
 */
export function showAlert(right: string, options: AlertOptions = {}): Promise<boolean | undefined> {
  return showDialog<boolean>({
    title: options.title,
    content: options.contentWidget ?? options.content,
    closeOnMaskClick: options.dismissible,
    opener: options.opener,
    actions: (close) => {
      const choose = (value: boolean, tap: (() => void) | undefined) => () => {
        if (close(value)) tap?.();
      };
      const row: DialogAction[] = [];
      if (options.left !== undefined) {
        row.push({ key: 'left', text: options.left, onClick: choose(false, options.leftTap) });
      }
      row.push({ key: 'right', text: right, onClick: choose(true, options.rightTap) });
      return row;
    },
  });
}

/** Help paragraphs in a bottom sheet; a tap on the sheet or above it closes it. Returns at once. */
export function showBottomCupertinoModalTitles(
  items: readonly TitleDescriptions[],
  options: { header?: string } = {},
): void {
  const opener = pageOnTop();
  withOverlayKit(({ Popup }) => {
    void presentOverlay<void>(
      ({ visible, close, afterClose }) => (
        <Popup
          visible={visible}
          onMaskClick={() => close()}
          afterClose={afterClose}
          bodyClassName={styles.sheet}
        >
          <div role="document" className={styles.sheetContent} onClick={() => close()}>
            {options.header && <div className={styles.header}>{options.header}</div>}
            {items.map((item, index) => (
              <Fragment key={index}>
                {item.title !== '' && <div className={styles.title}>{item.title}</div>}
                {item.description !== '' && <div className={styles.description}>{item.description}</div>}
              </Fragment>
            ))}
          </div>
        </Popup>
      ),
      { opener },
    );
  });
}

export interface ModalListOptions<T> {
  /** Padding around the list, as CSS. */
  padding?: CSSProperties['padding'];
  /** The control between row `index` and the next one. */
  separatorBuilder: (index: number) => ReactNode;
  items: readonly T[];
  /** A row; it closes the sheet itself, usually with its item. */
  itemBuilder: (item: T, close: (value?: T) => void) => ReactNode;
}

/** A scrolling list in a bottom sheet; resolves with the value a row closed it with. */
export function showModalListView<T>(options: ModalListOptions<T>): Promise<T | undefined> {
  const opener = pageOnTop();
  return new Promise((resolve) => withOverlayKit((kit) => resolve(modalListView(kit, options, opener))));
}

function modalListView<T>(
  { Popup }: OverlayKit,
  options: ModalListOptions<T>,
  opener: NavContext | undefined,
): Promise<T | undefined> {
  return presentOverlay<T>(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        onMaskClick={() => close()}
        afterClose={afterClose}
        bodyClassName={styles.listSheet}
      >
        <div role="list" className={styles.list} style={{ padding: options.padding }}>
          {options.items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && options.separatorBuilder(index - 1)}
              <div role="listitem">{options.itemBuilder(item, close)}</div>
            </Fragment>
          ))}
        </div>
      </Popup>
    ),
    { opener },
  );
}
