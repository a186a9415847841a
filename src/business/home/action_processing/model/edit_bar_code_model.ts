import { WriteGuard } from '@/helper/write_guard';
import { LoaderData } from '@/network/api_helper/loader';
import { EditBarcodeAPI } from '@/network/API/home_action/merchandise_manage/edit_barcode_api';

/** The barcode (69 code) of one product, saved one send at a time. */
export class EditBarCodeModel {
  readonly submitting = new WriteGuard();

  constructor(readonly productId: number) {}

  /**
   * Whether the platform took the code (an empty code deletes it); it answers without data. False
   * for a tap while a save is still out, which sends nothing.
   */
  async saveCode(code: string): Promise<boolean> {
    const outcome = await this.submitting.run(() =>
      LoaderData.send(new EditBarcodeAPI(this.productId, code)),
    );
    return outcome?.ok === true;
  }
}
