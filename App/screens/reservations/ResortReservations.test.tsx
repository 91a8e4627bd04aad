/*
 * Checks the resort look-up, which asks the service for a booking link and opens it in the WebView
 * screen instead of posting a body. Two chains matter: the resort decides which properties can be
 * chosen, and the check-in sets the check-out and opens its picker after a delay. Fake timers hold
 * that delay until a test advances it, and they also fix the opening date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush, openForm, type FormBench } from './form/FormTestKit';
import { CHECK_OUT_PICKER_DELAY_MS } from './form/ResortForm';
import ResortReservations from './ResortReservations';

const LISTING = 'GET /v2/reservation/book';
/**
 * Each resort carries its own properties, so the second dropdown depends on the first.
 */
const listing = {
  status: 200,
  data: {
    title: 'Find Your Stay',
    button_text: 'Check Availability',
    lists: [
      {
        id: 51,
        name: 'Aegean Coast',
        properties: [
          { id: 21, name: 'Zuvia Lantern Bay' },
          { id: 22, name: 'Zuvia Olive Grove' },
        ],
      },
      { id: 52, name: 'City and Hills', properties: [{ id: 23, name: 'Zuvia Harbour House' }] },
    ],
  },
};
const BOOKING = 'https://booking.zuvia.example/stay/21';

const open = () =>
  openForm(ResortReservations, {
    route: 'ResortReservations',
    answers: { [LISTING]: listing },
  });

async function choose(form: FormBench, field: string, entry: string) {
  await form.press(`field-${field}`);
  // The lookup by id throws unless exactly one list is open, so this also checks that the field's
  // press opened it.
  fireEvent.press(within(screen.getByTestId('dropdown-list')).getByText(entry));
  await flush();
}

/**
 * Runs inside act so that the state changes set off by the timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A fixed clock, with every timer under the test's hand.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 2, 8, 15, 0) }));
afterEach(() => jest.useRealTimers());

describe('the resort look-up', () => {
  it('opens with check-out on the next day and check-in empty', async () => {
    const form = await open();
    // The form opens on 8 March, which makes the check-out 9 March, while the check-in still shows
    // its label.
    expect(form.text('value-check_out')).toBe('09/03/30');
    expect(form.text('value-check_in')).toBe('Check In');
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Check Availability');
  });

  it('a check-in moves check-out to the day after and opens its picker 500 ms later', async () => {
    const form = await open();
    await form.press('field-check_in');
    expect(form.picker('check_in')?.minimumDate).toEqual(new Date(2030, 2, 8, 15, 0));
    await form.pick('check_in', new Date(2030, 2, 10, 15, 0));
    expect(form.picker('check_in')?.isVisible).toBe(false);
    expect(form.text('value-check_out')).toBe('11/03/30');
    // Stops one millisecond short of the delay: the picker must still be closed here and open
    // after the next millisecond.
    await wait(CHECK_OUT_PICKER_DELAY_MS - 1);
    expect(form.picker('check_out')?.isVisible).toBe(false);
    await wait(1);
    // The limit is the check-in plus one day with its time kept, 11 March at 15:00, and the picker
    // starts on that same moment.
    expect(form.picker('check_out')).toMatchObject({
      isVisible: true,
      minimumDate: new Date(2030, 2, 11, 15, 0),
      date: new Date(2030, 2, 11, 15, 0),
    });
    await form.pick('check_out', new Date(2030, 2, 14, 15, 0));
    expect(form.text('value-check_out')).toBe('14/03/30');

    // A new check-in after a chosen check-out moves it again.
    await form.press('field-check_in');
    await form.pick('check_in', new Date(2030, 2, 20, 15, 0));
    // The check-out of 14 March would now lie before the check-in of 20 March, so it moves to the
    // 21st.
    expect(form.text('value-check_out')).toBe('21/03/30');
    await wait(CHECK_OUT_PICKER_DELAY_MS);
    expect(form.picker('check_out')?.minimumDate).toEqual(new Date(2030, 2, 21, 15, 0));
  });

  it('asks where the resort or the property is missing', async () => {
    const form = await open();
    await form.press('field-check_in');
    await form.pick('check_in', new Date(2030, 2, 10, 15, 0));
    await form.submit();
    // The keys do not match the field names: hotel_name belongs to the resort field and
    // resort_name to the property field, as the next step shows when choosing a resort leaves only
    // resort_name.
    expect(form.messages()).toEqual({ hotel_name: '*required', resort_name: '*required' });
    await choose(form, 'resort', 'Aegean Coast');
    await form.submit();
    expect(form.messages()).toEqual({ resort_name: '*required' });
    expect(form.only('MAKE_RESERVATION_RESORT')).toEqual([]);
  });

  it('a new resort empties the property; a look-up without a code opens the booking page', async () => {
    const form = await open();
    // The answer is tied to this exact request: property 23 in the path, the dates, one adult and
    // no kids. An empty offer code is left out of the query altogether.
    form.always(
      'GET /v2/reservation/book/23?check_in=2030-03-10&check_out=2030-03-11&adult=1&kids=0',
      {
        status: 200,
        data: { link: BOOKING, isMember: false },
      },
    );
    await choose(form, 'resort', 'Aegean Coast');
    await choose(form, 'property', 'Zuvia Olive Grove');
    await choose(form, 'resort', 'City and Hills');
    // Zuvia Olive Grove belongs to the first resort, so it must not stay chosen under the second.
    expect(screen.getByTestId('field-property')).toHaveTextContent(/Select Property/);
    await choose(form, 'property', 'Zuvia Harbour House');
    await choose(form, 'kids', '0');
    await form.press('field-check_in');
    await form.pick('check_in', new Date(2030, 2, 10, 15, 0));
    await form.submit();
    expect(form.messages()).toEqual({});
    // The service's answer becomes the params of the WebView screen, isMember included.
    expect(form.services.navigations).toEqual([
      { name: 'WebView', params: { link: BOOKING, isMember: false } },
    ]);
  });

  it('a refused look-up shows nothing and enables the button again', async () => {
    const form = await open();
    await choose(form, 'resort', 'Aegean Coast');
    await choose(form, 'property', 'Zuvia Lantern Bay');
    await form.press('field-check_in');
    await form.pick('check_in', new Date(2030, 2, 10, 15, 0));
    await form.type('field-offer_code', 'SPRING');
    // Here kids keeps its opening value of 1, and the typed code is added as the last part of the
    // query.
    form.always(
      'GET /v2/reservation/book/21?check_in=2030-03-10&check_out=2030-03-11&adult=1&kids=1&offer_code=SPRING',
      { status: 422, data: { message: 'No.' } },
    );
    await form.submit();
    expect(form.only('MAKE_RESERVATION_RESORT')).toEqual([
      'MAKE_RESERVATION_RESORT_REQUEST',
      'MAKE_RESERVATION_RESORT_FAILURE',
    ]);
    // Unlike the dining and newsletter forms, a refusal here gives no toast; only the failure
    // action records it.
    expect(form.services.toasts).toEqual([]);
    expect(form.services.navigations).toEqual([]);
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Check Availability');
  });
});
