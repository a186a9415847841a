import { useState } from 'react';
import { BluetoothPrintManager } from '@/helper/bluetooth_printer/bluetooth_print_manager';
import { useLastingEffect } from '@/utils/lasting_effect';

/**
 * The shared printer and scale manager of the batch label page. A package or weighing page opened
 * by a reload or a link has no such page below it, so it makes one for as long as it is shown.
 */
export function useSharedPrintManager(): BluetoothPrintManager | null {
  const [own, setOwn] = useState<BluetoothPrintManager | null>(null);
  useLastingEffect(() => {
    if (BluetoothPrintManager.shared) return undefined;
    const made = new BluetoothPrintManager();
    setOwn(made);
    return () => made.dispose();
  }, []);
  return BluetoothPrintManager.shared ?? own;
}
