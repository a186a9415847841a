import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './empty_content_view.module.css';

function Spaced({ children }: { children?: ReactNode }) {
  return <div className={styles.spaced}>{children}</div>;
}

export interface EmptyContentViewProps<T> {
  child: ReactNode;
  isEmpty: (data: T) => boolean;
  /** Without data nothing at all is shown. */
  data?: T | null;
  image?: ReactNode;
  desStr?: string;
  /** Shown instead of `desStr`. */
  description?: ReactNode;
  titleStr?: string;
  /** Shown instead of the button made from `buttonTitle`. */
  button?: ReactNode;
  buttonTitle?: string;
  reload?: () => void;
}

/** The content, or a placeholder when the data is empty. */
export function EmptyContentView<T>(props: EmptyContentViewProps<T>) {
  if (props.data === undefined || props.data === null) return <div />;
  if (!props.isEmpty(props.data)) return <>{props.child}</>;
  return (
    <div className={styles.column}>
      <Spaced>{props.image}</Spaced>
      <Spaced>
        {props.description ?? (props.desStr ? <div className={styles.grey}>{props.desStr}</div> : null)}
      </Spaced>
      <Spaced>{props.titleStr ? <div>{props.titleStr}</div> : null}</Spaced>
      <Spaced>
        {props.button ??
          (props.buttonTitle !== undefined ? (
            <Button fill="none" className={styles.reload} onClick={props.reload}>
              {props.buttonTitle}
            </Button>
          ) : null)}
      </Spaced>
    </div>
  );
}

export interface LoadEmptyContentViewProps {
  isEmpty: boolean;
  child: ReactNode;
  title: string;
  subtitle?: string;
  image?: ReactNode;
}

/** The content, or a picture with a grey title and a subtitle when there is none. */
export function LoadEmptyContentView({ isEmpty, child, title, subtitle, image }: LoadEmptyContentViewProps) {
  if (!isEmpty) return <>{child}</>;
  return (
    <div className={styles.column}>
      <Spaced>{image}</Spaced>
      <Spaced>
        <div className={styles.grey}>{title}</div>
      </Spaced>
      <Spaced>
        <div className={styles.centred}>{subtitle ?? ''}</div>
      </Spaced>
      <Spaced />
    </div>
  );
}
