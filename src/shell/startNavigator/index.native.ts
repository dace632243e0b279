// On a phone the start tree is the library's stack, with the platform's card transition.
export { createStackNavigator as createStartNavigator } from '@react-navigation/stack';
