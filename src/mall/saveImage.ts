import { strings } from '../core/strings';
import { savePicture } from '../platform/album';
import { isWebAddress } from '../platform/webview';
import { Toast } from '../ui/Toast';

/** Saves a page's picture to the photo album, with the pop-up for each outcome. */
export function saveImage(address: string, host: { show(text: string): void } | null): void {
  if (!isWebAddress(address)) {
    Toast.showFail(strings('mall.save_failed'));
    return;
  }
  void savePicture(address).then((outcome) => {
    if (outcome === 'saved') Toast.showSuccess(strings('mall.saved'));
    else if (outcome === 'refused') host?.show(strings('group.cannot_save'));
    else Toast.showFail(strings('mall.save_failed'));
  });
}
