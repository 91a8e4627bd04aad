/*
 * Drives StickyHeaderTracker through a bare component that draws nothing, feeding it scroll
 * offsets by hand. Each render adds its values to a list, so a test can read the latest result or
 * count the renders.
 */
import { act, render } from '@testing-library/react-native';

import { scaleHeight } from '../styling';
import {
  StickyHeaderTracker,
  statusBarHeight,
  type ScrollHandler,
  type StickyHeaderValues,
} from './StickyHeaderTracker';

function mount() {
  const seen: StickyHeaderValues[] = [];
  let handler: ScrollHandler = () => undefined;
  function Screen() {
    const [values, onScroll] = StickyHeaderTracker();
    seen.push(values);
    handler = onScroll;
    return null;
  }
  render(<Screen />);
  const scrollTo = (y: number) =>
    act(() =>
      handler({ nativeEvent: { contentOffset: { x: 0, y } } } as Parameters<ScrollHandler>[0]),
    );
  // `current` is a function because a scroll may add a render; a value taken here would stay at
  // the first one.
  return { seen, scrollTo, current: () => seen[seen.length - 1] };
}

const TOP = scaleHeight(1);
const SCROLLED = scaleHeight(11);
const H = statusBarHeight();

describe('StickyHeaderTracker', () => {
  it('starts at the top with light content', () => {
    expect(mount().current()).toEqual({ barStyle: 'light-content', stickyHeight: TOP });
  });

  // The comparison with H is strict: H itself keeps light content, H + 1 turns it dark. The rows
  // that scroll to 5 expect light content, so they rely on H being at least 5.
  test.each<[string, number[], number, StickyHeaderValues['barStyle']]>([
    ['down a little, then back to the top', [0, 5, 0], TOP, 'light-content'],
    ['down a little', [5], SCROLLED, 'light-content'],
    ['exactly the status-bar height', [H], SCROLLED, 'light-content'],
    ['one point past the status-bar height', [H + 1], SCROLLED, 'dark-content'],
    ['far down, then an overscroll at the top', [400, -30], TOP, 'light-content'],
    ['far down and further', [400, 800], SCROLLED, 'dark-content'],
  ])('scrolled %s', (_name, offsets, stickyHeight, barStyle) => {
    const { scrollTo, current } = mount();
    offsets.forEach(scrollTo);
    expect(current()).toEqual({ stickyHeight, barStyle });
  });

  it('renders the screen again only when a value changes', () => {
    const { seen, scrollTo } = mount();
    [0, -4, 0].forEach(scrollTo);
    expect(seen).toHaveLength(1);
    scrollTo(2);
    expect(seen).toHaveLength(2);
    // The bar already has its scrolled height and these offsets stay within H, so the tracker
    // finds nothing changed and sets no state.
    [3, 4, 2].forEach(scrollTo);
    expect(seen).toHaveLength(2);
    scrollTo(H + 50);
    scrollTo(H + 60);
    expect(seen).toHaveLength(3);
  });
});
