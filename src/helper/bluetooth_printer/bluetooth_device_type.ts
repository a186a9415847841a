/** The manager's two device slots. */
export enum BluetoothDeviceType {
  printer = 'printer',
  scale = 'scale',
}

const NAMES: Record<BluetoothDeviceType, string> = {
  [BluetoothDeviceType.printer]: '打印机',
  [BluetoothDeviceType.scale]: '电子秤',
};

export function deviceTypeName(type: BluetoothDeviceType): string {
  return NAMES[type];
}

/** Colour of a slot's state in the status controls, as a token. */
export function deviceStateColor(connected: boolean): string {
  return connected ? 'var(--app-color-device-connected)' : 'var(--app-color-device-disconnected)';
}
