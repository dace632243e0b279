import { strings } from '../core/strings';
import { isWebAddress } from '../platform/webview';
import { Toast } from '../ui/Toast';

/**
 * Saving a page's picture to the photo album. This build has no album access of its own yet, so
 * the guide is told that the picture was not saved rather than left waiting.
 */
export function saveImage(address: string, _host: { show(text: string): void } | null): void {
  if (!isWebAddress(address)) return;
  Toast.showFail(strings('mall.save_failed'));
}
