import { registerRootComponent } from 'expo';
import { preventAutoHideAsync } from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';

// The native launch screen stays until the main container has mounted.
preventAutoHideAsync().catch(() => undefined);

// Expo's runtime starts the component registered as "main"; the app's own name is Sakuvora.
AppRegistry.registerComponent('Sakuvora', () => AppRoot);
registerRootComponent(AppRoot);
