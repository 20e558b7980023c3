import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Marks every cached query stale when the app comes back to the foreground. */
export function useRefetchOnForeground(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(previous) && next === 'active') {
        void queryClient.invalidateQueries();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [queryClient]);
}
