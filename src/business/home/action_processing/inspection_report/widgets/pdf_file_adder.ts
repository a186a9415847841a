/*
 * Turns one file chosen on the device into a PDF attachment for the form.
 */
import { PhotoPicker } from '@/helper/photo_picker/photo_picker';
import { chooseFiles, pickedFileOf } from '@/platform/media';
import { PickFileInfo } from '../../entity/pick_file_info';

export const PdfFileAdder = {
  /** One PDF from the device, kept there until the submission uploads it; none when left. */
  async pickPdf(stillShown: () => boolean): Promise<PickFileInfo | null> {
    // Set from inside the permission callback, so it stays null if that never runs, nothing is
    // chosen, or the form has closed by then.
    let result: PickFileInfo | null = null;
    await PhotoPicker.requestMediaPermission(async () => {
      const [file] = await chooseFiles({ accept: 'application/pdf,.pdf', multiple: false, capture: false });
      if (!file || !stillShown()) return;
      result = new PickFileInfo({
        file: pickedFileOf(file, file.name),
        name: file.name,
        size: file.size,
        type: 'PDF',
      });
    });
    return result;
  },
};
