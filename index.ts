import { registerRootComponent } from 'expo';

import { App } from './foundation/App';

registerRootComponent(App);
