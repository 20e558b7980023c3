import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemedStatusBar } from '../foundation/navigation';
import { queryClient } from '../foundation/queryClient';
import { AlertHost } from '../foundation/ui';
import { RootNavigator } from './RootNavigator';

export function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        {/* Mounted first, so a screen's own bar (the splash's light text) wins while it shows. */}
        <ThemedStatusBar />
        <RootNavigator />
        {/* Draws the alerts with buttons in the browser, where the system has none. */}
        <AlertHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
