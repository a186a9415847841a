const IMAGE_SOURCE = /img src="[^"]*"/g;

export const StringHelper = {
  /** The image addresses of an HTML detail text, in the order they appear, repeats kept. */
  changeDetailFilesIfCan(html: string): string[] {
    if (html === '') return [];
    return [...html.matchAll(IMAGE_SOURCE)].map((m) => m[0].replace('img src="', '').replaceAll('"', ''));
  },
};
