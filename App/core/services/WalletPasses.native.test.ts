/** The phones' wallet over stand-ins of the wallet library and expo-file-system's file API. */
import { Platform } from 'react-native';
import WalletManager from 'react-native-wallet-manager';

import { walletPasses } from './WalletPasses.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The array is touched only when a write happens, by which time it
 * exists.
 */
const mockWrites: { uri: string; content: string; options: unknown }[] = [];

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      // Joined without a separator, so the cache address has to end in a slash.
      this.uri = `${folder.uri}${name}`;
    }
    create() {}
    write(content: string, options: unknown) {
      mockWrites.push({ uri: this.uri, content, options });
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/app/cache/' } } };
});

const addPassFromUrl = WalletManager.addPassFromUrl as jest.Mock;
const canAddPasses = WalletManager.canAddPasses as jest.Mock;

function onPlatform(os: 'ios' | 'android') {
  // `configurable` allows the property to be defined again, which the restore after each test
  // needs.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const original = Platform.OS;
afterEach(() => {
  onPlatform(original as 'ios');
  // Emptied in place, because the mocked file class holds on to this same array.
  mockWrites.length = 0;
  addPassFromUrl.mockReset();
  canAddPasses.mockReset();
});

describe('the wallet on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  // The third row rejects: an error from the library has to come out as false, not as a rejection.
  it.each([
    ['answers yes', async () => true, true],
    ['answers no', async () => false, false],
    ['fails', async () => Promise.reject(new Error('no wallet')), false],
  ])('can-add when the wallet %s', async (_, answer, expected) => {
    canAddPasses.mockImplementation(answer);
    await expect(walletPasses.canAddPasses()).resolves.toBe(expected);
  });

  // Declining reaches the code as a rejection with USER_CANCELLED, which counts as the view having
  // closed. Both rows therefore share the same expectations.
  it.each([
    ['added', async () => true],
    [
      'declined',
      async () => Promise.reject(Object.assign(new Error('no'), { code: 'USER_CANCELLED' })),
    ],
  ])(
    'a pass the person %s: written as decoded, shown by its file, finished once',
    async (_, answer) => {
      addPassFromUrl.mockImplementation(answer);
      const finished = jest.fn();
      const stop = walletPasses.onAddFinished(finished);
      await walletPasses.addPass('cGFzcw==', 'com.example.fileprovider');
      // The listeners live in a set at module level, so one left behind would also hear later
      // tests.
      stop();
      // The content is still the base64 text; the `encoding` option leaves the decoding to the
      // file API.
      expect(mockWrites).toEqual([
        {
          uri: 'file:///data/app/cache/MemberWalletPass.pkpass',
          content: 'cGFzcw==',
          options: { encoding: 'base64' },
        },
      ]);
      expect(addPassFromUrl).toHaveBeenCalledWith('file:///data/app/cache/MemberWalletPass.pkpass');
      expect(finished).toHaveBeenCalledTimes(1);
    },
  );

  it('a pass the wallet cannot show rejects and reports no finish', async () => {
    // Any code other than USER_CANCELLED is thrown on before the listeners are told, hence no
    // finish.
    addPassFromUrl.mockImplementation(async () =>
      Promise.reject(Object.assign(new Error('bad'), { code: 'INVALID_PASS' })),
    );
    const finished = jest.fn();
    const stop = walletPasses.onAddFinished(finished);
    await expect(walletPasses.addPass('eA==', 'x')).rejects.toThrow('bad');
    stop();
    expect(finished).not.toHaveBeenCalled();
  });
});

it('Android takes no pass files', async () => {
  onPlatform('android');
  await expect(walletPasses.canAddPasses()).resolves.toBe(false);
  // The platform check comes first in `addPass`, so the wallet library is not reached.
  await expect(walletPasses.addPass('eA==', 'x')).rejects.toThrow();
  expect(addPassFromUrl).not.toHaveBeenCalled();
});
