// The web's on-demand bundles with their downloads in a test's hands: each download waits until
// the test lets it through or fails it. What arrives is the HTML library the app bundles, the
// only such bundle the phone tests reach (the markup parser, through its web facade).
// The module itself, not the stand-in below that tests put in its place.
const { lazyModule: appLazyModule } =
  jest.requireActual<typeof import('@/utils/lazyModule')>('@/utils/lazyModule');

export type HeldDownload = { resolve: () => void; reject: (error: Error) => void };

/** The downloads asked for so far, oldest first. */
export const heldDownloads: HeldDownload[] = [];

/** Stands in for `@/utils/lazyModule` (jest.mock): the same module, its fetch held. */
export const heldLazyModule = {
  lazyModule: <T extends object>(_fetchModule: () => Promise<T>) =>
    appLazyModule(() =>
      new Promise<void>((resolve, reject) => {
        heldDownloads.push({ resolve, reject });
      }).then(() => jest.requireActual<T>('@/markup/html/htmlLibrary')),
    ),
};
