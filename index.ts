/*
 * Starts the app, running two setup calls before the root component is registered.
 */
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { registerMediaRoomGlobals } from './conversations';
import { holdNativeSplash } from './foundation/navigation';

holdNativeSplash();
registerMediaRoomGlobals();
registerRootComponent(App);
