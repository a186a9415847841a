import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { AppNav } from '../navigation/app_nav';
import { PageContext } from '../navigation/stack/nav_context';

export interface SearchInputViewProps {
  /** The field's text, owned by the using screen. */
  value: string;
  onChanged: (text: string) => void;
  hintText?: string;
  onSubmit: (text: string) => void;
  /** Replaces the search icon at the front of the field. */
  previous?: ReactNode;
  /** The field, for a screen that moves the focus itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
}

const BRAND = '#3E8BF7';
const ICON_GREY = '#C2C2C2';

/** The bar of a search screen: back, a rounded field focused at once, and "搜索". */
export function SearchInputView({
  value,
  onChanged,
  hintText,
  onSubmit,
  previous,
  inputRef,
}: SearchInputViewProps) {
  const page = useContext(PageContext);
  const ownRef = useRef<HTMLInputElement>(null);
  const field = inputRef ?? ownRef;

  useEffect(() => field.current?.focus(), [field]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          if (page) AppNav.pop(page);
        }}
        style={{ border: 'none', background: 'none', padding: '0 8px', color: '#000', height: '100%' }}
      >
        <LeftOutline fontSize={20} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          background: '#F6F6F6',
          borderRadius: 20,
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        {previous ?? (
          <>
            <SearchOutline fontSize={16} color={ICON_GREY} />
            <span style={{ width: 4 }} />
          </>
        )}
        <form
          style={{ flex: 1, minWidth: 0, display: 'flex' }}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit(value);
          }}
        >
          <input
            ref={field}
            type="text"
            enterKeyHint="search"
            value={value}
            placeholder={hintText}
            onChange={(event) => onChanged(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: 14,
              fontWeight: value ? 600 : 400,
              caretColor: BRAND,
              appearance: 'none',
            }}
          />
        </form>
        {value !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => onChanged('')}
            style={{ border: 'none', background: 'none', padding: 0, height: 22, display: 'flex' }}
          >
            <CloseCircleFill fontSize={22} color={ICON_GREY} />
          </button>
        )}
      </div>
      <button
        type="button"
        onClick={() => onSubmit(value)}
        style={{ border: 'none', background: 'none', padding: '0 15px', fontSize: 14, color: '#333333' }}
      >
        搜索
      </button>
    </div>
  );
}
