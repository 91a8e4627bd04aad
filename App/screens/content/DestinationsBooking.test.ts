import { bookingAddress, chosenBooking } from './DestinationsBooking';

describe('booking page addresses', () => {
  it.each([
    [
      'a guest, with query and fragment',
      'https://book.zuvia.example/hotels/21?source=app#rooms',
      null,
      'https://book.zuvia.example/hotels/21/?source=app',
    ],
    [
      'a member, with query and fragment',
      'https://book.zuvia.example/hotels/21?source=app#rooms',
      'ACC-77',
      'https://book.zuvia.example/hotels/21/ACC-77?source=app',
    ],
    ['a guest, bare host', 'https://book.zuvia.example', undefined, 'https://book.zuvia.example/'],
    ['a member, bare host', 'https://book.zuvia.example', 5, 'https://book.zuvia.example/5'],
    [
      'a port and a trailing "/"',
      'http://127.0.0.1:8080/pages/book/22/',
      'A1',
      'http://127.0.0.1:8080/pages/book/22/A1',
    ],
    [
      'user information is dropped',
      'https://agent:secret@book.zuvia.example/a',
      'A1',
      'https://book.zuvia.example/a/A1',
    ],
    [
      'an account id becomes one encoded segment',
      'https://book.zuvia.example/a?x=1',
      '../../admin?y=2#z',
      'https://book.zuvia.example/a/..%2F..%2Fadmin%3Fy%3D2%23z?x=1',
    ],
    [
      'an empty account id adds nothing',
      'https://book.zuvia.example/a',
      '',
      'https://book.zuvia.example/a/',
    ],
    [
      'an empty query stays',
      'https://book.zuvia.example/a?',
      'A1',
      'https://book.zuvia.example/a/A1?',
    ],
  ])('%s', (_case, link, account, expected) => {
    expect(bookingAddress(link, account)).toBe(expected);
  });

  it.each([['native'], ['javascript:alert(1)'], ['/relative/path'], [''], [null], [undefined]])(
    '%p is no booking page',
    (link) => {
      expect(bookingAddress(link, 'A1')).toBeNull();
    },
  );
});

describe('the booking record shown', () => {
  const property = {
    resort_type: { link: 'native', text: 'Book Now' },
    resort_type_member: { link: 'https://book.zuvia.example/m', text: 'Book as a Member' },
  };
  it.each([
    [false, property.resort_type],
    [true, property.resort_type_member],
  ])('signed in %p', (signedIn, expected) => {
    expect(chosenBooking(property, signedIn)).toBe(expected);
  });
  it('none while no property is loaded, or when the record is missing', () => {
    expect(chosenBooking(null, true)).toBeNull();
    expect(chosenBooking({ resort_type: property.resort_type }, true)).toBeNull();
  });
});
