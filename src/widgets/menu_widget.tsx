import { assetUrl } from '../assets/asset_url';

export interface MenuWidgetProps {
  /** Asset path of the icon. */
  icon: string;
  title: string;
  color?: string;
  fontSize?: number;
}

/** An icon with its title centred below it. */
export function MenuWidget({ icon, title, color = '#222222', fontSize = 12 }: MenuWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(icon)} alt="" style={{ width: 32, height: 32 }} />
      <div style={{ height: 6 }} />
      <div style={{ textAlign: 'center', color, fontSize }}>{title}</div>
    </div>
  );
}
