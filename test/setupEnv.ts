// Runs before the test framework: globals the libraries expect at import time.
import { WebSocket } from 'ws';

// supabase-js creates its realtime client eagerly and needs a WebSocket on Node 20.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
