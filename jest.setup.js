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
// The sign-in kits need their native modules; tests get inert stand-ins (the app's tests script
// the kits through the fake services; the phone seam's own test sets these answers).
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signOut: jest.fn(async () => null),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  isCancelledResponse: (response) => response.type === 'cancelled',
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  GoogleSigninButton: Object.assign(
    (props) => require('react').createElement(require('react-native').Pressable, props),
    { Size: { Wide: 1 }, Color: { Light: 'light' } },
  ),
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  Profile: { getCurrentProfile: jest.fn(async () => null) },
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
}));
// The wallet library needs its native module; the phone seam's own test sets its answers.
jest.mock('react-native-wallet-manager', () => ({
  __esModule: true,
  default: {
    canAddPasses: jest.fn(async () => true),
    addPassFromUrl: jest.fn(async () => true),
  },
}));
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    setFromResponse: jest.fn(async () => true),
    clearAll: jest.fn(async () => true),
    clearAllStores: jest.fn(async () => true),
  },
}));
// The Firebase libraries need their native modules; tests get one stand-in of the three, with no
// Firebase app configured unless a test configures it (App/core/services/FirebaseStandIn).
jest.mock(
  '@react-native-firebase/app',
  () => jest.requireActual('./App/core/services/FirebaseStandIn').firebaseStandIn.app,
);
jest.mock(
  '@react-native-firebase/messaging',
  () => jest.requireActual('./App/core/services/FirebaseStandIn').firebaseStandIn.messagingModule,
);
jest.mock(
  '@react-native-firebase/analytics',
  () => jest.requireActual('./App/core/services/FirebaseStandIn').firebaseStandIn.analyticsModule,
);
