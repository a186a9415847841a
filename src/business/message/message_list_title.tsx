/*
 * Draws one row from the record and hands its index back on a tap. Memoisation skips a row whose
 * props are unchanged by reference, which matters because the model marks a notice read by
 * changing the record in place.
 */
import { RightOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import type { MessageSimpleInfo } from './message_simple_info';

const grey = '#999999';
/**
 * Cuts long text with an ellipsis. The flex children using it also set minWidth to 0, as they
 * would otherwise refuse to shrink below their text and push the date or arrow aside.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One notice in a list: unread dot, title and date, then the text on one line. */
export const MessageListTitle = memo(function MessageListTitle({
  info,
  index,
  unread,
  onOpen,
}: {
  info: MessageSimpleInfo;
  index: number;
  /** Passed apart from the record so that a row redraws when its read state changes. */
  unread: boolean;
  /**
   * Taking the index lets a parent share one function between rows. A new function on every render
   * would defeat the memoisation.
   */
  onOpen: (index: number) => void;
}) {
  return (
    <div
      role="button"
      data-message-row={info.id}
      onClick={() => onOpen(index)}
      style={{ background: '#fff', cursor: 'pointer' }}
    >
      <div style={{ padding: '12px 16px 10px' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {unread ? (
            <span
              data-unread
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                background: '#FF3B30',
                marginRight: 6,
                flexShrink: 0,
              }}
            />
          ) : null}
          <span style={{ flex: 1, minWidth: 0, fontSize: 15, color: '#333333', ...oneLine }}>
            {info.titleText}
          </span>
          <span style={{ fontSize: 12, color: grey, marginLeft: 8, whiteSpace: 'nowrap' }}>
            {info.dateMD}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: grey, ...oneLine }}>
            {info.contentText}
          </span>
          <RightOutline fontSize={14} color="#CCCCCC" />
        </div>
      </div>
      <div style={{ height: 1, background: '#E0E0E0', marginLeft: 16 }} />
    </div>
  );
});
