import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

/** The storage shape the backend client persists its session through. */
export type KeyValueStore = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/** Where the encryption key lives: the phone's keychain/keystore. */
export type SecretStore = {
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
};

type EncryptedStorageOptions = {
  values: KeyValueStore;
  secrets: SecretStore;
  randomBytes: (length: number) => Uint8Array;
  keyName?: string;
};

const FORMAT = 'v1';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

/**
 * The session holds a long-lived refresh token, so the general key-value store only ever sees
 * AES-256-GCM ciphertext; the key stays in secure storage (values there are size-limited,
 * which is why the session itself cannot live there).
 */
export function createEncryptedStorage({
  values,
  secrets,
  randomBytes,
  keyName = 'tarvo.session-key',
}: EncryptedStorageOptions): KeyValueStore {
  let keyPromise: Promise<Uint8Array> | null = null;

  // One key per install; concurrent first writes share the same creation.
  function encryptionKey(): Promise<Uint8Array> {
    keyPromise ??= (async () => {
      const stored = await secrets.get(keyName);
      if (stored && /^[0-9a-f]{64}$/.test(stored)) return hexToBytes(stored);
      const fresh = randomBytes(KEY_BYTES);
      await secrets.set(keyName, bytesToHex(fresh));
      return fresh;
    })().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(key) {
      const sealed = await values.getItem(key);
      if (sealed === null) return null;
      const [format, nonceHex, cipherHex] = sealed.split(':');
      // Secure storage can be out of reach for a while (a phone still locked when a push wakes the
      // app): that failure is thrown and the sealed session kept for a later read.
      const secret = await encryptionKey();
      try {
        if (format !== FORMAT || !nonceHex || !cipherHex) throw new Error('unreadable');
        const plain = gcm(secret, hexToBytes(nonceHex)).decrypt(hexToBytes(cipherHex));
        return bytesToUtf8(plain);
      } catch {
        // A value we cannot open (tampered, or the key was lost with a reinstall) is no session.
        await values.removeItem(key);
        return null;
      }
    },
    async setItem(key, value) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = gcm(await encryptionKey(), nonce).encrypt(utf8ToBytes(value));
      await values.setItem(key, `${FORMAT}:${bytesToHex(nonce)}:${bytesToHex(sealed)}`);
    },
    removeItem: (key) => values.removeItem(key),
  };
}
