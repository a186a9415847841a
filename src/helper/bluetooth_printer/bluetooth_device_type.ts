/** The manager's two device slots. */
export enum BluetoothDeviceType {
  printer = 'printer',
  scale = 'scale',
}

/**
 * Typed as a full Record, so adding a slot without a name fails to compile.
 */
const NAMES: Record<BluetoothDeviceType, string> = {
  [BluetoothDeviceType.printer]: '打印机',
  [BluetoothDeviceType.scale]: '电子秤',
};

export function deviceTypeName(type: BluetoothDeviceType): string {
  return NAMES[type];
}
