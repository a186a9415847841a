/*
 * Draws one of two outline pictures as inline SVG, choosing the printer for that type and the
 * scale for any other.
 */
import styles from './bluetooth.module.css';
import { BluetoothDeviceType } from './bluetooth_device_type';

/** The printer and scale pictures, drawn in the given colour. */
export function DeviceIcon({
  type,
  color,
  size = 24,
}: {
  type: BluetoothDeviceType;
  color: string;
  size?: number;
}) {
  // Shared by both pictures. The view box is 24 units wide, so another size scales the drawing;
  // size 20 draws it at five sixths.
  const box = { className: styles.icon, style: { width: size, height: size } };
  if (type === BluetoothDeviceType.printer) {
    return (
      <svg viewBox="0 0 24 24" {...box} fill="none" stroke={color} strokeWidth="1.8" aria-hidden="true">
        <path d="M7 8V3h10v5" />
        <rect x="3" y="8" width="18" height="9" rx="2" />
        <path d="M7 14h10v7H7z" />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" {...box} fill="none" stroke={color} strokeWidth="1.8" aria-hidden="true">
      <rect x="3" y="9" width="18" height="12" rx="2" />
      <path d="M6 9l2-5h8l2 5" />
      <path d="M9 15h6" />
    </svg>
  );
}
