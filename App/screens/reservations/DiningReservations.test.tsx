/*
 * Follows the dining form from its listing request through validation and posting to the closing
 * toast, for guests and for members. Each test opens the form with canned answers keyed by method
 * and path, acts on it through the bench, then reads the recorded requests, actions, toasts and
 * back steps. The clock stands still at one moment, which the form takes as its opening date, time
 * and earliest date.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ReservationsActions from '../../core/redux/ReservationsRedux';
import { FORM_INCOMPLETE } from '../../core/sagas/ReservationsSagas';
import { LOGOUT } from '../../core/sagas/WorkerTestKit';
import DiningReservations from './DiningReservations';
import { fixClock, flush, MEMBER_WITH_CONTACT, openForm } from './form/FormTestKit';

const LISTING = 'GET /v2/reservation/restaurant';
const POST = 'POST /v2/reservation/restaurant';
/**
 * Members post to a path of their own, so the member tests must supply an answer under this key.
 */
const MEMBER_POST = 'POST /v2/reservation/member/restaurant';
/**
 * Ids come both as a number and as text. The button_text here must not appear, since this form
 * keeps a fixed label.
 */
const listing = {
  status: 200,
  data: {
    title: 'Dining Reservation',
    button_text: 'not used',
    lists: [
      { id: 12, name: 'Harbour Kitchen' },
      { id: '13', name: 'Fig Tree Terrace' },
    ],
  },
};
const accepted = { status: 200, data: { message: 'Table requested.' } };

/**
 * The options are spread last, so a test's own answers replace the whole default set and are not
 * merged with it. That is why such tests name the listing again.
 */
const open = (options: Partial<Parameters<typeof openForm>[1]> = {}) =>
  openForm(DiningReservations, {
    route: 'DiningReservations',
    answers: { [LISTING]: listing, [POST]: accepted },
    ...options,
  });

beforeEach(() => fixClock(new Date(2030, 2, 10, 9, 30)));
afterEach(() => jest.useRealTimers());

describe('the dining form', () => {
  it('asks for its listing once and shows its title and the fixed label', async () => {
    const form = await open();
    expect(form.requests(LISTING)).toHaveLength(1);
    expect(screen.getByTestId('form-title')).toHaveTextContent('Dining Reservation');
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Make a Reservation');
    expect(form.text('value-date')).toBe('10/03/30');
    expect(form.text('value-time')).toBe('09:30');
    // The strict comparison with 1 expects a number, not the text "1".
    expect(form.text('number-of-value')).toBe(1);
  });

  it('a guest pressing at once sees every message and nothing is sent', async () => {
    const form = await open();
    await form.submit();
    // Date, time and party size have opening values and so raise no message. An empty phone fails
    // on its length, not as a missing field.
    expect(form.messages()).toEqual({
      property_name: '*required',
      first_name: '*required',
      last_name: '*required',
      email: '*required',
      phone: '*minimum 6 character',
    });
    expect(form.requests(POST)).toHaveLength(0);
    // The name works as a prefix, so this rules out every action that starts with it, the request
    // included.
    expect(form.only('MAKE_RESERVATION')).toEqual([]);
  });

  it('sends the body key by key and closes with the service message', async () => {
    const form = await open();
    await form.press('field-property');
    fireEvent.press(screen.getByText('Harbour Kitchen'));
    await form.press('field-date');
    expect(form.picker('date')).toMatchObject({ isVisible: true, mode: 'date' });
    // The earliest date is the moment the form opened, with its time of day.
    expect(form.picker('date')?.minimumDate).toEqual(new Date(2030, 2, 10, 9, 30));
    await form.pick('date', new Date(2030, 2, 14, 9, 30));
    expect(form.picker('date')?.isVisible).toBe(false);
    await form.press('field-time');
    // The time picker hands back a full date, of which only the clock part counts: this one is on
    // 10 March, yet the body keeps 14 March and takes 20:05.
    await form.pick('time', new Date(2030, 2, 10, 20, 5));
    await form.press('number-of');
    await form.press('number-of-option-3');
    await form.type('field-first_name', 'Tessa');
    await form.type('field-last_name', 'Tester');
    await form.type('field-email', 'tessa@example.com');
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
    await form.submit();

    const [body] = form.posts(POST);
    // Entries are compared as a list, so the order of the keys in the body is checked along with
    // their values.
    expect(Object.entries(body as object)).toEqual([
      ['first_name', 'Tessa'],
      ['last_name', 'Tester'],
      ['property_id', '12'],
      ['property_name', 'Harbour Kitchen'],
      ['date', '2030-03-14'],
      ['time', '20:05'],
      ['number_of', 3],
      ['email', 'tessa@example.com'],
      ['phone', '+905321234567'],
    ]);
    expect(form.messages()).toEqual({});
    // The form closes first and the toast follows, so the message is shown over the screen the
    // user returns to.
    expect(form.only('MAKE_RESERVATION_RESTAURANT', 'back', 'long toast')).toEqual([
      'MAKE_RESERVATION_RESTAURANT_REQUEST',
      'MAKE_RESERVATION_RESTAURANT_SUCCESS',
      'back',
      'long toast Table requested.',
    ]);
  });

  it('opened for a restaurant shows its name and sends its id as text, date and time as opened', async () => {
    const form = await open({ params: { propertyId: 12, propertyName: 'Harbour Kitchen' } });
    expect(screen.getByTestId('field-property')).toHaveTextContent(/Harbour Kitchen/);
    await form.type('field-first_name', 'Tessa');
    await form.type('field-last_name', 'Tester');
    await form.type('field-email', 'tessa@example.com');
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
    await form.submit();
    // Neither picker was touched, so date and time are those of the fixed clock, and the numeric
    // route id 12 has become text.
    expect(form.posts(POST)).toEqual([
      expect.objectContaining({ property_id: '12', date: '2030-03-10', time: '09:30' }),
    ]);
  });

  it('prefills a member and starts the phone at the address country', async () => {
    // The country is put in the store through `before`, and the posted phone starts with +44,
    // where the guest tests without a country get +90.
    const form = await open({
      member: MEMBER_WITH_CONTACT,
      before: [ReservationsActions.getIPSuccess({ country_code: 'GB' })],
      params: { propertyId: '13', propertyName: 'Fig Tree Terrace' },
      answers: { [LISTING]: listing, [MEMBER_POST]: accepted },
    });
    expect(screen.getByTestId('field-first_name').props.value).toBe('Ada');
    expect(screen.getByTestId('field-last_name').props.value).toBe('Lovelace');
    expect(screen.getByTestId('field-email').props.value).toBe('ada@example.com');
    await form.submit();
    expect(form.posts(MEMBER_POST)).toEqual([
      expect.objectContaining({ first_name: 'Ada', phone: '+447400123456' }),
    ]);
  });

  it('a refused post keeps the values and enables the button again', async () => {
    // Keeps the promise's resolve function so that the test decides when the service answers. The
    // executor runs at once, which makes the assertion mark on the declaration sound.
    let answer!: (reply: { status: number; data?: unknown }) => void;
    const pending = new Promise<{ status: number; data?: unknown }>((done) => (answer = done));
    const form = await open({
      params: { propertyId: 12, propertyName: 'Harbour Kitchen' },
      answers: { [LISTING]: listing, [POST]: pending },
    });
    await form.type('field-first_name', 'Tessa');
    await form.type('field-last_name', 'Tester');
    await form.type('field-email', 'tessa@example.com');
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
    await form.submit();
    // While it runs: a spinner, and further presses send nothing.
    expect(screen.getByTestId('form-spinner')).toBeTruthy();
    // The second press falls while the first post is still open, and the request count must stay
    // at one.
    await form.submit();
    expect(form.requests(POST)).toHaveLength(1);
    answer({ status: 500, data: { message: 'down' } });
    await flush();
    // The user sees the fixed text, not the service's own "down", and the form stays open.
    expect(form.services.toasts).toEqual([{ kind: 'short', text: FORM_INCOMPLETE }]);
    expect(form.services.backs).toBe(0);
    expect(screen.queryByTestId('form-spinner')).toBeNull();
    // A refusal must not cost the user what was typed; the label coming back shows that the button
    // has left its busy state.
    expect(screen.getByTestId('field-first_name').props.value).toBe('Tessa');
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Make a Reservation');
  });

  it("a member's refused session signs out before the toast", async () => {
    const form = await open({
      member: MEMBER_WITH_CONTACT,
      params: { propertyId: 12, propertyName: 'Harbour Kitchen' },
      answers: { [LISTING]: listing, [MEMBER_POST]: { status: 401 } },
    });
    // Nothing is typed here: the member's prefilled contact and the restaurant from the route are
    // enough to pass the checks.
    await form.submit();
    // The order matters: the logout request goes out, then the session is cleared, and only then
    // does the toast appear.
    expect(form.only(`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'short toast')).toEqual([
      `request ${LOGOUT}`,
      'CLEAR_SESSION_SUCCESS',
      `short toast ${FORM_INCOMPLETE}`,
    ]);
    expect(form.auth().user).toBeNull();
  });
});
