import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '../../../../utils/color';

export interface BuildInfoRowProps {
  title: string;
  value?: string | null;
  valueWidget?: ReactNode;
  valueColor?: Argb;
  style?: CSSProperties;
  titleTag?: ReactNode;
}

/** A label and value row, followed by a gap of 12. */
export function BuildInfoRow({ title, value, valueWidget, valueColor, style, titleTag }: BuildInfoRowProps) {
  const titleStyle = style ?? { color: '#666', fontSize: 14 };
  const valueStyle = style ?? { color: cssColor(valueColor ?? 0xff000000), fontSize: 14 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
      <span style={titleStyle}>{title}</span>
      {titleTag}
      <span style={{ flex: 1 }} />
      {valueWidget ?? <span style={valueStyle}>{value ?? ''}</span>}
    </div>
  );
}
