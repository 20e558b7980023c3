// Push registration arrives with the push work; the root already starts its watcher.
export function usePushNotifications(): void {}
