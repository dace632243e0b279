type LoadBundle = (bundlePath: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The chunk of modules that the lazily loaded parts share is not one of the page's start-up
 * scripts (scripts/webChunks.mjs moves its address into a meta tag): it is fetched beside the
 * first part the app loads, and that part runs once both are there.
 */
export function loadSharedChunkWithFirstPart(doc: Document = document, host: object = globalThis): void {
  const shared = doc.querySelector('meta[name="vq-shared-chunk"]')?.getAttribute('content');
  if (!shared) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let loadingShared: Promise<void> | null = null;
  const withShared =
    (load: LoadBundle): LoadBundle =>
    (bundlePath) => {
      loadingShared ??= load(shared).catch((e: unknown) => {
        // Asked again with the next part (a network that came back).
        loadingShared = null;
        throw e;
      });
      return Promise.all([loadingShared, load(bundlePath)]).then(() => undefined);
    };
  const slot = host as Record<string, unknown>;
  const current = slot[key];
  if (typeof current === 'function') {
    slot[key] = withShared(current as LoadBundle);
    return;
  }
  // The bundle loader is not installed yet: wrap it when it is.
  let installed: unknown;
  Object.defineProperty(host, key, {
    configurable: true,
    get: () => installed,
    set: (load: unknown) => {
      installed = typeof load === 'function' ? withShared(load as LoadBundle) : load;
    },
  });
}
