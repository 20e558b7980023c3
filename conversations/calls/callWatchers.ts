// Root watchers of the calls work: incoming calls without the phone's call screen, and call links. They start with the root navigator and do nothing until calls land.

export function useIncomingCall(): void {}

export function useCallDeepLink(): void {}
