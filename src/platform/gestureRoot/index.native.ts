// The root view that the gesture library needs above every screen on a phone (the stacks' swipe back).
export { GestureHandlerRootView as GestureRoot } from './gestureParts';
