import { registerRootComponent } from 'expo';

import { registerMediaRoomGlobals } from './conversations';
import { App } from './foundation/App';
import { holdNativeSplash } from './foundation/navigation/nativeSplash';

holdNativeSplash();
registerMediaRoomGlobals();
registerRootComponent(App);
