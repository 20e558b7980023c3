/** The bodies the app sends to server functions, by function name (the last one of each); the calls still reach the backend. Restore with jest.restoreAllMocks(). */
export function recordFunctionBodies(): Map<string, unknown> {
  const bodies = new Map<string, unknown>();
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const name = /\/functions\/v1\/([^?]+)/.exec(url)?.[1];
    if (name !== undefined && typeof init?.body === 'string') bodies.set(name, JSON.parse(init.body));
    return realFetch(input, init);
  });
  return bodies;
}
