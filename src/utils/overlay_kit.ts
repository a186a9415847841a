/** The toast, dialog and sheet components, loaded by the first call that needs them. */
export type OverlayKit = typeof import('./antd_overlays');

let kit: OverlayKit | null = null;
let loading: Promise<OverlayKit> | null = null;

export function loadOverlayKit(): Promise<OverlayKit> {
  loading ??= import('./antd_overlays').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      // A failed download is tried again by the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The kit when it has loaded; none before. */
export function loadedOverlayKit(): OverlayKit | null {
  return kit;
}

/** Runs `run` with the kit: at once when it has loaded, else as soon as it has. */
export function withOverlayKit(run: (kit: OverlayKit) => void): void {
  if (kit) run(kit);
  else loadOverlayKit().then(run, (error: unknown) => console.error(error));
}
