// Root watchers of the calls work: incoming calls without the phone's call screen, the system
// call bridge and call links. They start with the root navigator and do nothing until calls land.

export function useIncomingCall(): void {}

export function useNativeCalls(): void {}

export function useCallDeepLink(): void {}
