/*
 * Checks which title, subtitle and picture the card picks from a section and its optional details.
 * Each row of the table gives an item and the three expected results, which are read from the
 * props of the rendered child components rather than from drawn output.
 */
import { render, screen } from '@testing-library/react-native';

import CachedImage from './CachedImage';
import MemberSingleCard, { type MemberSingleItem } from './MemberSingleCard';
import SerifText from './SerifText';
import ThinText from './ThinText';

const SECTION = { title: 'Happy Birthday', media: { url: 'https://c/section.jpg' } };

describe('MemberSingleCard', () => {
  // Subtitle is a list because the thin text is absent without details: an empty list means no
  // such element. When details lack a title, the section's title fills both places, so "Happy
  // Birthday" is expected twice.
  test.each<[string, MemberSingleItem, { title: string; subtitle: string[]; picture: string }]>([
    [
      'no details',
      SECTION,
      { title: 'Happy Birthday', subtitle: [], picture: 'https://c/section.jpg' },
    ],
    [
      'details with a title and a picture',
      { ...SECTION, details: { title: 'Dear Tessa', media: { url: 'https://c/details.jpg' } } },
      { title: 'Dear Tessa', subtitle: ['Happy Birthday'], picture: 'https://c/details.jpg' },
    ],
    [
      'details without a title',
      { ...SECTION, details: { media: { url: 'https://c/details.jpg' } } },
      { title: 'Happy Birthday', subtitle: ['Happy Birthday'], picture: 'https://c/details.jpg' },
    ],
    [
      'details whose title is null and no picture',
      { ...SECTION, details: { title: null } },
      { title: 'Happy Birthday', subtitle: ['Happy Birthday'], picture: 'https://c/section.jpg' },
    ],
  ])('with %s', (_case, item, shown) => {
    render(<MemberSingleCard item={item} />);
    expect(screen.UNSAFE_getByType(SerifText).props.children).toBe(shown.title);
    expect(screen.UNSAFE_queryAllByType(ThinText).map((node) => node.props.children)).toEqual(
      shown.subtitle,
    );
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toBe(shown.picture);
  });
});
