// First of all: the fonts' files are fetched while the rest of the code loads.
import './app/startup/startFontLoading';
import { registerRootComponent } from 'expo';
// Then (Expo has set up the loading of code on demand by now), in a browser with a saved session,
// the code of the screens that session will show.
import './app/shell/startSessionCode';
import { AppRegistry } from 'react-native';

import Root from './app/startup/Root';
import { startCrashReporting } from './app/startup/startCrashReporting';
import { backgroundMessageTask } from './app/notifications/backgroundMessageTask';
import { backgroundPressTask } from './app/notifications/backgroundPressTask';
import { backgroundMessages } from './app/platform/backgroundMessages';
import { notificationPresses } from './app/platform/notificationPresses';

startCrashReporting();
AppRegistry.registerComponent('HalvoraFidelidade', () => Root);
// Expo's native host and the web page start the component registered as "main".
registerRootComponent(Root);
backgroundMessages.registerBackgroundMessageTask(backgroundMessageTask);
notificationPresses.registerBackgroundPressTask(backgroundPressTask);
