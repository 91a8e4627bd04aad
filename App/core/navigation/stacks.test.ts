import type { Platform as PlatformType } from 'react-native';

import type { stackOptions as Options } from './stacks';

test.each([
  ['android', 'none'],
  ['ios', 'default'],
  ['web', 'default'],
])('on %p screen changes animate with %p, and no stack shows a header', (os, animation) => {
  let options: typeof Options | undefined;
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    options = jest.requireActual<typeof import('./stacks')>('./stacks').stackOptions;
  });
  jest.restoreAllMocks();
  expect(options).toEqual({ headerShown: false, animation });
});
