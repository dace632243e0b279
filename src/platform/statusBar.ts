// The status bar's style and component, for the screens that set it as they open and close.
export { setStatusBarStyle, StatusBar } from 'expo-status-bar';
