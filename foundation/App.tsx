import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigation/RootNavigator';
import { ThemedStatusBar } from './navigation/ThemedStatusBar';
import { queryClient } from './queryClient';

export function App() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        {/* Mounted first, so a screen's own bar (the splash's light text) wins while it shows. */}
        <ThemedStatusBar />
        <RootNavigator />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
