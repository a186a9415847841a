import type { CSSProperties } from 'react';
import { CameraOutline } from 'antd-mobile-icons';

const GREY = '#999999';

const tileStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  border: 'none',
  padding: 0,
  background: 'transparent',
  color: GREY,
  fontSize: 12,
};

/** The dashed tile that opens the picker. */
export function AddImageTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" style={tileStyle} onClick={onTap}>
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="calc(100% - 1px)"
          height="calc(100% - 1px)"
          rx="5"
          fill="none"
          stroke="#D3D3D3"
          strokeWidth="1"
          strokeDasharray="3 1"
        />
      </svg>
      <CameraOutline fontSize={24} color={GREY} />
      <span>添加图片</span>
    </button>
  );
}
