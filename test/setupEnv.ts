// Runs before the test framework: globals the libraries expect at import time.
import { WebSocket } from 'ws';

// supabase-js creates its realtime client eagerly and needs a WebSocket on Node 20.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

// jest-expo installs expo's native fetch, which has no network under jest. The tests talk to a
// real local backend, so put Node's own fetch back (expo keeps it as `originalfetch`).
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch !== undefined) globalThis.fetch = nodeFetch;
