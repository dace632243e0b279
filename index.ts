import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './src/shell/AppRoot';
import { loadSharedChunkWithFirstPart } from './src/shell/sharedChunk';
import { startApp } from './src/shell/startApp';

loadSharedChunkWithFirstPart();
LogBox.ignoreAllLogs(true);
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
startApp();

// registerRootComponent registers the component under "main"; the native projects
// are configured for that name, and "VQ_GUIDE" is the app's own registration.
AppRegistry.registerComponent('VQ_GUIDE', () => AppRoot);
registerRootComponent(AppRoot);
