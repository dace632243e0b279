// In a browser the start tree is a plain stack of its own (see browserStack).
export { createStartNavigator } from './browserStack';
