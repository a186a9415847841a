import { showCustomInputDialog } from '@/widgets/input_dialog';
import { showSuccess } from '@/helper/show_toast';
import { EditBarCodeModel } from '../model/edit_bar_code_model';

/** The barcode (69 code) dialog of one product. */
export class EditBarCodeManager {
  private readonly model: EditBarCodeModel;

  constructor(
    readonly barcode: string | null,
    readonly productId: number,
  ) {
    this.model = new EditBarCodeModel(productId);
  }

  /**
   * The saved code, or none when the dialog was closed without a save. Closed by the back button
   * while a save is on its way, it still answers with what that save came to.
   */
  showEditView(): Promise<string | undefined> {
    return showCustomInputDialog({
      title: '录入商品69码',
      placeholder: '请输入商品条形码/69码编号',
      text: this.barcode ?? '',
      confirmTitle: '确认',
      cancelTitle: '取消',
      onConfirm: (code, close) => this.saveCode(code, close),
    });
  }

  /** Sends the code; on success closes the dialog with it and answers it. A failure leaves it open. */
  async saveCode(code: string, close: (value?: string) => void): Promise<string | undefined> {
    if (!(await this.model.saveCode(code))) return undefined;
    close(code);
    void showSuccess(code === '' ? '已删除' : '保存成功');
    return code;
  }
}
