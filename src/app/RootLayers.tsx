import { TopToastHost } from '../core/frame/TopToast';

/**
 * Layers mounted once at the root, above every screen (toasts, alerts, wheels).
 * Each overlay host is added here.
 */
export function RootLayers() {
  return (
    <>
      <TopToastHost />
    </>
  );
}
