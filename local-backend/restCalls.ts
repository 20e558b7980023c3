// Test mode only: what the REST calls were and whether their clients waited for the answer, and
// a hold on one path's calls, so that a test can supersede a read while it is still in flight.

export type RestCall = {
  method: string;
  /** The path after /rest/v1, without the query: "/notifications", "/rpc/wallet_balance". */
  path: string;
  /** The client went away before the answer was written (an aborted fetch). */
  abandoned: boolean;
};

type Hold = { path: string; release: Promise<void>; open: () => void };

function abortOf(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

export type RestCalls = {
  /** Records the call, waits while its path is held (or until its client goes away), then forwards it. */
  around(request: Request, path: string, forward: () => Promise<Response>): Promise<Response>;
  calls(): RestCall[];
  /** Starts the log afresh; with a path, calls on it wait from now on until `release`. */
  watch(holdPath?: string): void;
  release(): void;
  reset(): void;
};

export function createRestCalls(): RestCalls {
  let calls: RestCall[] = [];
  let held: Hold | null = null;

  const release = () => {
    held?.open();
    held = null;
  };

  return {
    async around(request, path, forward) {
      const call: RestCall = { method: request.method, path, abandoned: false };
      calls.push(call);
      const hold = held;
      if (hold !== null && hold.path === path) await Promise.race([hold.release, abortOf(request.signal)]);
      if (request.signal.aborted) {
        call.abandoned = true;
        return new Response(null, { status: 499 });
      }
      const response = await forward();
      if (request.signal.aborted) call.abandoned = true;
      return response;
    },
    calls: () => calls.map((call) => ({ ...call })),
    watch(holdPath) {
      release();
      calls = [];
      if (holdPath === undefined) return;
      let open = () => {};
      const gate = new Promise<void>((resolve) => {
        open = resolve;
      });
      held = { path: holdPath, release: gate, open };
    },
    release,
    reset() {
      release();
      calls = [];
    },
  };
}
