/** The signed-in member's records: profile, sections, contents, lounge, pages and polls. */
const { json, notFound } = require('../lib/http');
const { isPresent } = require('../lib/validate');
const { memberContents, memberLounge, memberSections, profile } = require('../data/members');

/**
 * Route options shared by the handlers below. Those that also read a body spread it into a new
 * object, so this one stays unchanged.
 */
const member = { member: true };

/** @param {import('../lib/router').Router} router */
function register(router) {
  // The handlers rename the signed-in member to `who`, because `member` already names the options
  // above.
  router.get(
    '/v2/members/me',
    ({ at, state, member: who }) => json(200, profile(at, who, state.photoOf(who.member_id))),
    member,
  );

  router.put(
    '/v2/members/me/firebase-token',
    ({ body, state, member: who }) => {
      // A blank text gets 422, while a number counts as given and is stored as text.
      if (!isPresent(body.firebase_token)) {
        return json(422, { message: 'The push token is missing.' });
      }
      state.setPushToken(who.member_id, String(body.firebase_token));
      return json(200, { message: 'Push notifications are on.' });
    },
    { ...member, body: 'json' },
  );

  router.get('/v2/members', ({ at }) => json(200, memberSections(at)), member);
  router.get('/v2/contents/members/home', ({ at }) => json(200, memberContents(at)), member);
  router.get('/v2/members/member-lounge', ({ at }) => json(200, memberLounge(at)), member);

  // The three "redirect" routes answer 200 with the address as JSON; no HTTP redirect is sent.
  router.get(
    '/v2/members/redirect/update-contact',
    ({ at }) => json(200, { link: at.memberPage('update-contact') }),
    member,
  );
  router.get(
    '/v2/members/redirect/contact-us',
    ({ at }) => json(200, { link: at.memberPage('contact-us') }),
    member,
  );
  router.get(
    '/v2/members/redirect/management-charge',
    ({ at, query, member: who }) => {
      const asked = query.get('member_id');
      // A request without member_id is accepted. One that is given must equal the member's own id
      // exactly, so an empty "?member_id=" gets 403.
      if (asked !== null && asked !== who.member_id) {
        return json(403, { message: 'This is not your membership.' });
      }
      return json(200, { link: at.memberPage('management-charge') });
    },
    member,
  );

  router.post(
    '/v2/members/upload-photo',
    ({ at, body, state, member: who }) => {
      const file = body.file;
      // An empty file is treated like no file at all.
      if (!file || file.size === 0) return json(422, { message: 'Please choose a picture.' });
      // The uploaded bytes are not kept: only a picture address is stored. The time in base 36
      // gives later uploads a different name, so a client does not go on showing the cached
      // earlier picture.
      const address = at.image(`member-photo-${Date.now().toString(36)}`);
      state.setPhoto(who.member_id, address);
      return json(200, { data: address, message: 'Your picture has been updated.' });
    },
    { ...member, body: 'multipart' },
  );

  router.get(
    '/app/polling/check/:id',
    ({ params }) => {
      // Any id made of digits gets this same sample poll, and "007" comes back as 7.
      if (!/^\d+$/.test(params.id)) return notFound('No such poll.');
      return json(200, {
        id: Number(params.id),
        question: 'How was your last stay?',
        options: ['Wonderful', 'Good', 'Could be better'],
        answered: false,
      });
    },
    member,
  );
  router.post(
    '/app/polling/upd',
    ({ body }) => {
      // The answer is checked but not stored. Since 0 and false count as given, an option sent as
      // index 0 is accepted.
      if (!isPresent(body.id) || !isPresent(body.answer)) {
        return json(422, { message: 'Please choose an answer.' });
      }
      return json(200, { message: 'Thank you for your answer.' });
    },
    { ...member, body: 'json' },
  );
}

module.exports = { register };
