/**
 * The reservation forms, the newsletter and Contact Us in the browser, against the stand-in:
 * what a guest presses and sees, and what the stand-in receives.
 */
const { boxOf, check, checkScreen, shooter, watchRequests } = require('./helpers');

const shoot = shooter('reservations');

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');
/** @param {Date} date */
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * @param {Date} date
 * @param {number} days
 */
const addDays = (date, days) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * @param {import('playwright-core').Page} page
 * @param {string} url
 * @param {string} testID
 */
async function openForm(page, url, testID) {
  // `last()` takes the final match in the document, because a locator that matches two elements
  // makes Playwright throw. The form gets 30 seconds, which has to cover the first page load; its
  // title then gets 10.
  await page.goto(url);
  await page.getByTestId(testID).last().waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('form-title').last().waitFor({ state: 'visible', timeout: 10000 });
}

/** @param {import('playwright-core').Page} page */
async function messages(page) {
  // The prefix "message-" is 8 characters long, so `slice(8)` turns "message-first_name" into
  // "first_name". Keys come out in document order, which the dining walk relies on when it
  // compares JSON text. `$$eval` doesn't wait: with no message drawn yet it gives an empty object,
  // so callers wait for a message first.
  return page.$$eval('[data-testid^="message-"]', (nodes) =>
    Object.fromEntries(
      nodes.map((node) => [String(node.getAttribute('data-testid')).slice(8), node.textContent]),
    ),
  );
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} field
 * @param {Date} date
 */
async function pickDate(page, field, date) {
  // The same `field` name builds the test ids of the row, the picker's input and its confirm
  // button, so the three must stay in step in the app.
  await page.getByTestId(`field-${field}`).last().click();
  const input = page.getByTestId(`picker-${field}-input`);
  await input.waitFor({ state: 'visible' });
  await input.fill(dayText(date));
  await page.getByTestId(`picker-${field}-confirm`).click();
  // A picker that refuses its date stays open, so this wait also proves that the date was taken. A
  // date below the minimum ends here in a timeout.
  await input.waitFor({ state: 'detached' });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} field
 * @param {string} text
 */
async function pickTime(page, field, text) {
  await page.getByTestId(`field-${field}`).last().click();
  const input = page.getByTestId(`picker-${field}-input`);
  // `fill` itself waits until the input can be edited, so no separate wait is needed. The text is
  // a 24-hour "HH:MM", the same form the request is expected to carry.
  await input.fill(text);
  await page.getByTestId(`picker-${field}-confirm`).click();
  await input.waitFor({ state: 'detached' });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} number
 */
async function chooseNumberOf(page, number) {
  await page.getByTestId('number-of').last().click();
  // Filtering first brings the wanted option into the list; the option is then found by its exact
  // number, so 3 can't be mistaken for 13.
  await page.getByTestId('number-of-filter').fill(String(number));
  await page.getByTestId(`number-of-option-${number}`).click();
  await page.getByTestId('number-of-list').waitFor({ state: 'detached' });
}

/** @param {import('playwright-core').Page} page */
async function fillGuest(page) {
  await page.getByTestId('field-first_name').last().fill('Tessa');
  await page.getByTestId('field-last_name').last().fill('Tester');
  await page.getByTestId('field-email').last().fill('tessa.tester@example.com');
  // Only the ten national digits are typed. The form adds the country code, so the request is
  // expected to hold "+905321234567".
  await page.getByTestId('phone-number-field').last().fill('5321234567');
}

/**
 * The one logged post to `pathname`, its keys in order and its values.
 * @param {import('./types').Standin} standin
 * @param {string} pathname
 */
function onePost(standin, pathname) {
  // The log holds whatever was posted since the last `clearRequests`, so a walk has to clear it
  // before it fills a form. Demanding exactly one post also catches a press that sends twice.
  const posts = standin.requests({ method: 'POST', path: pathname });
  check(posts.length === 1, `expected one POST ${pathname}, saw ${posts.length}`);
  // A post without a body becomes null here, and `sameKeys` then throws on it, so the walk fails
  // either way.
  return JSON.parse(posts[0].body ?? 'null');
}

/**
 * @param {Record<string, unknown>} body
 * @param {string[]} keys
 */
function sameKeys(body, keys) {
  // `Object.keys` keeps the order in which the names stood in the JSON, so a moved key fails as
  // well as a missing or an extra one.
  const seen = Object.keys(body).join(',');
  check(seen === keys.join(','), `body keys ${seen}, expected ${keys.join(',')}`);
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'the dining form: messages on an early press, a full request, the toast',
    async run({ page, baseUrl, standin, axe }) {
      // Watching starts before the first page load and ends with the call of `stayedHome` in the
      // last step, so the whole walk lies between them.
      const stayedHome = watchRequests(page, baseUrl);
      standin.clearRequests();
      await openForm(page, `${baseUrl}/DiningReservations`, 'dining-form');
      await page.getByTestId('form-submit').last().click();
      // `messages` reads the page at once, so the walk waits until a message is drawn before
      // calling it.
      await page.getByTestId('message-phone').waitFor();
      const early = await messages(page);
      // Comparing JSON text pins the order of the messages too, and that no others appear: date,
      // time and number of guests must not be complained about on an untouched form.
      check(
        JSON.stringify(early) ===
          JSON.stringify({
            property_name: '*required',
            first_name: '*required',
            last_name: '*required',
            email: '*required',
            phone: '*minimum 6 character',
          }),
        `messages after an early press: ${JSON.stringify(early)}`,
      );
      await checkScreen(page, axe, 'the dining form after an early press');
      await shoot(page, 'dining-early-press');

      // The open list lies over the fields below it.
      await page.getByTestId('field-property').last().click();
      const list = page.getByTestId('dropdown-list');
      await list.waitFor();
      const box = await boxOf(list);
      const field = await boxOf(page.getByTestId('field-date').last());
      // The next check means something only if the two overlap, so the overlap is proved first.
      check(box.y + box.height > field.y, 'the open list does not reach the date row');
      // Asks the browser which element is on top at the middle of the date row, 5 pixels below its
      // upper edge. The minimum keeps the point inside the list when the overlap is under 10
      // pixels: with the list ending at 400, a row at 380 gives 385, and a row at 394 gives 395
      // rather than 399.
      const onTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="dropdown-list"]'),
        [field.x + field.width / 2, Math.min(field.y + 5, box.y + box.height - 5)],
      );
      check(onTop, 'the date row is drawn over the open list');
      await shoot(page, 'dining-dropdown-open');
      await list.getByText('Harbour Kitchen').click();
      await list.waitFor({ state: 'detached' });

      // The date input refuses a day before today.
      const today = new Date();
      await page.getByTestId('field-date').last().click();
      const input = page.getByTestId('picker-date-input');
      check((await input.getAttribute('min')) === dayText(today), 'the date input has no minimum');
      // `min` doesn't stop a script from setting an earlier value, so yesterday gets into the
      // input and the refusal has to come from the confirm button.
      await input.fill(dayText(addDays(today, -1)));
      await page.getByTestId('picker-date-confirm').click();
      await page.getByTestId('picker-date-refused').waitFor();
      await shoot(page, 'dining-date-refused');
      // The refused picker is still open and must be closed before `pickDate` can press the date
      // row again.
      await page.getByTestId('picker-date-cancel').click();
      await input.waitFor({ state: 'detached' });

      // `addDays` lets the Date constructor carry over month ends: 30 January plus 3 is day 33 of
      // January, which becomes 2 February.
      const day = addDays(today, 3);
      await pickDate(page, 'date', day);
      await pickTime(page, 'time', '19:45');
      await chooseNumberOf(page, 3);
      await fillGuest(page);
      await shoot(page, 'dining-filled');
      await page.getByTestId('form-submit').last().click();
      const toast = page.getByText('Your table request has been received', { exact: false });
      await toast.waitFor();
      // The toast shows its whole message, on as many lines as it needs.
      const cut = await toast.evaluate(
        (node) =>
          getComputedStyle(node).whiteSpace === 'nowrap' ||
          node.scrollWidth > node.clientWidth + 1 ||
          node.scrollHeight > node.clientHeight + 1,
      );
      // Text is cut if it may not wrap or if its content is larger than its box, for example 60
      // pixels of text in a box of 40. One pixel of slack allows for rounding.
      check(!cut, 'the toast cuts its message');
      await page.getByTestId('dining-form').waitFor({ state: 'detached' });
      await shoot(page, 'dining-sent');

      // Read only after the toast and the closing of the form, when the request has surely been
      // answered.
      const body = onePost(standin, '/v2/reservation/restaurant');
      sameKeys(body, [
        'first_name',
        'last_name',
        'property_id',
        'property_name',
        'date',
        'time',
        'number_of',
        'email',
        'phone',
      ]);
      // Strict comparisons pin the types as well: the id travels as a string, while `number_of`
      // below must be a number, so "3" would fail.
      check(body.property_id === '43', `property_id ${JSON.stringify(body.property_id)}`);
      check(body.property_name === 'Harbour Kitchen', 'property_name');
      check(body.date === dayText(day), `date ${body.date}`);
      check(body.time === '19:45', `time ${body.time}`);
      check(body.number_of === 3, `number_of ${JSON.stringify(body.number_of)}`);
      check(body.phone === '+905321234567', `phone ${body.phone}`);
      stayedHome();
    },
  },
  {
    name: 'the beach club form shows the date and time only for a club that takes them',
    async run({ page, baseUrl, standin, axe }) {
      standin.clearRequests();
      await openForm(page, `${baseUrl}/BeachReservations`, 'beach-form');
      await checkScreen(page, axe, 'the beach club form');
      // A locator is looked up afresh at each use, so this one constant sees the row missing, then
      // drawn, then gone again.
      const dateRow = page.getByTestId('field-date');
      check((await dateRow.count()) === 0, 'date and time shown before a club was chosen');
      await page.getByTestId('field-property').last().click();
      await page.getByTestId('dropdown-list').getByText('Lantern Beach Club').click();
      await dateRow.last().waitFor();
      await shoot(page, 'beach-with-dates');
      await page.getByTestId('field-property').last().click();
      await page.getByTestId('dropdown-list').getByText('Cove Beach Club').click();
      // Changing to a club without dates must take the row away again, not just leave it unused.
      await dateRow.waitFor({ state: 'detached' });
      await chooseNumberOf(page, 2);
      await fillGuest(page);
      await page.getByTestId('form-submit').last().click();
      await page.getByText('Your beach club request has been received', { exact: false }).waitFor();
      const body = onePost(standin, '/v2/reservation/zuvia-beach');
      // No `date` or `time` here, although the club chosen first had shown both: they must not
      // linger in the request after the change.
      sameKeys(body, [
        'property_id',
        'property_name',
        'first_name',
        'last_name',
        'number_of',
        'email',
        'phone',
      ]);
      check(body.property_id === '46' && body.number_of === 2, JSON.stringify(body));

      // A deep link's "true" opens the club's date and time at once.
      await openForm(
        page,
        `${baseUrl}/BeachReservations?propertyId=45&propertyName=Lantern%20Beach%20Club&propertyAvailability=true`,
        'beach-form',
      );
      await dateRow.last().waitFor();
    },
  },
  {
    name: 'a refused reservation keeps the form and shows the short toast',
    // The browser reports the refused request itself.
    allowErrors: [/status of 500/],
    async run({ page, baseUrl, standin, axe }) {
      // The spa's id and name come from the link, so the walk never opens the property list and
      // only the guest's details remain to be filled in.
      await openForm(
        page,
        `${baseUrl}/SpaReservations?propertyId=41&propertyName=Lantern%20Bay%20Spa`,
        'spa-form',
      );
      await page.getByTestId('form-submit').getByText('Book a Treatment').waitFor();
      await checkScreen(page, axe, 'the spa form');
      await fillGuest(page);
      // Set after the page has loaded and for this one path, so that just the reservation is
      // refused.
      standin.failRequests({ status: 500, path: '/v2/reservation/zuvia-spa' });
      try {
        await page.getByTestId('form-submit').last().click();
        await page.getByText('Make sure you have fill all form', { exact: false }).waitFor();
      } finally {
        standin.failRequests(null);
      }
      check(
        (await page.getByTestId('field-first_name').last().inputValue()) === 'Tessa',
        'the typed name was lost',
      );
      await shoot(page, 'spa-refused');
    },
  },
  {
    name: 'the hotel form sends arrival and departure, never a departure before the arrival',
    async run({ page, baseUrl, standin, axe }) {
      standin.clearRequests();
      await openForm(page, `${baseUrl}/HotelReservations`, 'hotel-form');
      await page.getByTestId('form-submit').last().click();
      await page.getByTestId('message-phone').waitFor();
      await checkScreen(page, axe, 'the hotel form after an early press');
      await fillGuest(page);
      // The number field stays inside its box as one types.
      const field = page.getByTestId('phone-number-field').last();
      // `toJSON` makes plain objects of the rectangles, which can be handed from the page to the
      // test.
      const [inner, outer] = await field.evaluate((node) => [
        node.getBoundingClientRect().toJSON(),
        /** @type {Element} */ (node.parentElement).getBoundingClientRect().toJSON(),
      ]);
      // Measured with all ten digits typed. Half a pixel of slack allows for fractional layout.
      check(
        inner.right <= outer.right + 0.5 && inner.left >= outer.left - 0.5,
        `the number field (${inner.left}–${inner.right}) leaves its box (${outer.left}–${outer.right})`,
      );
      await page.getByTestId('field-property').last().click();
      await page.getByTestId('dropdown-list').getByText('Zuvia Lantern Bay').click();
      await page.getByTestId('field-kids').last().click();
      // Without `exact`, "0" would also match any option that merely contains it, such as "10".
      await page.getByTestId('dropdown-list').getByText('0', { exact: true }).click();
      const arrival = addDays(new Date(), 5);
      await pickDate(page, 'arrival', arrival);
      await page.getByTestId('field-departure').last().click();
      const min = await page.getByTestId('picker-departure-input').getAttribute('min');
      // The minimum follows the chosen arrival, not today: arrival in 5 days makes it day 6.
      check(min === dayText(addDays(arrival, 1)), `departure minimum ${min}`);
      // Opened just to read the minimum; it is closed so that `pickDate` can open it again by
      // pressing the row.
      await page.getByTestId('picker-departure-cancel').click();
      await pickDate(page, 'departure', addDays(arrival, 3));
      await shoot(page, 'hotel-filled');
      await page.getByTestId('form-submit').last().click();
      await page.getByText('Your hotel request has been received', { exact: false }).waitFor();
      const body = onePost(standin, '/v2/reservation/hotel');
      sameKeys(body, [
        'first_name',
        'last_name',
        'email',
        'phone',
        'hotel_id',
        'hotel_name',
        'adult',
        'kids',
        'arrival',
        'departure',
      ]);
      // Zero children must arrive as the number 0, not be dropped as an empty value. Adults were
      // never touched, so 1 is what the form starts with.
      check(body.kids === 0 && body.adult === 1, `numbers ${body.adult}/${body.kids}`);
      check(body.arrival === dayText(arrival), `arrival ${body.arrival}`);
      check(body.departure === dayText(addDays(arrival, 3)), `departure ${body.departure}`);
    },
  },
  {
    name: 'the resort look-up opens the booking page in the in-app browser',
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page, baseUrl);
      await openForm(page, `${baseUrl}/ResortReservations`, 'resort-form');
      await checkScreen(page, axe, 'the resort form');
      const tomorrow = addDays(new Date(), 1);
      // The form shows day/month/two-digit year, unlike `dayText`. Months count from 0, hence the
      // added 1, and `slice(2)` drops the century: 7 March 2031 reads "07/03/31".
      const shownTomorrow = `${pad(tomorrow.getDate())}/${pad(tomorrow.getMonth() + 1)}/${String(
        tomorrow.getFullYear(),
      ).slice(2)}`;
      const checkOut = await page.getByTestId('value-check_out').last().textContent();
      check(checkOut === shownTomorrow, `check-out at opening ${checkOut}`);
      await page.getByTestId('field-resort').last().click();
      await page.getByTestId('dropdown-list').getByText('Aegean Coast').click();
      await page.getByTestId('field-property').last().click();
      await page.getByTestId('dropdown-list').getByText('Zuvia Lantern Bay').click();
      const checkIn = addDays(new Date(), 10);
      await pickDate(page, 'check_in', checkIn);
      // The check-out picker opens by itself, from the day after the check-in.
      const input = page.getByTestId('picker-check_out-input');
      await input.waitFor();
      check(
        (await input.getAttribute('min')) === dayText(addDays(checkIn, 1)),
        'check-out minimum',
      );
      // Confirmed without typing a date, so the check-out is the one the picker offers. The
      // address below expects it to be the day after the check-in.
      await page.getByTestId('picker-check_out-confirm').click();
      await input.waitFor({ state: 'detached' });
      await shoot(page, 'resort-filled');
      await page.getByTestId('form-submit').last().click();
      const frame = page.locator('iframe[data-testid="webview-page-frame"]').last();
      await frame.waitFor({ state: 'attached', timeout: 10000 });
      const src = await frame.getAttribute('src');
      // The dates travel year first, though the form shows them day first. One adult and one child
      // are the form's starting numbers, as the walk changes neither.
      const expected = `${baseUrl}/booking/21?check_in=${dayText(checkIn)}&check_out=${dayText(
        addDays(checkIn, 1),
      )}&adult=1&kids=1`;
      check(src === expected, `booking page ${src}, expected ${expected}`);
      await shoot(page, 'resort-booking-page');
      stayedHome();
    },
  },
  {
    name: 'Newsletter refuses empty fields with the toast, then sends and closes',
    allowErrors: [/status of 422/],
    async run({ page, baseUrl, standin, axe }) {
      standin.clearRequests();
      await page.goto(`${baseUrl}/Newsletter`);
      await page.getByTestId('newsletter-form').waitFor({ timeout: 30000 });
      await page.getByText('Newsletter Form').waitFor();
      await page.getByTestId('form-submit').click();
      await page.getByText('Make sure you have fill all form', { exact: false }).waitFor();
      await checkScreen(page, axe, 'Newsletter after an early press');
      const [empty] = standin.requests({ method: 'POST', path: '/v2/contacts/form/newsletter' });
      // Unlike the dining form, this one posts its empty fields and leaves the refusal to the
      // service, hence the allowed 422. The raw text is compared, so empty strings must be sent
      // rather than left out; `empty &&` turns a missing post into a failed check.
      check(empty && empty.body === '{"first_name":"","last_name":"","email":""}', 'empty sign-up');
      await page.getByTestId('field-first_name').fill('Tessa');
      await page.getByTestId('field-last_name').fill('Tester');
      await page.getByTestId('field-email').fill('tessa.tester@example.com');
      await page.getByTestId('form-submit').click();
      await page.getByText('Thank you for subscribing', { exact: false }).waitFor();
      await page.getByTestId('newsletter-form').waitFor({ state: 'detached' });
      await shoot(page, 'newsletter-sent');
    },
  },
  {
    name: 'Contact Us lists its entries and the build lines',
    async run({ page, baseUrl, axe }) {
      await page.goto(`${baseUrl}/ContactUs`);
      await page.getByTestId('contact-us').waitFor({ timeout: 30000 });
      // `count` doesn't wait, so the first entry must be on the page before the entries are
      // counted.
      await page.getByTestId('contact-single').first().waitFor();
      check((await page.getByTestId('contact-single').count()) === 3, 'three single entries');
      check((await page.getByTestId('contact-multiple').count()) === 2, 'two grouped entries');
      await page.getByText('hello@example.com').waitFor();
      // Absence proves something only once the list is drawn, which the entries found above have
      // shown.
      check((await page.getByText('Head office').count()) === 0, 'an untyped entry is drawn');
      check((await page.getByText('Fax', { exact: true }).count()) === 0, 'a fax entry is drawn');
      await page.getByTestId('build-line').getByText('Version 3.1.1 (133)').waitFor();
      await page.getByTestId('build-date').getByText('Built on 06-16-2023').waitFor();
      await checkScreen(page, axe, 'Contact Us');
      await shoot(page, 'contact-us');
    },
  },
];
