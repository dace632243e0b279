// In a browser the stacks use no gesture library, so its root is a plain view and the library
// stays out of the page's scripts.
export { View as GestureRoot } from 'react-native';
