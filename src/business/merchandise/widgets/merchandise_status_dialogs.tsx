import { showAlert, showDialog } from '@/helper/show_dialog';
import type { WriteGuard } from '@/helper/write_guard';

/** "暂不可上架": true when the vendor chose to appeal. */
export async function askAppealForcedOffShelf(): Promise<boolean> {
  const choice = await showAlert('申诉', {
    title: '暂不可上架',
    content: '该商品为采销淘汰下架，如需上架，请联系采销处理或发起申诉',
    left: '取消',
  });
  return choice === true;
}

/**
 * The confirmation of a shelf change; the confirm action keeps it open until `change` (sent
 * through `guard`) settles, and a second tap meanwhile does nothing. Resolves with the outcome,
 * false when declined; closed by the back button while the change is on its way, it still
 * resolves with the change's outcome.
 */
export async function confirmStatusChange(
  action: string,
  isUp: boolean,
  change: () => Promise<boolean>,
  guard: WriteGuard,
): Promise<boolean> {
  let sent = false;
  const changed = await showDialog<boolean>({
    title: `${action}该商品?`,
    content: isUp
      ? '下架后商品将不在Kelo商城中展示，请谨慎操作'
      : '上架后即可在Kelo商城展示与售卖，请确认售价、库存等无误',
    actions: (close, awaitWrite) => [
      {
        key: 'cancel',
        text: `暂不${action}`,
        onClick: () => {
          if (!guard.busy) close(false);
        },
      },
      {
        key: 'confirm',
        text: `确认${action}`,
        bold: true,
        onClick: () => {
          if (guard.busy || sent) return;
          sent = true;
          const write = change().catch(() => false);
          awaitWrite(write);
          void write.then((done) => close(done));
        },
      },
    ],
  });
  return changed ?? false;
}
