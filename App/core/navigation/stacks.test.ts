/*
 * Loads the stacks module afresh for each platform name and checks the two option objects it
 * exports. A fresh load is needed because the animation is chosen once, while the module is
 * evaluated.
 */
import type { Platform as PlatformType } from 'react-native';

type Stacks = typeof import('./stacks');

test.each([
  ['android', 'none'],
  ['ios', 'default'],
  ['web', 'default'],
])(
  'on %p the root stack animates with %p, the tab stacks with their default, and no stack shows a header',
  (os, animation) => {
    let stacks: Pick<Stacks, 'stackOptions' | 'tabStackOptions'> | undefined;
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<{ Platform: typeof PlatformType }>('react-native');
      // The platform must be replaced before `./stacks` is required, or the options would be built
      // from the old value.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { stackOptions, tabStackOptions } = jest.requireActual<Stacks>('./stacks');
      stacks = { stackOptions, tabStackOptions };
    });
    jest.restoreAllMocks();
    expect(stacks).toEqual({
      stackOptions: { headerShown: false, animation },
      tabStackOptions: { headerShown: false },
    });
  },
);
