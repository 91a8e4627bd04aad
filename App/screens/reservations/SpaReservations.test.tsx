/*
 * Checks the spa form's title and label before and after its listing arrives, the life of its
 * messages, and the body it posts. Validation runs on a press of the button and not while typing,
 * so messages describe the last press and may lag behind the fields. A shared helper fills the
 * form except for the fields a test wants to leave open or fill in itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fixClock, flush, openForm, type FormBench } from './form/FormTestKit';
import SpaReservations from './SpaReservations';

const LISTING = 'GET /v2/reservation/zuvia-spa';
const POST = 'POST /v2/reservation/zuvia-spa';
const listing = {
  status: 200,
  data: {
    title: 'Spa Reservation',
    button_text: 'Book a Treatment',
    lists: [
      { id: 41, name: 'Lantern Bay Spa' },
      { id: 42, name: 'Cedar Hills Spa' },
    ],
  },
};

/**
 * Answers passed by a test replace both defaults, so the first test below has no answer for the
 * post and needs none.
 */
const open = (options: Partial<Parameters<typeof openForm>[1]> = {}) =>
  openForm(SpaReservations, {
    route: 'SpaReservations',
    answers: { [LISTING]: listing, [POST]: { status: 200, data: { message: 'Booked.' } } },
    ...options,
  });

/**
 * The names in `skip` are "property" or a text field's name; the phone is filled in every case.
 */
async function fillAllBut(form: FormBench, skip: string[] = []) {
  if (!skip.includes('property')) {
    await form.press('field-property');
    fireEvent.press(screen.getByText('Lantern Bay Spa'));
  }
  // The fields are typed one after another, each awaited before the next begins.
  for (const [field, value] of [
    ['first_name', 'Tessa'],
    ['last_name', 'Tester'],
    ['email', 'tessa@example.com'],
  ]) {
    if (!skip.includes(field)) await form.type(`field-${field}`, value);
  }
  fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
  await flush();
}

beforeEach(() => fixClock(new Date(2030, 2, 10, 9, 30)));
afterEach(() => jest.useRealTimers());

describe('the spa form', () => {
  it('labels its button with the listing answer; before the answer title and label are empty and the button still checks', async () => {
    // Holding the listing back makes the state before its answer visible.
    let answer!: (reply: typeof listing) => void;
    const form = await open({
      answers: { [LISTING]: new Promise((done) => (answer = done)) },
    });
    expect(screen.queryByTestId('form-title')).toBeNull();
    expect(screen.getByTestId('form-submit')).toHaveTextContent('');
    // The button must check the fields even while it has no label, so a slow listing does not
    // leave a press without a response.
    await form.submit();
    expect(form.message('first_name')).toBe('*required');
    answer(listing);
    await flush();
    expect(screen.getByTestId('form-title')).toHaveTextContent('Spa Reservation');
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Book a Treatment');
  });

  it('an immediate press lists the messages and dispatches nothing', async () => {
    const form = await open();
    await form.submit();
    expect(form.messages()).toEqual({
      property_name: '*required',
      first_name: '*required',
      last_name: '*required',
      email: '*required',
      phone: '*minimum 6 character',
    });
    expect(form.only('MAKE_RESERVATION_SPA')).toEqual([]);
  });

  it('keeps a message until the next press; a passing press clears them all and dispatches once', async () => {
    const form = await open();
    await fillAllBut(form, ['email']);
    await form.type('field-email', 'abc');
    await form.submit();
    expect(form.messages()).toEqual({ email: '*invalid format' });
    await form.type('field-email', 'tessa@example.com');
    // The address is now valid, but its message stays until the next press runs the checks again.
    expect(form.messages()).toEqual({ email: '*invalid format' });
    await form.submit();
    expect(form.messages()).toEqual({});
    // The blocked first press dispatched nothing, so the two presses together give one request.
    expect(form.only('MAKE_RESERVATION_SPA_REQUEST')).toHaveLength(1);
    // Comparing objects checks the keys and values but not the order of the keys.
    expect(form.posts(POST)).toEqual([
      {
        first_name: 'Tessa',
        last_name: 'Tester',
        property_id: '41',
        property_name: 'Lantern Bay Spa',
        date: '2030-03-10',
        time: '09:30',
        number_of: 1,
        email: 'tessa@example.com',
        phone: '+905321234567',
      },
    ]);
  });

  it('an emptied e-mail says "*required", never "*invalid format"', async () => {
    const form = await open();
    await fillAllBut(form);
    // The field was filled first and then emptied, so the empty text must count as missing before
    // its format is judged.
    await form.type('field-email', '');
    await form.submit();
    expect(form.messages()).toEqual({ email: '*required' });
  });

  it('opened for a spa, shows its name and sends its id as text', async () => {
    const form = await open({ params: { propertyId: 42, propertyName: 'Cedar Hills Spa' } });
    expect(screen.getByTestId('field-property')).toHaveTextContent(/Cedar Hills Spa/);
    await fillAllBut(form, ['property']);
    await form.submit();
    // The number 42 from the route is sent as the text "42".
    expect(form.posts(POST)).toEqual([expect.objectContaining({ property_id: '42' })]);
  });

  it('takes its first moment when it opens, not when the app started', async () => {
    // Moves the clock on after the module was loaded and the common time set. A form that took its
    // date at load time would not show 11 March, 18:00.
    jest.setSystemTime(new Date(2030, 2, 11, 18, 0));
    const form = await open();
    expect(form.text('value-date')).toBe('11/03/30');
    expect(form.text('value-time')).toBe('18:00');
    await form.press('field-date');
    expect(form.picker('date')?.minimumDate).toEqual(new Date(2030, 2, 11, 18, 0));
  });

  it('a name without an id still says why the press is blocked, under the dropdown', async () => {
    // The dropdown would show a name, but without an id there is nothing to send as property_id.
    // The message therefore appears under property_name, the field the user can act on.
    const form = await open({ params: { propertyName: 'Lantern Bay Spa' } });
    await fillAllBut(form, ['property']);
    await form.submit();
    expect(form.messages()).toEqual({ property_name: '*required' });
    // The press is stopped before any request goes out.
    expect(form.requests(POST)).toHaveLength(0);
  });
});
