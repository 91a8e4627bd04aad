/*
 * Opens the contact page with a mixed list of entries and checks which are drawn, which presses
 * open a link and which build line is shown. The entries vary in the case of their type, in
 * missing titles and in link schemes, so one list covers the page's choices. Guests and members
 * get separate answers of different length, which shows which request filled the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import ContactUs from './ContactUs';
import { buildLine } from './form/ContactUs';
import { flush, MEMBER_WITH_CONTACT, openForm } from './form/FormTestKit';

/**
 * Of the six entries only four are drawn: the type is matched without regard to case, and the
 * "fax" entry and the one with no type are left out.
 */
const ENTRIES = [
  { type: 'single', title: 'Call us', content: '+90 1', icon: 'fal phone', link: 'tel:+901' },
  {
    type: 'Single',
    title: '',
    content: 'hello@example.com',
    icon: 'fal envelope',
    link: 'mailto:a@b.co',
  },
  {
    type: 'Multiple',
    title: 'Reservations',
    icon: 'fal calendar',
    content: [{ location: 'Lantern Bay', content: '+90 2', link: 'tel:+902' }],
  },
  { type: 'fax', title: 'Fax', content: '+90 9', icon: 'fal fax', link: 'tel:+909' },
  { title: 'Untyped', content: 'nothing', icon: 'fal building', link: '' },
  {
    type: 'MULTIPLE',
    title: 'Press',
    icon: 'unknown glyph',
    content: [{ location: 'Media', content: 'press@example.com', link: 'javascript:alert(1)' }],
  },
];
const VERSION = {
  build_ios: 'iOS 3.1.1 (4)',
  build_android: 'Android 3.1.1 (133)',
  build_date: 'Built 06-16-2023',
};

/**
 * The member list holds just the first entry, so a count of one single proves it was used.
 */
const open = (member = false) =>
  openForm(ContactUs, {
    route: 'ContactUs',
    member: member ? MEMBER_WITH_CONTACT : null,
    answers: {
      'GET /v2/contacts': { status: 200, data: ENTRIES },
      'GET /v2/contacts/member/': { status: 200, data: ENTRIES.slice(0, 1) },
      'GET /v2/contents/version': { status: 200, data: VERSION },
    },
  });

describe('Contact Us', () => {
  it('asks for the list and then the version, and draws the entries by their type', async () => {
    const form = await open();
    // The comparison is ordered: the version request must come after the contact request.
    expect(form.only('CONTACT_REQUEST', 'VERSION_REQUEST')).toEqual([
      'CONTACT_REQUEST',
      'VERSION_REQUEST',
    ]);
    expect(screen.getByText('Contact Us')).toBeTruthy();
    const singles = screen.getAllByTestId('contact-single');
    const multiples = screen.getAllByTestId('contact-multiple');
    expect(singles).toHaveLength(2);
    expect(within(singles[0]).getByText('Call us')).toBeTruthy();
    expect(within(singles[1]).getByText('hello@example.com')).toBeTruthy();
    // An entry with a title shows the title and not its content; the second single has an empty
    // title and shows its content instead.
    expect(screen.queryByText('+90 1')).toBeNull();
    expect(multiples).toHaveLength(2);
    expect(screen.queryByText('Fax')).toBeNull();
    expect(screen.queryByText('Untyped')).toBeNull();
    expect(screen.getByTestId('build-line')).toHaveTextContent('iOS 3.1.1 (4)');
    expect(screen.getByTestId('build-date')).toHaveTextContent('Built 06-16-2023');
  });

  it('only the brown content hands its link to the system', async () => {
    // The stub keeps the test from reaching the system and records each address handed over.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    // Neither the location nor the group title is a link, so these two presses must open nothing.
    fireEvent.press(screen.getByText('Lantern Bay'));
    fireEvent.press(screen.getByText('Reservations'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('+90 2'));
    fireEvent.press(screen.getByText('hello@example.com'));
    // An address of a scheme the app does not hand over goes nowhere.
    fireEvent.press(screen.getByText('press@example.com'));
    await flush();
    // The press on the Media entry adds no third call, since its link has the javascript scheme.
    expect(opened.mock.calls).toEqual([['tel:+902'], ['mailto:a@b.co']]);
  });

  it('a member gets the member list', async () => {
    const form = await open(true);
    expect(form.requests('GET /v2/contacts/member/')).toHaveLength(1);
    expect(screen.getAllByTestId('contact-single')).toHaveLength(1);
  });

  // The web shares the Android line, and before a version has arrived the line is empty on each
  // platform.
  it.each([
    ['ios', 'iOS 3.1.1 (4)'],
    ['android', 'Android 3.1.1 (133)'],
    ['web', 'Android 3.1.1 (133)'],
  ])('the build line on %s is %p', (os, line) => {
    expect(buildLine(VERSION, os)).toBe(line);
    expect(buildLine(null, os)).toBe('');
  });
});
