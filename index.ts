/*
 * Starts the session before registering the root component with Expo.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startSession } from './src/app/startup';

startSession();
registerRootComponent(App);
