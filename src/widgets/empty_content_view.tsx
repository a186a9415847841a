import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};
const grey: CSSProperties = { color: '#999999', textAlign: 'center' };

/** Each entry of a placeholder column is followed by 10 of space. */
function Spaced({ children }: { children?: ReactNode }) {
  return <div style={{ marginBottom: 10 }}>{children}</div>;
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
    <div style={column}>
      <Spaced>{props.image}</Spaced>
      <Spaced>{props.description ?? (props.desStr ? <div style={grey}>{props.desStr}</div> : null)}</Spaced>
      <Spaced>{props.titleStr ? <div>{props.titleStr}</div> : null}</Spaced>
      <Spaced>
        {props.button ??
          (props.buttonTitle !== undefined ? (
            <Button fill="none" style={{ padding: 0 }} onClick={props.reload}>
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
    <div style={column}>
      <Spaced>{image}</Spaced>
      <Spaced>
        <div style={grey}>{title}</div>
      </Spaced>
      <Spaced>
        <div style={{ textAlign: 'center' }}>{subtitle ?? ''}</div>
      </Spaced>
      <Spaced />
    </div>
  );
}
