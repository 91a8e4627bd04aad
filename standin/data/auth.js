/** What the sign-in screens show, and the texts of the sign-in answers. */

const PROVIDERS = ['google', 'facebook', 'apple'];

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

function loginSocialContents(at) {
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
  contactLookupRefused:
    '<p>We could not find a membership with these details. ' +
    'Please check the number and the surname.</p>',
  detailsSent: 'The membership login details have been sent to the primary owner.',
  detailsNotFound: '<p>No membership uses this e-mail address.</p>',
  logout: 'You are signed out.',
  tokenRefused: 'The session has ended. Please sign in again.',
  accessRefused: 'Please sign in again.',
};

module.exports = { MESSAGES, PROVIDERS, loginContents, loginSocialContents };
