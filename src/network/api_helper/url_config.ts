import { DomainConfig } from './domain/domain_config';

export const UrlConfig = {
  /** The image host; an uploaded file's address is this, "/" and its key. */
  get imageUrl(): string {
    return DomainConfig.production.image;
  },
};
