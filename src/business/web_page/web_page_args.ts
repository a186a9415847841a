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
