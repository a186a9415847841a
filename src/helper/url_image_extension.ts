import { UrlConfig } from '../network/api_helper/url_config';

/** Image addresses from an object key of the cloud image store. */
export const UrlImage = {
  /** The image itself: the image host, "/" and the key. */
  urlExact(key: string): string {
    return `${UrlConfig.imageUrl}/${key}`;
  },

  /** The store's preview variant of the image. */
  small(key: string): string {
    return `${UrlImage.urlExact(key)}-MallAppPreview`;
  },
};
