/*
 * Checks the hotel form's messages, its posted body, the link between arrival and departure, and
 * its dropdowns. The departure depends on the arrival: choosing an arrival sets the earliest
 * departure and may clear one already chosen. The dropdowns share one open state, so at most one
 * list is on screen, and the helper for picking an entry relies on that. The clock is fixed before
 * each test because the arrival picker starts from it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fixClock, flush, MEMBER_WITH_CONTACT, openForm, type FormBench } from './form/FormTestKit';
import { firstDeparture } from './form/HotelForm';
import HotelReservations from './HotelReservations';

const LISTING = 'GET /v2/reservation/hotel';
/**
 * Members have a listing path of their own, while the form is otherwise the same.
 */
const MEMBER_LISTING = 'GET /v2/reservation/member/hotel';
const POST = 'POST /v2/reservation/hotel';
const listing = {
  status: 200,
  data: {
    title: 'Hotel Reservation',
    button_text: 'Send Request',
    lists: [
      { id: 21, name: 'Zuvia Lantern Bay' },
      { id: 22, name: 'Zuvia Olive Grove' },
    ],
  },
};

const open = (options: Partial<Parameters<typeof openForm>[1]> = {}) =>
  openForm(HotelReservations, {
    route: 'HotelReservations',
    answers: { [LISTING]: listing, [POST]: { status: 200, data: { message: 'Sent.' } } },
    ...options,
  });

/**
 * Returns an empty array when every dropdown is closed, so a closed state can be counted as zero.
 */
const lists = () => screen.queryAllByTestId('dropdown-list');

async function pickFrom(form: FormBench, field: string, entry: string) {
  await form.press(`field-${field}`);
  // The search stays inside the open list, because a digit such as 3 or 0 could also stand in a
  // field or another count on the page.
  fireEvent.press(within(lists()[0]).getByText(entry));
  await flush();
}

beforeEach(() => fixClock(new Date(2030, 2, 10, 9, 30)));
afterEach(() => jest.useRealTimers());

describe('the hotel form', () => {
  it('an immediate press: the required fields, the phone length, no message for the numbers', async () => {
    const form = await open();
    expect(screen.getByTestId('form-submit')).toHaveTextContent('Send Request');
    await form.submit();
    // Adults and kids start with a value and give no message, while arrival and departure start
    // empty and are required.
    expect(form.messages()).toEqual({
      first_name: '*required',
      last_name: '*required',
      email: '*required',
      phone: '*minimum 6 character',
      hotel_name: '*required',
      arrival: '*required',
      departure: '*required',
    });
    expect(form.only('MAKE_RESERVATION_HOTEL')).toEqual([]);
  });

  it('sends the body key by key, Kids 0 shown and sent', async () => {
    const form = await open({ params: { propertyId: 22, propertyName: 'Zuvia Olive Grove' } });
    expect(screen.getByTestId('field-property')).toHaveTextContent(/Zuvia Olive Grove/);
    expect(screen.getByTestId('field-kids')).toHaveTextContent(/1/);
    // Zero is a real choice here: it must show in the field and be sent as the number 0, not be
    // treated as empty and replaced by the opening 1.
    await pickFrom(form, 'kids', '0');
    expect(screen.getByTestId('field-kids')).toHaveTextContent(/0/);
    await pickFrom(form, 'adult', '3');
    await form.type('field-first_name', 'Tessa');
    await form.type('field-last_name', 'Tester');
    await form.type('field-email', 'tessa@example.com');
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '5321234567');
    await form.press('field-arrival');
    expect(form.picker('arrival')?.minimumDate).toEqual(new Date(2030, 2, 10, 9, 30));
    await form.pick('arrival', new Date(2030, 3, 1, 12, 0));
    await form.press('field-departure');
    await form.pick('departure', new Date(2030, 3, 4, 12, 0));
    await form.submit();
    // The nested lists check that exactly one body was sent and that its keys come in this order.
    expect(form.posts(POST).map((body) => Object.entries(body as object))).toEqual([
      [
        ['first_name', 'Tessa'],
        ['last_name', 'Tester'],
        ['email', 'tessa@example.com'],
        ['phone', '+905321234567'],
        ['hotel_id', '22'],
        ['hotel_name', 'Zuvia Olive Grove'],
        ['adult', 3],
        ['kids', 0],
        ['arrival', '2030-04-01'],
        ['departure', '2030-04-04'],
      ],
    ]);
  });

  it('offers no departure before the day after the arrival; a later arrival clears the departure', async () => {
    const form = await open();
    await form.press('field-departure');
    // With no arrival there is no lower limit on the departure.
    expect(form.picker('departure')?.minimumDate).toBeUndefined();
    await form.pick('departure', new Date(2030, 3, 4, 12, 0));
    await form.press('field-arrival');
    await form.pick('arrival', new Date(2030, 3, 1, 12, 0));
    // The departure of 4 April was picked first and stays, since it lies after the arrival of 1
    // April. The limit is now 2 April at midnight, without the arrival's noon.
    expect(form.text('value-departure')).toBe('04/04/30');
    expect(form.picker('departure')?.minimumDate).toEqual(new Date(2030, 3, 2));
    await form.press('field-arrival');
    await form.pick('arrival', new Date(2030, 3, 4, 8, 0));
    // An arrival on 4 April makes 5 April the first possible departure, so the chosen 4 April is
    // dropped and the field shows its label again.
    expect(form.text('value-departure')).toBe('Departure');
    await form.submit();
    expect(form.message('departure')).toBe('*required');
  });

  // The result is midnight of the next calendar day, whatever the arrival's time: one minute
  // before the end of January gives 1 February.
  it.each([
    [new Date(2030, 0, 31, 23, 59), new Date(2030, 1, 1)],
    [null, undefined],
  ])('the first departure after %p is %p', (arrival, first) => {
    expect(firstDeparture(arrival)).toEqual(first);
  });

  it('opening one dropdown closes the one that was open', async () => {
    const form = await open();
    await form.press('field-property');
    expect(lists()).toHaveLength(1);
    await form.press('field-adult');
    expect(lists()).toHaveLength(1);
    // A count of one could also mean that the first list had stayed open, so its hotel names must
    // be gone too.
    expect(within(lists()[0]).queryByText('Zuvia Lantern Bay')).toBeNull();
    // A second press on the same field closes its own list.
    await form.press('field-adult');
    expect(lists()).toHaveLength(0);
  });

  it('a member gets the member listing and is prefilled', async () => {
    const form = await open({
      member: MEMBER_WITH_CONTACT,
      answers: { [MEMBER_LISTING]: listing },
    });
    expect(form.requests(MEMBER_LISTING)).toHaveLength(1);
    // The guest listing must not be asked for as well.
    expect(form.requests(LISTING)).toHaveLength(0);
    expect(screen.getByTestId('field-email').props.value).toBe('ada@example.com');
  });
});
