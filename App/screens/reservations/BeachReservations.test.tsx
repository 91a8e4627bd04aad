/*
 * Drives the beach club form against canned service answers and checks when the date and time
 * fields appear and what is posted. One table of flag values runs twice, first as the route's
 * propertyAvailability and then as the chosen club's is_available, so both sources must read a
 * flag alike. The clock is fixed before each test, because the form's opening date and time come
 * from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import BeachReservations from './BeachReservations';
import { fixClock, flush, openForm, type FormBench } from './form/FormTestKit';

const LISTING = 'GET /v2/reservation/zuvia-beach';
const POST = 'POST /v2/reservation/zuvia-beach';
const listing = {
  status: 200,
  data: {
    title: 'Beach Club Reservation',
    lists: [
      { id: 45, name: 'Lantern Beach Club', is_available: true },
      { id: 46, name: 'Cove Beach Club', is_available: false },
    ],
  },
};

/**
 * Without params the form opens as from a plain link, and both the listing and the post succeed.
 */
const open = (params?: object) =>
  openForm(BeachReservations, {
    route: 'BeachReservations',
    params,
    answers: { [LISTING]: listing, [POST]: { status: 200, data: { message: 'See you.' } } },
  });

async function fillGuest(form: FormBench) {
  await form.type('field-first_name', 'Tessa');
  await form.type('field-last_name', 'Tester');
  await form.type('field-email', 'tessa@example.com');
  // The number is typed without a country code; the posted body below carries it as +905321234567.
  fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
  await flush();
}

async function choose(form: FormBench, name: string) {
  await form.press('field-property');
  fireEvent.press(screen.getByText(name));
  await flush();
}

/**
 * Looks for the date field alone and takes it as the sign for the whole row. The query returns
 * null where a get would throw, so absence can be tested too.
 */
const hasDateRow = () => screen.queryByTestId('field-date') !== null;

// Months count from zero, so this is 10 March 2030, 09:30.
beforeEach(() => fixClock(new Date(2030, 2, 10, 9, 30)));
afterEach(() => jest.useRealTimers());

describe('the beach club form', () => {
  // One rule for the route's flag and for the chosen club's `is_available`.
  const FLAGS: [string, unknown, boolean][] = [
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['false', false, false],
    ['the number 1', 1, true],
    ['the number 0', 0, false],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['the text "1"', '1', true],
    ['the text "0"', '0', false],
    ['an empty text', '', false],
  ];

  it.each(FLAGS)(
    'with propertyAvailability %s shows the date and time: %p',
    async (_, flag, shown) => {
      // The absent case passes no params at all, not a key holding undefined.
      await open(flag === undefined ? undefined : { propertyAvailability: flag });
      expect(hasDateRow()).toBe(shown);
    },
  );

  it.each(FLAGS)(
    'a club whose is_available is %s shows the date and time: %p',
    async (_, flag, shown) => {
      // The route flag is set to the opposite of the expected result, so the test passes only if
      // the chosen club's own value overrides it. For the text "false" the route says true and the
      // row must still go.
      const form = await openForm(BeachReservations, {
        route: 'BeachReservations',
        params: { propertyAvailability: !shown },
        answers: {
          [LISTING]: {
            status: 200,
            data: {
              title: 'Beach Club Reservation',
              lists: [{ id: 47, name: 'Bay Club', is_available: flag }],
            },
          },
        },
      });
      await choose(form, 'Bay Club');
      expect(hasDateRow()).toBe(shown);
    },
  );

  it('follows the chosen club and sends date and time only while it takes them', async () => {
    const form = await open();
    await fillGuest(form);
    await choose(form, 'Lantern Beach Club');
    expect(hasDateRow()).toBe(true);
    await form.press('field-date');
    await form.pick('date', new Date(2030, 2, 12, 9, 30));
    await choose(form, 'Cove Beach Club');
    expect(hasDateRow()).toBe(false);
    await form.submit();
    await choose(form, 'Lantern Beach Club');
    // The date picked before the switch to Cove Beach Club survives while its field is hidden, and
    // returns with the first club.
    expect(form.text('value-date')).toBe('12/03/30');
    await form.submit();
    const [without, withDates] = form.posts(POST) as object[];
    // Comparing the key list checks the order as well as the absence of date and time.
    expect(Object.keys(without)).toEqual([
      'property_id',
      'property_name',
      'first_name',
      'last_name',
      'number_of',
      'email',
      'phone',
    ]);
    expect(without).toMatchObject({ property_id: '46', property_name: 'Cove Beach Club' });
    // The listing's numeric id 45 goes out as text, while number_of stays a number.
    expect(Object.entries(withDates)).toEqual([
      ['property_id', '45'],
      ['property_name', 'Lantern Beach Club'],
      ['first_name', 'Tessa'],
      ['last_name', 'Tester'],
      ['date', '2030-03-12'],
      ['time', '09:30'],
      ['number_of', 1],
      ['email', 'tessa@example.com'],
      ['phone', '+905321234567'],
    ]);
  });

  it('never shows a message under the date or the time', async () => {
    const form = await open({ propertyAvailability: true });
    await form.submit();
    expect(Object.keys(form.messages())).toEqual([
      'property_name',
      'first_name',
      'last_name',
      'email',
      'phone',
    ]);
  });
});
