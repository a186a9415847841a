/** The arguments of `/me/web`. */
export interface WebPageArgs {
  readonly title: string;
  readonly url: string;
}

/** The arguments of `/me/transitions-web`. */
export interface TransitionsWebArgs {
  readonly title: string;
  readonly pageKey: string;
  readonly id?: string | null;
}

const isText = (v: unknown): v is string => typeof v === 'string';

export function isWebPageArgs(value: unknown): value is WebPageArgs {
  const v = value as Partial<WebPageArgs> | null;
  return !!v && typeof v === 'object' && isText(v.title) && isText(v.url);
}

export function isTransitionsWebArgs(value: unknown): value is TransitionsWebArgs {
  const v = value as Partial<TransitionsWebArgs> | null;
  return (
    !!v &&
    typeof v === 'object' &&
    isText(v.title) &&
    isText(v.pageKey) &&
    (v.id === undefined || v.id === null || isText(v.id))
  );
}
