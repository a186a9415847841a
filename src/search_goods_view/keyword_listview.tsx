import type { ReactNode } from 'react';

export interface KeywordListviewProps {
  keywords: readonly string[];
  onKeywordTap: (keyword: string) => void;
  onClear: () => void;
  /** The clear-all icon the using screen supplies. */
  clearIcon: ReactNode;
}

/** Earlier keywords as chips under "历史搜索"; only the clear-all icon removes them. */
export function KeywordListview({ keywords, onKeywordTap, onClear, clearIcon }: KeywordListviewProps) {
  if (keywords.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: '#666666', fontSize: 15, fontWeight: 600 }}>历史搜索</span>
        <button
          type="button"
          aria-label="清空历史搜索"
          onClick={onClear}
          style={{ border: 'none', background: 'none', padding: 8, display: 'flex' }}
        >
          {clearIcon}
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {keywords.map((keyword, index) => (
          <button
            type="button"
            key={`${index}-${keyword}`}
            onClick={() => onKeywordTap(keyword)}
            style={{
              boxSizing: 'border-box',
              height: 30,
              maxWidth: 'calc(100% - 34px)',
              padding: '7px 15px',
              border: 'none',
              borderRadius: 15,
              background: '#F6F6F6',
              color: '#333333',
              fontSize: 14,
              lineHeight: '16px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
