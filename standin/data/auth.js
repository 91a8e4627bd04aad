/** What the sign-in screens show, and the texts of the sign-in answers. */

const PROVIDERS = ['google', 'facebook', 'apple'];

/**
 * @param {import('../types').Links} at
 */
function loginContents(at) {
  return {
    background_url: at.image('login-background'),
    logo_url: at.image('white-logo'),
    text: 'Members sign in with their membership number and surname.',
    middle_content: {
      html:
        '<p>New to the club? <a href="' +
        at.page('membership') +
        '">Discover the membership</a>.</p>',
    },
    footer_content: { url: at.page('help-sign-in'), title: 'Trouble signing in?' },
  };
}

/**
 * @param {import('../types').Links} at
 */
function loginSocialContents(at) {
  /** @param {(name: string) => string} text */
  const byType = (text) =>
    Object.fromEntries(
      PROVIDERS.map((type) => [type, text(type[0].toUpperCase() + type.slice(1))]),
    );
  return {
    background_url: at.image('login-social-background'),
    logo_url: at.image('white-logo'),
    title: 'Connect your account',
    formTitle: byType(
      (name) => `Enter your membership details once to sign in with ${name} from now on.`,
    ),
    popupTitle: byType((name) => `Who is signing in with ${name}?`),
  };
}

const MESSAGES = {
  wrongNumber: 'We could not find this membership number.',
  wrongSurname: 'The surname does not match this membership.',
  notLinked: 'This social account is not connected to a membership.',
  notMemberYet: 'Please connect this account to your membership.',
  detailsSent: 'The membership login details have been sent to the primary owner.',
  detailsNotFound: '<p>No membership uses this e-mail address.</p>',
  // A failure whose text says "sent": the app must still show it as a failure.
  detailsNotSent:
    '<p>The e-mail could not be sent to this address just now. Please try again later.</p>',
  logout: 'You are signed out.',
  tokenRefused: 'The session has ended. Please sign in again.',
  accessRefused: 'Please sign in again.',
};

/**
 * The refusal of a contact lookup: HTML with a link to the sign-in help page.
 * @param {import('../types').Links} at
 */
function contactLookupRefused(at) {
  return (
    '<p>We could not find a membership with these details. ' +
    'Please check the number and the surname, or <a href="' +
    at.page('help-sign-in') +
    '">ask the concierge team</a>.</p>'
  );
}

/** Addresses whose membership-details mail fails to go out (stand-in hook). */
const UNDELIVERABLE_ADDRESSES = ['bounce@example.com'];

module.exports = {
  MESSAGES,
  PROVIDERS,
  UNDELIVERABLE_ADDRESSES,
  contactLookupRefused,
  loginContents,
  loginSocialContents,
};
