/**
 * The server-driven footer, guest and member variants. "native" links name app routes by
 * their slug ("contact-us" opens ContactUs); "webview" links are pages of the web site.
 * @param {import('../types').Links} at
 * @param {boolean} member
 */
function footer(at, member) {
  const menu = member
    ? [
        { title: 'Member Lounge', type: 'native', link: 'member-lounge' },
        { title: 'Account Settings', type: 'native', link: 'account-settings' },
        { title: 'Membership Login Details', type: 'native', link: 'req-login' },
        { title: 'Club News', type: 'webview', link: at.memberPage('club-news') },
        { title: 'Contact Us', type: 'native', link: 'contact-us' },
      ]
    : [
        { title: 'About Zuvia', type: 'webview', link: at.page('about') },
        { title: 'Newsletter', type: 'native', link: 'newsletter' },
        { title: 'Contact Us', type: 'native', link: 'contact-us' },
        { title: 'Careers', type: 'webview', link: `${at.page('careers')}?lang=en` },
      ];
  return {
    logo_url: at.image('white-logo'),
    menu,
    text_top: member ? 'Thank you for being a member.' : 'Hospitality by the sea since 1998.',
    social_media: [
      { icon: 'fab instagram', link: at.page('social/instagram') },
      { icon: 'fab facebook', link: at.page('social/facebook') },
      { icon: 'fab twitter', link: at.page('social/twitter') },
    ],
    text_bottom: 'Privacy Policy',
    text_url: at.page('privacy'),
  };
}

module.exports = { footer };
