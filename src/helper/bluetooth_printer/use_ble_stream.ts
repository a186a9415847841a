import { useEffect, useState } from 'react';
import type { BleStream } from '../../platform/ble';

/** The latest value of a central's stream, starting from `initial`. */
export function useBleStream<T>(stream: BleStream<T> | null, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.listen(setValue);
    return () => void subscription.cancel();
  }, [stream]);
  return value;
}
