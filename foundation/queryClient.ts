import NetInfo from '@react-native-community/netinfo';
import { onlineManager, QueryClient } from '@tanstack/react-query';

export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 10000,
        refetchOnMount: 'always',
        refetchOnReconnect: true,
        retry: 1,
      },
    },
  });
}

// React Native has no online events of its own; without this, refetch-on-reconnect never fires.
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);

export const queryClient = createAppQueryClient();
