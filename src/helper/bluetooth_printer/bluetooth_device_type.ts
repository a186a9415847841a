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

export const CONNECTED_COLOR = '#10B981';
export const DISCONNECTED_COLOR = '#EB5940';

/** Colour of a slot's state in the status controls. */
export function deviceStateColor(connected: boolean): string {
  return connected ? CONNECTED_COLOR : DISCONNECTED_COLOR;
}
