/**
 * Pieces shared by the browser walks: screenshots under e2e/artifacts, a plain check, and the
 * watches that keep every request on this machine.
 */
const fs = require('fs');
const path = require('path');

/**
 * A screenshot taker for one walk: `shoot(page, name)` writes artifacts/<area>/<name>.png.
 * @param {string} area
 */
function shooter(area) {
  const shots = path.join(__dirname, 'artifacts', area);
  /**
   * @param {import('playwright-core').Page} page
   * @param {string} name
   */
  return async function shoot(page, name) {
    fs.mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: path.join(shots, `${name}.png`) });
  };
}

/**
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Every request the page made stayed on the stand-in: the returned check fails otherwise.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
function watchRequests(page, baseUrl) {
  /** @type {string[]} */
  const foreign = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${baseUrl}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      foreign.push(url);
    }
  });
  return () => check(foreign.length === 0, `requests left the machine: ${foreign.join(', ')}`);
}

/**
 * Requests for other machines are stopped and noted; resolves to the list of their addresses.
 * @param {import('playwright-core').Page} page
 */
async function guardNetwork(page) {
  /** @type {string[]} */
  const outside = [];
  await page.context().route(
    (url) => !/^http:\/\/127\.0\.0\.1[:/]/.test(url.href) && !url.href.startsWith('data:'),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}

/**
 * Where a shown element lies on the page; a check fails when it is not shown.
 * @param {import('playwright-core').Locator} locator
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

// --- The screen on show -------------------------------------------------------------------------
// Navigators keep covered screens in the page (under the top one of a stack, the other tabs, the
// tab shell under a root page), inert and hidden from screen readers. The screen on show is the
// page's main region outside them; the tab bar belongs to what is on show while it is not covered.

/**
 * In the page: the main region on show, or, for a screen without one, the page's body (its
 * covered parts are then left out one by one).
 */
function shownMain() {
  const covered = (/** @type {Element} */ node) => !!node.closest('[inert], [aria-hidden="true"]');
  const mains = [...document.querySelectorAll('[role="main"]')].filter((main) => {
    if (covered(main)) return false;
    const box = main.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(main).visibility !== 'hidden';
  });
  return mains[mains.length - 1] || document.body;
}

/**
 * The screen's scroll view: the largest element inside the shown main region (or the region
 * itself) that scrolls vertically. Returned as an element handle, or null.
 */
/** @param {import('playwright-core').Page} page */
async function screenScroller(page) {
  const handle = await page.evaluateHandle((/** @type {string} */ findMain) => {
    const main = new Function(`return (${findMain})`)()();
    const scrolls = (/** @type {Element} */ node) =>
      /(auto|scroll)/.test(getComputedStyle(node).overflowY) &&
      node.scrollHeight > node.clientHeight + 1;
    const candidates = [main, ...main.querySelectorAll('*')]
      .filter((/** @type {Element} */ node) => !node.closest('[inert], [aria-hidden="true"]'))
      .filter(scrolls);
    candidates.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
    return candidates[0] || null;
  }, shownMain.toString());
  const element = /** @type {import('playwright-core').ElementHandle<Element> | null} */ (
    handle.asElement()
  );
  if (!element) await handle.dispose();
  return element;
}

/**
 * A long screen scrolls to its end as a user scrolls it (the mouse wheel over the screen), and
 * its last element then lies inside the window and inside the scroll view's box. The screen goes
 * back to where it was afterwards. A screen that fits the window passes as it is.
 */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} [label]
 */
async function scrollsToEnd(page, label = 'screen') {
  const scroller = await screenScroller(page);
  if (!scroller) {
    // Nothing scrolls: then the whole screen has to fit the window.
    const bottom = await page.evaluate((/** @type {string} */ findMain) => {
      const main = new Function(`return (${findMain})`)()();
      const leaves = [...main.querySelectorAll('*')].filter(
        (/** @type {Element} */ node) =>
          node.children.length === 0 &&
          !node.closest('[inert], [aria-hidden="true"]') &&
          node.getBoundingClientRect().height > 0,
      );
      return Math.max(0, ...leaves.map((node) => node.getBoundingClientRect().bottom));
    }, shownMain.toString());
    const height = await page.evaluate(() => window.innerHeight);
    check(
      bottom <= height + 1,
      `${label}: the screen reaches ${Math.round(bottom)} points down a window of ${height} and does not scroll`,
    );
    return;
  }
  const box = await scroller.boundingBox();
  check(box, `${label}: the scroll view is not on show`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  const start = await scroller.evaluate((/** @type {Element} */ node) => node.scrollTop);
  let last = -1;
  for (let turn = 0; turn < 60; turn += 1) {
    const top = await scroller.evaluate((/** @type {Element} */ node) => node.scrollTop);
    if (top === last) break;
    last = top;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
  }
  const report = await scroller.evaluate((/** @type {Element} */ node) => {
    const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
    const frame = node.getBoundingClientRect();
    // The last drawn element of the scroll view's content, in document order.
    const drawn = [...node.querySelectorAll('*')].filter((child) => {
      const rect = child.getBoundingClientRect();
      return (
        rect.width > 0 &&
        rect.height > 0 &&
        child.children.length === 0 &&
        getComputedStyle(child).visibility !== 'hidden'
      );
    });
    const lastChild = drawn[drawn.length - 1];
    const rect = lastChild ? lastChild.getBoundingClientRect() : null;
    return {
      atEnd,
      scrollTop: node.scrollTop,
      scrollHeight: node.scrollHeight,
      clientHeight: node.clientHeight,
      last: lastChild ? (lastChild.textContent || lastChild.tagName).trim().slice(0, 40) : '',
      inside:
        !rect ||
        (rect.bottom <= Math.min(frame.bottom, window.innerHeight) + 1 &&
          rect.top >= frame.top - 1),
    };
  });
  check(
    report.atEnd,
    `${label}: scrolling stopped at ${report.scrollTop} of ${report.scrollHeight - report.clientHeight}`,
  );
  check(report.inside, `${label}: its last element ("${report.last}") is not on show at the end`);
  // The wheel scrolls smoothly: a scroll still under way would carry the screen on, so it is put
  // back until it stays where it was.
  for (let turn = 0; turn < 10; turn += 1) {
    await scroller.evaluate((/** @type {Element} */ node, top) => {
      node.scrollTop = top;
    }, start);
    await page.waitForTimeout(200);
    const now = await scroller.evaluate((/** @type {Element} */ node) => node.scrollTop);
    if (Math.abs(now - start) < 2) break;
  }
  await scroller.dispose();
}

/**
 * Keyboard focus stays on what is on show: from the top of the page, each Tab stop lies inside
 * the shown screen, the tab bar or a toast on show, is drawn, and is no part of a covered screen or of the toast
 * host out of sight. Goes through at most `stops` stops.
 */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} [label]
 * @param {{ stops?: number }} [options]
 */
async function focusStaysOnScreen(page, label = 'screen', { stops = 25 } = {}) {
  // Focus scrolls the screen to each stop: where everything was is put back at the end.
  const scrolled = await page.evaluateHandle(() =>
    [...document.querySelectorAll('*')]
      .filter((node) => node.scrollTop !== 0 || node.scrollHeight > node.clientHeight)
      .map((node) => /** @type {[Element, number]} */ ([node, node.scrollTop])),
  );
  await page.evaluate(() => {
    if (document.activeElement && document.activeElement !== document.body) {
      /** @type {HTMLElement} */ (document.activeElement).blur();
    }
    // Starts the Tab order at the top of the document.
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  /** @type {string[]} */
  const seen = [];
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((/** @type {string} */ findMain) => {
      const main = new Function(`return (${findMain})`)()();
      const active = document.activeElement;
      if (!active || active === document.body) return { done: true };
      const name = (
        active.getAttribute('data-testid') ||
        active.getAttribute('aria-label') ||
        active.textContent ||
        active.tagName
      )
        .trim()
        .slice(0, 40);
      if (active.tagName === 'IFRAME') return { name, ok: main.contains(active) };
      const rect = active.getBoundingClientRect();
      const drawn = rect.width > 0 && rect.height > 0;
      const covered = !!active.closest('[inert], [aria-hidden="true"]');
      const tabBar = active.closest('[data-testid="bottom-tab-bar"]');
      // A toast on show may be pressed (a push message's opens its page).
      const toast = active.closest('[data-testid="toastTouchableContainer"]');
      const toastShown =
        !!toast && rect.top >= 0 && rect.bottom <= window.innerHeight && rect.right > 0;
      const inMain = main.contains(active);
      return { name, ok: drawn && !covered && (inMain || !!tabBar || toastShown) };
    }, shownMain.toString());
    if (where.done) break;
    check(where.ok, `${label}: Tab reached "${where.name}", which is not on show`);
    const name = String(where.name);
    if (seen.includes(name) && seen[0] === name) break;
    seen.push(name);
  }
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
  await page.evaluate((list) => {
    for (const [node, top] of list) node.scrollTop = top;
  }, scrolled);
  await page.waitForTimeout(150);
  await scrolled.dispose();
}

/**
 * Text stays inside the window: no text of the shown screen reaches past its left or right edge
 * or lies closer to it than `room` points, and no word is broken across two lines. Text in a row that scrolls sideways is left out (its
 * cards go on past the edge by design).
 */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} [label]
 * @param {{ room?: number }} [options]
 */
async function textInsideScreen(page, label = 'screen', { room = 4 } = {}) {
  const outside = await page.evaluate(
    (/** @type {{ findMain: string, room: number }} */ { findMain, room: edge }) => {
      const main = new Function(`return (${findMain})`)()();
      const width = window.innerWidth;
      // Text for screen readers only: a box of a point or less, or drawn fully transparent.
      const unseen = (/** @type {Element} */ node) => {
        const box = node.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) return true;
        for (
          let up = /** @type {Element | null} */ (node);
          up && up !== main.parentElement;
          up = up.parentElement
        ) {
          if (getComputedStyle(up).opacity === '0') return true;
        }
        return false;
      };
      const sideways = (/** @type {Element} */ node) => {
        for (let up = node.parentElement; up && up !== main.parentElement; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1) {
            return true;
          }
        }
        return false;
      };
      /** @type {string[]} */
      const found = [];
      const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const content = text.textContent || '';
        if (!content.trim()) continue;
        const holder = text.parentElement;
        if (!holder || getComputedStyle(holder).visibility === 'hidden') continue;
        if (holder.closest('[aria-hidden="true"], [inert]') || unseen(holder)) continue;
        if (sideways(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        if (range.getClientRects().length > 1) {
          // A text on several lines breaks between words, never inside one.
          const words = /[^\s\-/]+/g;
          for (let word = words.exec(content); word; word = words.exec(content)) {
            const part = document.createRange();
            part.setStart(text, word.index);
            part.setEnd(text, word.index + word[0].length);
            const tops = new Set([...part.getClientRects()].map((rect) => Math.round(rect.top)));
            if (tops.size > 1) found.push(`"${word[0].slice(0, 40)}" is broken across lines`);
          }
        }
        for (const rect of range.getClientRects()) {
          if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight) continue;
          if (rect.left < edge - 0.5 || rect.right > width - edge + 0.5) {
            found.push(
              `"${content.trim().slice(0, 40)}" at ${Math.round(rect.left)}–${Math.round(rect.right)}`,
            );
            break;
          }
        }
      }
      return found;
    },
    { findMain: shownMain.toString(), room },
  );
  check(
    outside.length === 0,
    `${label}: text outside the window's side room: ${outside.slice(0, 6).join('; ')}`,
  );
}

/**
 * The checks of a screen on show: axe, text inside the window, keyboard focus on the screen, and
 * (last, since it scrolls) the scroll to its end.
 */
/**
 * @param {import('playwright-core').Page} page
 * @param {import('./types').AxeCheck} axe
 * @param {string} label
 * @param {{ scroll?: boolean, focus?: boolean, text?: boolean }} [options]
 */
async function checkScreen(page, axe, label, { scroll = true, focus = true, text = true } = {}) {
  await axe(page, label);
  if (text) await textInsideScreen(page, label);
  if (focus) await focusStaysOnScreen(page, label);
  if (scroll) await scrollsToEnd(page, label);
}

/**
 * Signs the sample member in through the Members tab; resolves to the sign-in answer once
 * Profile shows.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Members').click();
  await page.getByTestId('screen-Login').last().waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Member Number').fill('100200300');
  await page.getByPlaceholder('Surname').fill('TESTER');
  const signedIn = page.waitForResponse(
    (response) => response.url() === `${baseUrl}/v2/auth/login` && response.status() === 200,
  );
  await page.getByTestId('login-button').click();
  const answer = await (await signedIn).json();
  await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
  return answer;
}

module.exports = {
  signIn,
  shooter,
  check,
  watchRequests,
  guardNetwork,
  boxOf,
  checkScreen,
  scrollsToEnd,
  focusStaysOnScreen,
  textInsideScreen,
};
