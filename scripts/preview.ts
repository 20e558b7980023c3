// `npm run preview`: the local backend with its demo accounts, and the app in a browser against it.
import { spawn } from 'node:child_process';

import { spawnBackend } from '../local-backend/spawn';

async function main(): Promise<void> {
  const backend = await spawnBackend([], { onLine: (line) => console.log(line) });
  const web = spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    // The backend signs with its own secret, kept in its data directory: the app takes its key.
    env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backend.url, EXPO_PUBLIC_BACKEND_ANON_KEY: backend.anonKey },
  });
  const stop = () => {
    web.kill('SIGTERM');
    void backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.once('exit', () => void backend.stop().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error('[preview] could not start:', error);
  process.exit(1);
});
