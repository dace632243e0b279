import { TopToastHost } from '../ui/frame/TopToast';
import { AlertHost } from '../ui/AlertHost';
import { RootOverlayHost } from '../ui/RootOverlay';
import { OptionSheetHost } from '../ui/OptionSheet';
import { WheelHost } from '../ui/wheel/OneColumnWheel';

/**
 * Layers mounted once at the root, above every screen (toasts, alerts, wheels).
 * Each overlay host is added here.
 */
export function RootLayers() {
  return (
    <>
      <TopToastHost />
      <RootOverlayHost />
      <WheelHost />
      <OptionSheetHost />
      <AlertHost />
    </>
  );
}
