/** Contact list, newsletter sign-up, build information and the footer. */
const { json } = require('../lib/http');
const { isEmailAddress, missingFields } = require('../lib/validate');
const contact = require('../data/contact');
const { footer } = require('../data/footer');

/** @param {import('../lib/router').Router} router */
function register(router) {
  // Both contact routes share one builder; the flag is true on the route that requires a signed-in
  // member.
  router.get('/v2/contacts', ({ at }) => json(200, contact.contactList(at, false)));
  router.get('/v2/contacts/member', ({ at }) => json(200, contact.contactList(at, true)), {
    member: true,
  });

  router.post(
    '/v2/contacts/form/newsletter',
    ({ body }) => {
      const missing = missingFields(body, contact.NEWSLETTER_FIELDS);
      // The format is tested only when nothing is missing, so a malformed e-mail address sent
      // without a last name is not reported until the name is filled in. It also keeps "email"
      // from being listed twice.
      if (missing.length === 0 && !isEmailAddress(body.email)) missing.push('email');
      if (missing.length > 0) {
        // A body lacking just the e-mail address gives errors { email: "required" }; a malformed
        // address gives the same entry.
        return json(422, {
          message: 'Please fill in your first name, last name and a valid e-mail address.',
          errors: Object.fromEntries(missing.map((field) => [field, 'required'])),
        });
      }
      return json(200, { message: contact.NEWSLETTER_ACCEPTED });
    },
    { body: 'json' },
  );

  router.get('/v2/contents/version', () => json(200, contact.version()));
  router.get('/v2/contents/footer', ({ at }) => json(200, footer(at, false)));
  router.get('/v2/contents/members/footer', ({ at }) => json(200, footer(at, true)), {
    member: true,
  });
}

module.exports = { register };
