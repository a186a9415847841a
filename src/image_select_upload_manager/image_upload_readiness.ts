import type { SelectedImageInfo } from './selected_image_info';

/**
 * Why a form must not be sent yet with these images: one is still uploading, or a picked photo
 * has no stored key (its upload failed). Null when every image is stored.
 */
export function imagesNotReadyMessage(images: readonly SelectedImageInfo[]): string | null {
  if (images.some((info) => info.effectiveUploadController.isUploading)) return '图片正在上传，请稍候再提交';
  if (images.some((info) => !info.hasPath)) return '有图片上传失败，请重新上传或删除';
  return null;
}
