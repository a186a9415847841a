import { bleCentral, type BleScanResult, type BleSubscription } from '../../platform/ble';

/**
 * A scan of the given length reported one advertisement at a time (duplicates included).
 * Errors of the scan are passed to `onError`. Cancelling ends the listening, not the scan,
 * which stops by its own time-out.
 */
export function scanFor(
  durationMs: number,
  onResult: (result: BleScanResult) => void,
  onError: (error: unknown) => void = () => {},
): BleSubscription {
  const central = bleCentral();
  let open = true;
  const results = central.scanResults.listen(
    (list) => {
      if (open) for (const result of list) onResult(result);
    },
    (error) => {
      if (open) onError(error);
    },
  );
  const close = async () => {
    open = false;
    clearTimeout(timer);
    await results.cancel();
  };
  const timer = setTimeout(() => void close(), durationMs);
  const start = () =>
    central.startScan({ timeoutMs: durationMs }).catch((error: unknown) => open && onError(error));
  if (central.isScanningNow) {
    void central
      .stopScan()
      .catch((error: unknown) => console.warn('停止扫描失败: ', error))
      .then(start);
  } else void start();
  return { cancel: close };
}
