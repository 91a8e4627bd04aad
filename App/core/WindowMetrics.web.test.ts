/**
 * @jest-environment jsdom
 */
import { windowMetrics } from './WindowMetrics.web';

afterEach(() => {
  jest.restoreAllMocks();
});

test('reads the safe-area insets from a probe that is removed again, and the page size', () => {
  // The values are parsed to whole numbers, "47px" to 47, and the empty left padding falls back to
  // 0.
  const padding: Record<string, string> = {
    paddingTop: '47px',
    paddingRight: '0px',
    paddingBottom: '34px',
    paddingLeft: '',
  };
  let probed: Element | undefined;
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probed = element;
    // Computed styles are only meaningful for an attached element, so the probe must still be in
    // the page when they are read.
    expect(document.body.contains(element)).toBe(true);
    return padding as unknown as CSSStyleDeclaration;
  });
  // jsdom does no layout, so the page size has to be supplied.
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);

  expect(windowMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  });
  expect(probed).toBeDefined();
  expect(document.body.contains(probed as Element)).toBe(false);
});
