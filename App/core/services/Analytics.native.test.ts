/** The phones' analytics seam over a stand-in of Firebase Analytics, alone and in a sign-in. */
import { AuthActions } from '../redux/AuthRedux';
import { MEMBER, settle, workerBench } from '../sagas/WorkerTestKit';
import { analytics } from './Analytics.native';
import { firebaseStandIn } from './FirebaseStandIn';

jest.mock('../config/AppConfig', () => jest.requireActual('../sagas/SessionTestSettings').config());

const standIn = firebaseStandIn;
/**
 * The null checks that a missing value is passed on as null and not dropped.
 */
const PROPERTIES = { currency: 'EUR', countryType: 'TR', serviceCenter: null };

beforeEach(() => standIn.reset());

test('without a Firebase app the properties go nowhere and the call resolves', async () => {
  await expect(analytics.setUserProperties(PROPERTIES)).resolves.toBeUndefined();
  expect(standIn.state.userProperties).toEqual([]);
});

test('with one, the properties reach Firebase Analytics as given', async () => {
  standIn.configure();
  await analytics.setUserProperties(PROPERTIES);
  expect(standIn.state.userProperties).toEqual([PROPERTIES]);
});

// The two rows differ in how the Firebase call fails: through a rejected promise or by throwing
// before it returns one. The seam is an async function, so both reach its caller as a rejection.
test.each([
  ['rejects', false],
  ['throws at once', true],
])('a property call that %s changes nothing else of the sign-in', async (_, sync) => {
  standIn.configure();
  standIn.state.propertiesFailure = { error: new Error('analytics down'), sync };
  const bench = workerBench();
  bench.services.analytics = analytics;
  bench.always('POST /v2/auth/login', { status: 200, data: MEMBER });
  bench.dispatch(
    AuthActions.doLoginFormRequest({ member_id: '1001', surname: 'Lovelace', firebase_token: 't' }),
  );
  await settle();
  expect(bench.auth().user).toEqual(MEMBER);
  expect(bench.bearer()).toBe('Bearer access-1');
  // `only` matches by prefix, so 'DO_LOGIN_FORM' would also let a failure action of that sign-in
  // show up in this list.
  expect(bench.only('DO_LOGIN_FORM', 'short toast', 'UPDATE_CONTACT_REQUEST')).toEqual([
    'DO_LOGIN_FORM_REQUEST',
    'DO_LOGIN_FORM_SUCCESS',
    'short toast Welcome back, Ada!',
    'UPDATE_CONTACT_REQUEST',
  ]);
  expect(bench.services.captured).toEqual([]);
});
