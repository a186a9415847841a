import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'base',
  'meta',
  'link',
];

/**
 * HTML the platform sends, made safe to draw in the page: no scripts, handlers, frames or
 * `javascript:` links; text, formatting and images stay.
 */
export function sanitizePlatformHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcdoc', 'formaction'] });
}
