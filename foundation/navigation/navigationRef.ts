import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's one container reference; bound by the root navigator, usable outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
