/*
 * Mounts a bare component around the hook to check which callback runs on unmount, and that none
 * is required.
 */
import { render } from '@testing-library/react-native';

import { useOnLeave } from './useOnLeave';

function Screen({ onLeave }: { onLeave?: () => void }) {
  useOnLeave(onLeave);
  return null;
}

describe('useOnLeave', () => {
  it('calls the callback of the latest render once, when the screen goes away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen onLeave={first} />);
    // A rerender keeps the component mounted, so the hook only swaps its stored callback and calls
    // neither.
    view.rerender(<Screen onLeave={second} />);
    expect(second).not.toHaveBeenCalled();
    view.unmount();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves quietly without a callback', () => {
    const view = render(<Screen />);
    expect(() => view.unmount()).not.toThrow();
  });
});
