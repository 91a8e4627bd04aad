/**
 * The reservation forms, the newsletter and Contact Us in the browser, against the stand-in:
 * what a guest presses and sees, and what the stand-in receives.
 */
const fs = require('fs');
const path = require('path');

const shots = path.join(__dirname, 'artifacts', 'reservations');

async function shoot(page, name) {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const addDays = (date, days) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Every request the page made stayed on the stand-in. */
function watchRequests(page, baseUrl) {
  const foreign = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${baseUrl}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      foreign.push(url);
    }
  });
  return () => check(foreign.length === 0, `requests left the machine: ${foreign.join(', ')}`);
}

async function openForm(page, url, testID) {
  await page.goto(url);
  await page.getByTestId(testID).last().waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('form-title').last().waitFor({ state: 'visible', timeout: 10000 });
}

async function messages(page) {
  return page.$$eval('[data-testid^="message-"]', (nodes) =>
    Object.fromEntries(
      nodes.map((node) => [node.getAttribute('data-testid').slice(8), node.textContent]),
    ),
  );
}

async function pickDate(page, field, date) {
  await page.getByTestId(`field-${field}`).last().click();
  const input = page.getByTestId(`picker-${field}-input`);
  await input.waitFor({ state: 'visible' });
  await input.fill(dayText(date));
  await page.getByTestId(`picker-${field}-confirm`).click();
  await input.waitFor({ state: 'detached' });
}

async function pickTime(page, field, text) {
  await page.getByTestId(`field-${field}`).last().click();
  const input = page.getByTestId(`picker-${field}-input`);
  await input.fill(text);
  await page.getByTestId(`picker-${field}-confirm`).click();
  await input.waitFor({ state: 'detached' });
}

async function chooseNumberOf(page, number) {
  await page.getByTestId('number-of').last().click();
  await page.getByTestId('number-of-filter').fill(String(number));
  await page.getByTestId(`number-of-option-${number}`).click();
  await page.getByTestId('number-of-list').waitFor({ state: 'detached' });
}

async function fillGuest(page) {
  await page.getByTestId('field-first_name').last().fill('Tessa');
  await page.getByTestId('field-last_name').last().fill('Tester');
  await page.getByTestId('field-email').last().fill('tessa.tester@example.com');
  await page.getByTestId('phone-number-field').last().fill('5321234567');
}

/** The one logged post to `pathname`, its keys in order and its values. */
function onePost(standin, pathname) {
  const posts = standin.requests({ method: 'POST', path: pathname });
  check(posts.length === 1, `expected one POST ${pathname}, saw ${posts.length}`);
  return JSON.parse(posts[0].body);
}

function sameKeys(body, keys) {
  const seen = Object.keys(body).join(',');
  check(seen === keys.join(','), `body keys ${seen}, expected ${keys.join(',')}`);
}

module.exports = [
  {
    name: 'the dining form: messages on an early press, a full request, the toast',
    async run({ page, baseUrl, standin }) {
      const stayedHome = watchRequests(page, baseUrl);
      standin.clearRequests();
      await openForm(page, `${baseUrl}/DiningReservations`, 'dining-form');
      await page.getByTestId('form-submit').last().click();
      await page.getByTestId('message-phone').waitFor();
      const early = await messages(page);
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
      await shoot(page, 'dining-early-press');

      // The open list lies over the fields below it.
      await page.getByTestId('field-property').last().click();
      const list = page.getByTestId('dropdown-list');
      await list.waitFor();
      const box = await list.boundingBox();
      const field = await page.getByTestId('field-date').last().boundingBox();
      check(box.y + box.height > field.y, 'the open list does not reach the date row');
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
      await input.fill(dayText(addDays(today, -1)));
      await page.getByTestId('picker-date-confirm').click();
      await page.getByTestId('picker-date-refused').waitFor();
      await shoot(page, 'dining-date-refused');
      await page.getByTestId('picker-date-cancel').click();
      await input.waitFor({ state: 'detached' });

      const day = addDays(today, 3);
      await pickDate(page, 'date', day);
      await pickTime(page, 'time', '19:45');
      await chooseNumberOf(page, 3);
      await fillGuest(page);
      await shoot(page, 'dining-filled');
      await page.getByTestId('form-submit').last().click();
      await page.getByText('Your table request has been received', { exact: false }).waitFor();
      await page.getByTestId('dining-form').waitFor({ state: 'detached' });
      await shoot(page, 'dining-sent');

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
      check(body.property_id === '43', `property_id ${JSON.stringify(body.property_id)}`);
      check(body.property_name === 'Harbour Kitchen', 'property_name');
      check(body.date === dayText(day), `date ${body.date}`);
      check(body.time === '19:45', `time ${body.time}`);
      check(body.number_of === 3, `number_of ${JSON.stringify(body.number_of)}`);
      check(body.phone === '+905321234567', `phone ${body.phone}`);
      stayedHome();
    },
  },
];
