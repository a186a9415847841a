import { showCustomInputDialog } from '@/widgets/input_dialog';
import { showSuccess } from '@/helper/show_toast';
import { LoaderData } from '@/network/api_helper/loader';
import { NetProcessType } from '@/network/api_helper/api';
import { EditBarcodeAPI } from '@/network/API/home_action/merchandise_manage/edit_barcode_api';

/** The barcode (69 code) dialog of one product. */
export class EditBarCodeManager {
  /** One save at a time: a second tap on "确认" while one is out sends nothing. */
  private saving = false;

  constructor(
    readonly barcode: string | null,
    readonly productId: number,
  ) {}

  /** The saved code, or none when the dialog was closed without a save. */
  showEditView(): Promise<string | undefined> {
    return showCustomInputDialog({
      title: '录入商品69码',
      placeholder: '请输入商品条形码/69码编号',
      text: this.barcode ?? '',
      confirmTitle: '确认',
      cancelTitle: '取消',
      onConfirm: (code, close) => void this.saveCode(code, close),
    });
  }

  /** Sends the code; on success closes the dialog with it. A failure leaves it open. */
  async saveCode(code: string, close: (value?: string) => void): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const api = new EditBarcodeAPI(this.productId, code);
      await LoaderData.load(api);
      if (api.netProcess.type !== NetProcessType.successEnd) return;
      close(code);
      void showSuccess(code === '' ? '已删除' : '保存成功');
    } finally {
      this.saving = false;
    }
  }
}
