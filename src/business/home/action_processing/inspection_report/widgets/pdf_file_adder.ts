import { PhotoPicker } from '../../../../../helper/photo_picker/photo_picker';
import { PickFileInfo } from '../../entity/pick_file_info';

let picked = 0;

/** The browser's file chooser for one PDF; none when it was closed. */
function choosePdf(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/pdf,.pdf';
    input.hidden = true;
    input.dataset.mediaInput = 'pdf';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const PdfFileAdder = {
  /** One PDF from the device, kept there until the submission uploads it; none when left. */
  async pickPdf(stillShown: () => boolean): Promise<PickFileInfo | null> {
    let result: PickFileInfo | null = null;
    await PhotoPicker.requestMediaPermission(async () => {
      const file = await choosePdf();
      if (!file || !stillShown()) return;
      // Each pick its own path, so two files of one name stay apart.
      const path = `pdf/${++picked}-${Date.now()}/${file.name}`;
      result = new PickFileInfo({ file: { path, data: file }, name: file.name, size: file.size, type: 'PDF' });
    });
    return result;
  },
};
