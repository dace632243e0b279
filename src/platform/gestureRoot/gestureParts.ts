// The parts of react-native-gesture-handler that a phone build uses: the root view above the
// screens, and what the stack navigator needs for its swipe back. The library's index also
// brings its drawer, swipeable rows, buttons, touchables and the whole gesture API, none of
// which the app uses; metro.config.js hands the stack navigator this module in its place.
// The paths are those Metro resolves the index's own imports to (the package's `react-native`
// entry is `src/index.ts`), so these are the same modules the index would bring, not copies.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';

// What the index does when it loads: listen for the gesture events the native side sends.
initialize();
