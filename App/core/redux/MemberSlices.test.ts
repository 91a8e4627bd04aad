/*
 * Checks for six slices that each creator has a handler exported under the same name, and that the
 * reducer gives the same result as that handler.
 */
import * as Contact from './ContactRedux';
import * as Footer from './FooterRedux';
import * as Members from './MembersRedux';
import * as Offers from './OffersRedux';
import * as Others from './OthersRedux';
import * as Reservations from './ReservationsRedux';
import type { SliceAction } from './SliceKit';

interface SliceUnit {
  default: Record<string, (...payload: unknown[]) => SliceAction>;
  reducer: (state: unknown, action: SliceAction) => unknown;
  INITIAL_STATE: unknown;
  [name: string]: unknown;
}

const units = { Contact, Footer, Members, Offers, Others, Reservations } as unknown as Record<
  string,
  SliceUnit
>;

/** Every creator of the member-aware slices, with its slice. */
const creators = Object.entries(units).flatMap(([slice, unit]) =>
  Object.keys(unit.default).map((creator) => [slice, creator] as const),
);

test('the six slices declare the creators of their tables', () => {
  // The terms follow the order of `units`, with three creators to a request: Reservations has 12
  // requests, so 36. A new request in a slice raises that slice's term by 3.
  expect(creators).toHaveLength(6 + 3 + 18 + 18 + 3 + 36);
});

test.each(creators)(
  '%s: the handler of %s is exported under its name and is the one the reducer runs',
  (slice, creator) => {
    const unit = units[slice];
    const handler = unit[creator] as (state: unknown, action: SliceAction) => unknown;
    expect(typeof handler).toBe('function');
    const action = unit.default[creator]({ posts: ['p'], total_pages: 2, link: 'https://x/' });
    // `toEqual` counts NaN as equal to NaN. The further-page success of Offers needs that, since
    // this payload has no `endpoint_details` and its `page` becomes NaN on both sides.
    expect(unit.reducer(unit.INITIAL_STATE, action)).toEqual(handler(unit.INITIAL_STATE, action));
  },
);
