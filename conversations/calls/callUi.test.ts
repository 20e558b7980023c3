/*
 * Checks the tone wrappers with the native module absent and present, by adding and removing a
 * fake one on NativeModules.
 */
import { NativeModules } from 'react-native';

import { CallUi, ringback } from './callUi';

describe('CallUi', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).CallUi;
  });

  it('is silent without the native module and logs on every tone call', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This case must run first: a module once found is kept for the whole file, and deleting it
    // afterwards does not unload it.
    expect([CallUi.startIncomingRing(), ringback.startRingback()]).toEqual([false, false]);
    expect(error.mock.calls).toEqual([
      ['[call-ui] native module unavailable:', 'CallUi is not registered in this build'],
      ['[call-ui] native module unavailable:', 'CallUi is not registered in this build'],
    ]);
    error.mockRestore();
  });

  it('plays through the module once it is there, swallowing its failures', () => {
    const played: string[] = [];
    (NativeModules as Record<string, unknown>).CallUi = {
      startIncomingRing: () => played.push('incoming'),
      stopIncomingRing: () => {
        throw new Error('not ringing');
      },
      startRingback: () => played.push('ringback'),
      stopRingback: () => played.push('stop ringback'),
    };
    // A throwing stop returns false and leaves the next tone free to play.
    expect([CallUi.startIncomingRing(), CallUi.stopIncomingRing(), ringback.startRingback()]).toEqual([true, false, true]);
    expect(played).toEqual(['incoming', 'ringback']);
  });
});
