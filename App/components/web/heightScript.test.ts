/*
 * Runs the height script against a fake window and document and reads its messages back through
 * `reportedHeight`, so the script and its reader are tested as a pair.
 */
import { AUTO_HEIGHT_SCRIPT, HEIGHT_MESSAGE_PREFIX, reportedHeight } from './PageViewTypes';

interface Box {
  scrollHeight: number;
  box: number;
}

/** Runs the layer's height script over a document of two boxes; gives the heights it posts. */
function reported(root: Box, body: Box | null): (number | null)[] {
  const posted: string[] = [];
  // Only the members that `measure` and the observer setup read are given.
  const element = ({ scrollHeight, box }: Box) => ({
    scrollHeight,
    getBoundingClientRect: () => ({ height: box }),
    firstElementChild: null,
  });
  const document = { documentElement: element(root), body: body ? element(body) : null };
  const window = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    addEventListener: () => undefined,
  };
  // The parameters hide any real globals of those names. The fake window has no observers and its
  // `addEventListener` ignores the load handler, so the script's closing call of `report` is the
  // one that posts.
  new Function('window', 'document', AUTO_HEIGHT_SCRIPT)(window, document);
  expect(posted.every((data) => data.startsWith(HEIGHT_MESSAGE_PREFIX))).toBe(true);
  return posted.map(reportedHeight);
}

describe("the layer's height script", () => {
  test.each([
    [
      'a page as high as its content',
      { scrollHeight: 1200, box: 1200 },
      { scrollHeight: 1180, box: 1180 },
      1200,
    ],
    // `html, body { height: 100% }`: both boxes are as high as the view, the content overflows.
    [
      'a full-height page in a view still 0 high',
      { scrollHeight: 1400, box: 0 },
      { scrollHeight: 1400, box: 0 },
      1400,
    ],
    [
      'a full-height page at the guidelines minimum',
      { scrollHeight: 1844, box: 1844 },
      { scrollHeight: 2600.2, box: 1844 },
      2601,
    ],
    [
      'a body whose margins the root holds',
      { scrollHeight: 0, box: 916 },
      { scrollHeight: 900, box: 900 },
      916,
    ],
  ])('reports %s at its content height', (_case, root, body, height) => {
    // One post is expected, with the largest of four numbers rounded up: 1844, 1844, 2600.2 and
    // 1844 give 2601.
    expect(reported(root, body)).toEqual([height]);
  });

  it('measures a document without a body by its root', () => {
    expect(reported({ scrollHeight: 640, box: 0 }, null)).toEqual([640]);
  });
});
