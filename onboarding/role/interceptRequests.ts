// Tests only: stands between the app's backend client and the network, to count requests, hold
// them or make them fail the way a dropped connection does. Undo with jest.restoreAllMocks().

export type InterceptedRequest = { url: string; method: string };

export function interceptRequests(
  intercept: (request: InterceptedRequest, forward: () => Promise<Response>) => Promise<Response>,
): void {
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    return intercept({ url, method }, () => realFetch(input, init));
  });
}

/** The request is one to `table` of the REST interface with `method`. */
export function isTableRequest(request: InterceptedRequest, table: string, method: string): boolean {
  return new URL(request.url).pathname === `/rest/v1/${table}` && request.method === method;
}
