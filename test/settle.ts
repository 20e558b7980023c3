import { act, waitFor } from '@testing-library/react-native';

/** Longer than the tab view's own 32 ms wait after it mounts or changes tab, after which it updates itself. */
const TAB_VIEW_SETTLE_MS = 50;

/** Waits out (on real time, inside act) the tab view's timer that follows its mount and every change of tab. */
export async function settleTabView(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_VIEW_SETTLE_MS)));
}

/** Resolves once no read is under way and the screens have taken the last answers and the tab view its last change. */
export async function untilSettled(queryClient: { isFetching: () => number }): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache hands results to the screen on a timer of its own; the tab view's is the longer.
  await settleTabView();
}
