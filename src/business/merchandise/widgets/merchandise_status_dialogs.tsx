import { Dialog } from 'antd-mobile';
import { showAlert } from '@/helper/show_dialog';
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
 * false when declined.
 */
export function confirmStatusChange(
  action: string,
  isUp: boolean,
  change: () => Promise<boolean>,
  guard: WriteGuard,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: boolean) => {
      if (settled) return;
      settled = true;
      resolve(value);
      handler.close();
    };
    const handler = Dialog.show({
      title: `${action}该商品?`,
      content: isUp
        ? '下架后商品将不在Kelo商城中展示，请谨慎操作'
        : '上架后即可在Kelo商城展示与售卖，请确认售价、库存等无误',
      closeOnMaskClick: false,
      closeOnAction: false,
      actions: [
        [
          {
            key: 'cancel',
            text: `暂不${action}`,
            onClick: () => {
              if (!guard.busy) settle(false);
            },
          },
          {
            key: 'confirm',
            text: `确认${action}`,
            bold: true,
            onClick: () => {
              if (guard.busy) return;
              void change().then(settle, () => settle(false));
            },
          },
        ],
      ],
      onClose: () => settle(false),
    });
  });
}
