import { showAlert } from '@/helper/show_dialog';

/** Asks before an invalidation is sent; true only for "确认". */
export async function askInvalidate(): Promise<boolean> {
  const choice = await showAlert('确认', {
    title: '提示',
    content: '失效锁价，需要发起审批，确认发起审批？',
    left: '取消',
  });
  return choice === true;
}
