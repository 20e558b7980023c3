/*
 * Checks the ID code mapping and the job id format, then how the bridge loads and initialises the
 * optional SDK. A bridge keeps its module and its initialisation for as long as it lives, so,
 * apart from the app's own bridge in one test, each case builds a fresh one over a loader or fake
 * SDK that counts its calls.
 */
import { FAKE_SMILE_ID_SETTINGS, fakeSmileIdSdk } from '../../test/fakeSmileIdSdk';
import { generateJobId, mapIdType } from './idTypes';
import { createSmileIdBridge, smileIdBridge } from './smileIdBridge';
import { loadSmileIdNativeModule as loadOnWeb } from './smileIdNative.web';
import { SmileConfig } from './smileIdTypes';

describe('ID types and job ids', () => {
  it.each([
    ['NIN', 'NIN_V2'],
    ['VOTERS_CARD', 'VOTER_ID'],
  ] as const)('maps %s to the provider code %s', (idType, code) => {
    expect(mapIdType(idType)).toBe(code);
  });

  // 0.5 is "0.i" in base 36, since i stands for 18 and 18/36 is a half; dropping the first two
  // characters leaves "i". Zero is written "0", so nothing remains after the dash.
  it.each<[string, number, number, string]>([
    ['eight base-36 fraction characters', 1767225600123, 0.123456789, 'tarvo-1767225600123-4fzzzxjy'],
    ['fewer characters when the fraction is short', 5, 0.5, 'tarvo-5-i'],
    ['no random part for a zero draw', 7, 0, 'tarvo-7-'],
  ])('writes %s', (_name, now, random, expected) => {
    expect(generateJobId(now, random)).toBe(expected);
  });

  // Both ids may fall in the same millisecond, in which case only the random part keeps them
  // apart.
  it('makes a new id for every scan, in the app format', () => {
    const first = generateJobId();
    const second = generateJobId();
    expect(first).toMatch(/^tarvo-\d{13}-[0-9a-z]{1,8}$/);
    expect(second).not.toBe(first);
  });
});

describe('the SDK bridge', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('reports the SDK absent in tests and on the web', async () => {
    expect(loadOnWeb()).toBeNull();
    expect(smileIdBridge.isSmileIdSdkLinked()).toBe(false);
    expect(smileIdBridge.getSmileIdBiometricKycView()).toBeNull();
    await expect(smileIdBridge.ensureSmileIdInitialized()).rejects.toThrow('SmileID native module not linked');
  });

  // A loader that returns null and one that throws must leave the bridge in the same state.
  it.each<[string, () => null]>([
    ['finds no module', () => null],
    [
      'fails to load it',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])('without the module, when the loader %s, looks once and stays unavailable', async (_name, loader) => {
    const load = jest.fn(loader);
    const bridge = createSmileIdBridge(load, FAKE_SMILE_ID_SETTINGS);
    expect(bridge.isSmileIdSdkLinked()).toBe(false);
    const first = bridge.ensureSmileIdInitialized();
    // Compares identity: the second call returns the very same promise, although it has not been
    // awaited yet.
    expect(bridge.ensureSmileIdInitialized()).toBe(first);
    await expect(first).rejects.toThrow('SmileID native module not linked');
    expect(bridge.getSmileIdBiometricKycView()).toBeNull();
    // The four bridge calls above share one look for the module, even when that look threw.
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('initialises a linked SDK once, in production mode, with the build settings and without logging them', async () => {
    const fake = fakeSmileIdSdk('ready');
    expect(fake.bridge.isSmileIdSdkLinked()).toBe(true);
    expect(fake.bridge.getSmileIdBiometricKycView()).toBe(fake.sdk.SmileIDBiometricKYCView);

    const first = fake.bridge.ensureSmileIdInitialized();
    await expect(first).resolves.toBeUndefined();
    expect(fake.bridge.ensureSmileIdInitialized()).toBe(first);

    // Exactly one call is expected, with both flags false and the four settings in the order the
    // config takes them.
    expect(fake.initializeCalls).toEqual([
      [
        false,
        false,
        new SmileConfig(
          FAKE_SMILE_ID_SETTINGS.partnerId,
          FAKE_SMILE_ID_SETTINGS.apiKey,
          FAKE_SMILE_ID_SETTINGS.productionBaseUrl,
          FAKE_SMILE_ID_SETTINGS.sandboxBaseUrl,
        ),
      ],
    ]);
    expect(fake.initializeCalls[0]).toHaveLength(3);
    expect(fake.loads()).toBe(1);
    // The whole log must be this one fixed line, so no setting's value can have been logged with
    // it.
    expect(log.mock.calls).toEqual([['[smileId] initialising in PRODUCTION mode']]);
  });

  // A failure is not retried: the second call gets the same rejected promise, and the initialiser
  // has still run only once.
  it('keeps a failed initialisation for the run', async () => {
    const fake = fakeSmileIdSdk('fails');
    const first = fake.bridge.ensureSmileIdInitialized();
    await expect(first).rejects.toThrow('initialiser refused');
    expect(fake.bridge.ensureSmileIdInitialized()).toBe(first);
    expect(fake.initializeCalls).toHaveLength(1);
  });

  // Blanks one setting at a time. The SDK still counts as linked, but the promise rejects before
  // its initialiser is reached.
  it.each(['partnerId', 'apiKey', 'productionBaseUrl', 'sandboxBaseUrl'] as const)(
    'does not start the SDK when the build has no %s',
    async (setting) => {
      const fake = fakeSmileIdSdk('ready', { ...FAKE_SMILE_ID_SETTINGS, [setting]: '' });
      expect(fake.bridge.isSmileIdSdkLinked()).toBe(true);
      await expect(fake.bridge.ensureSmileIdInitialized()).rejects.toThrow('SmileID is not configured for this build');
      expect(fake.initializeCalls).toEqual([]);
    },
  );
});
