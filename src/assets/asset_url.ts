/** Every picture shipped under src/assets, by its path relative to src ("assets/home/back_top.png"). */
const files = import.meta.glob<string>('./**/*.{png,svg}', { eager: true, query: '?url', import: 'default' });

const urls = new Map(Object.entries(files).map(([file, url]) => [`assets/${file.slice(2)}`, url]));

/** The address the app loads a picture from, given its asset path; the path itself when unknown. */
export function assetUrl(path: string): string {
  return urls.get(path) ?? path;
}

/** Whether a picture is shipped under that path. */
export function hasAsset(path: string): boolean {
  return urls.has(path);
}
