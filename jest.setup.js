/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-video needs its native module; tests get a recording stand-in.
jest.mock('expo-video', () => jest.requireActual('./App/components/VideoPlayerTestKit').fakeExpoVideo);
