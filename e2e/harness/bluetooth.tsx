/*
 * Draws a page with the printer and scale buttons of one shared manager and prints a fixed label
 * on demand. Scale readings arrive through a callback slot on the manager and land in React state,
 * while the outcome of a print comes back from the awaited call. Both are shown as text under test
 * ids.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UNSAFE_createBrowserHistory as createBrowserHistory } from 'react-router';
import { rootNavigatorKey } from '../../src/navigation/root_navigator_key';
import { StackRouter } from '../../src/navigation/stack/stack_router';
import { StackRouterView } from '../../src/navigation/stack/stack_router_view';
import { BluetoothPrintManager } from '../../src/helper/bluetooth_printer/bluetooth_print_manager';
import { PrintLabelTemplate, PrintTemplate } from '../../src/helper/bluetooth_printer/print_template';
import { installAntdRender } from '../../src/utils/react_render';
import { loadOverlayKit } from '../../src/utils/overlay_kit';
import styles from './harness.module.css';

installAntdRender();
// As in the app, where the overlays load while the first screen is idle.
await loadOverlayKit();
const manager = new BluetoothPrintManager();

function Harness() {
  // Null means no reading has come yet, which keeps it apart from a real reading of 0: null is
  // drawn as 无读数, 0 as 读数 0.
  const [reading, setReading] = useState<number | null>(null);
  const [printed, setPrinted] = useState<boolean | null>(null);
  useEffect(() => {
    // The manager lives at module level and outlives the component, so the setter is taken out
    // again on unmount.
    manager.scaleCallBack = setReading;
    return () => {
      manager.scaleCallBack = null;
    };
  }, []);
  const print = async () => {
    const label = new PrintLabelTemplate({
      title: '03组 自营',
      goodsName: '打印€😀',
      shopName: '鲜菜铺',
      printCount: 1,
      qrContent: PrintTemplate.qrCodeEncode(123, 45),
    });
    // The mapper returns each item as it is, because the list already holds finished labels.
    setPrinted(await manager.printInfo([label], (item) => item));
  };
  return (
    <div>
      <div className={styles.row}>
        {manager.printStateButton()}
        {manager.scaleStateButton()}
      </div>
      {manager.printButton(() => void print())}
      <p data-testid="reading">{reading === null ? '无读数' : `读数 ${reading}`}</p>
      <p data-testid="printed">{printed === null ? '' : printed ? '已打印' : '未打印'}</p>
    </div>
  );
}

// The harness is the one page of a router, so the connect page can take a history entry.
const router = new StackRouter({
  routes: [{ path: '/e2e/harness', build: () => <Harness /> }],
  history: createBrowserHistory(),
});

createRoot(document.getElementById('root')!).render(
  <StackRouterView router={router} navigatorKey={rootNavigatorKey} unknownPage={(l) => <p>{l}</p>} />,
);
