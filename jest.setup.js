/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video needs its native module; tests get a recording stand-in.
jest.mock(
  'expo-video',
  () => jest.requireActual('./App/components/VideoPlayerTestKit').fakeExpoVideo,
);
// The web-view layer: a recording fake that tests drive (App/components/web/PageViewFake).
jest.mock('./App/components/web/PageView', () =>
  jest.requireActual('./App/components/web/PageViewFake'),
);
