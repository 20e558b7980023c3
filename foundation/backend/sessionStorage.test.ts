/*
 * Runs the encrypted storage over two in-memory maps, one for the general store and one for the
 * secret store. The tests write through a storage instance, then inspect or damage the maps
 * directly and read back. Building another instance over the same maps drops the cached key, so
 * the key has to come from the secret map again.
 */
import { createEncryptedStorage, type KeyValueStore, type SecretStore } from './sessionStorage';

function memoryStores() {
  const plain = new Map<string, string>();
  const keychain = new Map<string, string>();
  const values: KeyValueStore = {
    getItem: async (key) => plain.get(key) ?? null,
    setItem: async (key, value) => void plain.set(key, value),
    removeItem: async (key) => void plain.delete(key),
  };
  const secrets: SecretStore = {
    get: async (key) => keychain.get(key) ?? null,
    set: async (key, value) => void keychain.set(key, value),
  };
  let counter = 0;
  // Deterministic bytes that begin 7, 224, 174. The counter runs on across calls, so a key and the
  // nonces drawn after it come from different stretches of the sequence.
  const randomBytes = (length: number) => Uint8Array.from({ length }, () => (counter = (counter * 31 + 7) % 251));
  return { plain, keychain, values, secrets, randomBytes };
}

const SESSION = JSON.stringify({ access_token: 'a.b.c', refresh_token: 'refresh-secret-123' });

describe('encrypted session storage', () => {
  it('keeps only ciphertext in the general store and reads the session back', async () => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(stores);
    await storage.setItem('sb-session', SESSION);

    const stored = stores.plain.get('sb-session') ?? '';
    expect(stored).not.toContain('refresh-secret-123');
    expect(stored.startsWith('v1:')).toBe(true);
    expect(await storage.getItem('sb-session')).toBe(SESSION);

    // A restart reads it with the key from secure storage.
    expect(await createEncryptedStorage(stores).getItem('sb-session')).toBe(SESSION);
  });

  // The tampered case swaps the last hex byte, picking 11 when it is already 00 so that the value
  // really changes; GCM authentication then fails. The plain JSON case fails earlier, because the
  // text before its first colon is not "v1".
  it.each([
    ['tampered', (value: string) => value.slice(0, -2) + (value.endsWith('00') ? '11' : '00')],
    ['plain text from an older install', () => SESSION],
  ])('drops a %s value instead of failing', async (_label, corrupt) => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(stores);
    await storage.setItem('sb-session', SESSION);
    stores.plain.set('sb-session', corrupt(stores.plain.get('sb-session') ?? ''));

    expect(await storage.getItem('sb-session')).toBeNull();
    expect(stores.plain.has('sb-session')).toBe(false);
  });

  it('creates one key even when two writes race on first use', async () => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(stores);
    // Both writes start before a key exists. With a key for each, the two values could not both be
    // opened afterwards.
    await Promise.all([storage.setItem('a', 'one'), storage.setItem('b', 'two')]);
    expect([await storage.getItem('a'), await storage.getItem('b')]).toEqual(['one', 'two']);
  });

  it('keeps the sealed session when secure storage cannot be read for now, and opens it later', async () => {
    const stores = memoryStores();
    await createEncryptedStorage(stores).setItem('sb-session', SESSION);
    // Only the read of the secret fails here; both maps are still the shared ones, so the last
    // check can open the same sealed value.
    const locked = createEncryptedStorage({
      ...stores,
      secrets: { ...stores.secrets, get: () => Promise.reject(new Error('keychain locked')) },
    });

    await expect(locked.getItem('sb-session')).rejects.toThrow('keychain locked');
    expect(stores.plain.has('sb-session')).toBe(true);
    expect(await createEncryptedStorage(stores).getItem('sb-session')).toBe(SESSION);
  });
});
