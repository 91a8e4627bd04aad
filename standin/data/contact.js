/** Contact Us, the newsletter sign-up and the build information. */

/**
 * @param {import('../types').Links} at
 * @param {boolean} member
 */
function contactList(at, member) {
  // The array is built anew on each call, so the member insertion further down changes only the
  // current answer and never a later guest's. `content` is a string in the entries with one value
  // and an array of rows in the 'Multiple' and 'MULTIPLE' ones. The casing of `type` varies
  // between entries, so a reader has to compare it without regard to case to treat 'single' and
  // 'Single' alike.
  const entries = [
    {
      type: 'single',
      title: 'Call the concierge',
      content: '+90 000 000 00 00',
      icon: 'fal phone',
      link: 'tel:+900000000000',
    },
    {
      type: 'Single',
      title: '',
      content: 'hello@example.com',
      icon: 'fal envelope',
      link: 'mailto:hello@example.com',
    },
    {
      type: 'Multiple',
      title: 'Reservations',
      icon: 'fal calendar',
      content: [
        { location: 'Lantern Bay', content: '+90 000 000 00 01', link: 'tel:+900000000001' },
        { location: 'Olive Grove', content: '+90 000 000 00 02', link: 'tel:+900000000002' },
        {
          location: 'Harbour House',
          content: 'harbour@example.com',
          link: 'mailto:harbour@example.com',
        },
      ],
    },
    // Kinds the app does not draw: a fax line and an entry without a type.
    { type: 'fax', title: 'Fax', content: '+90 000 000 00 99', icon: 'fal fax', link: '' },
    { title: 'Head office', content: 'Bodrum, Türkiye', icon: 'fal building', link: '' },
    {
      type: 'MULTIPLE',
      title: 'Press',
      icon: 'fal newspaper',
      content: [
        { location: 'Media desk', content: 'press@example.com', link: 'mailto:press@example.com' },
      ],
    },
    {
      type: 'single',
      title: 'Visit our web site',
      content: '',
      icon: 'fal globe',
      link: at.page('about'),
    },
  ];
  // The splice removes nothing and inserts at index 2, behind the phone and e-mail entries and
  // ahead of Reservations. A guest gets seven entries and a member eight. The position is a fixed
  // number, so adding or removing an entry among the first two moves Member Services relative to
  // its neighbours.
  if (member) {
    entries.splice(2, 0, {
      type: 'MULTIPLE',
      title: 'Member Services',
      icon: 'fal user',
      content: [
        { location: 'Club desk', content: '+90 000 000 00 09', link: 'tel:+900000000009' },
        { location: 'E-mail', content: 'club@example.com', link: 'mailto:club@example.com' },
      ],
    });
  }
  return entries;
}

function version() {
  return {
    build_ios: 'Version 3.1.1 (4)',
    build_android: 'Version 3.1.1 (133)',
    build_date: 'Built on 06-16-2023',
  };
}

const NEWSLETTER_FIELDS = ['first_name', 'last_name', 'email'];

const NEWSLETTER_ACCEPTED = 'Thank you for subscribing! Look out for our next newsletter.';

module.exports = { NEWSLETTER_ACCEPTED, NEWSLETTER_FIELDS, contactList, version };
