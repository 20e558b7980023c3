import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The bytes of every picked file: the start of a JPEG. */
export const PICKED_FILE_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Picked files live at local addresses; a small server plays the phone's file system for one test
 * file. Call at the top level; `fileUri(name)` is the address of a picked file of that name. A
 * name put into `unreadable` fails to read (its connection is cut) until taken out again.
 */
export function servePickedFiles(): { fileUri: (name: string) => string; unreadable: Set<string> } {
  let files: Server;
  let baseUrl = '';
  const unreadable = new Set<string>();
  beforeAll(async () => {
    files = createServer((request, response) => {
      const name = request.url?.slice(request.url.lastIndexOf('/') + 1) ?? '';
      if (unreadable.has(name)) request.socket.destroy();
      else response.end(PICKED_FILE_BYTES);
    });
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => files.close(() => resolve())));
  return { fileUri: (name) => `${baseUrl}/cache/${name}`, unreadable };
}
