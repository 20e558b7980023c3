import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * A fresh cache per test: no retries (a failure shows at once) and no garbage collection
 * (its timers would keep the worker alive). Clear it after the test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false },
    },
  });
}

type ProviderOptions = {
  queryClient?: QueryClient;
  /** Screens that render their own navigator (the root) pass false. */
  withNavigation?: boolean;
};

export function TestProviders({
  children,
  queryClient,
  withNavigation = true,
}: ProviderOptions & { children: ReactNode }) {
  const client = queryClient ?? createTestQueryClient();
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * Renders a screen with the providers every screen needs. Await it (and every fireEvent):
 * @testing-library/react-native 14 returns promises.
 *
 * Fake timers: call jest.useFakeTimers() before rendering and advance them inside act()
 * (`await act(() => jest.advanceTimersByTimeAsync(ms))`), so that effects scheduled by the
 * timers settle before the assertions.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { queryClient, withNavigation, ...options }: ProviderOptions & RenderOptions = {},
) {
  const client = queryClient ?? createTestQueryClient();
  const result = await render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <TestProviders queryClient={client} withNavigation={withNavigation}>
        {children}
      </TestProviders>
    ),
  });
  return { ...result, queryClient: client };
}
