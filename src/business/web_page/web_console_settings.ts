import { DomainConfig } from '../../network/api_helper/domain/domain_config';

/** What the app and the web console agreed on for embedding console pages. */
export const WebConsoleSettings = {
  /** The console's embedding page, which offers `saveToken` and reports its routes. */
  get embedUrl(): string {
    return `${DomainConfig.production.web}/console/embed.html#/`;
  },
  /** The only origin the app hands the token to and takes console messages from. */
  get origin(): string {
    return new URL(DomainConfig.production.web).origin;
  },
  /** Messages on this channel are not used. */
  ignoredChannel: 'KeloApp',
  /** Route changes and product links come on this channel. */
  callbackChannel: 'KeloAppCallback',
};
