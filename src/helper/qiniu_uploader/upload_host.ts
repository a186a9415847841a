/** The object store's form-upload address in the sandbox build: the sandbox on the page's origin. */
const SANDBOX_UPLOAD_PATH = '/__objectstore/upload';
/** The store's own upload host; VITE_UPLOAD_HOST replaces it for a bucket in another region. */
const DEFAULT_UPLOAD_HOST = 'https://upload.qiniup.com';

/** Where files are posted. */
export function uploadUrl(): string {
  if (import.meta.env.VITE_SANDBOX === 'true' && typeof window !== 'undefined') {
    return window.location.origin + SANDBOX_UPLOAD_PATH;
  }
  const setting =
    typeof import.meta.env.VITE_UPLOAD_HOST === 'string' ? import.meta.env.VITE_UPLOAD_HOST.trim() : '';
  return setting !== '' ? setting : DEFAULT_UPLOAD_HOST;
}
