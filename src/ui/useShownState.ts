import { useState } from 'react';

/**
 * Visibility of a dialog that its opener shows through a `show` property but that
 * may also close itself: every new value of `show` is applied, also after the
 * dialog closed itself, and closing tells the opener through `closeModal`.
 */
export function useShownState(show: boolean, closeModal?: (shown: false) => void) {
  const [visible, setVisible] = useState(show);
  const [lastShow, setLastShow] = useState(show);
  if (show !== lastShow) {
    setLastShow(show);
    setVisible(show);
  }
  const close = () => {
    setVisible(false);
    closeModal?.(false);
  };
  return { visible, close };
}
