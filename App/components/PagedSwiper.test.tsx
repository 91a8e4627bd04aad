/*
 * Drives the pager through its scroll strip and its timers, and reads the current page back from
 * the selected state of the dots. A fixed page width turns scroll offsets into whole pages without
 * any layout measuring. The self-turning tests use fake timers and restore the real ones in
 * `finally`, so a failed expectation cannot leave them on for later tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PagedSwiper, { nextPage, type PagedSwiperProps } from './PagedSwiper';

const WIDTH = 300;

function renderSwiper(props: Partial<PagedSwiperProps> = {}, pages = ['a', 'b', 'c']) {
  const onIndexChanged = jest.fn();
  render(
    <PagedSwiper width={WIDTH} onIndexChanged={onIndexChanged} {...props}>
      {pages.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </PagedSwiper>,
  );
  // Gives the position of the selected dot, or -1 when no dot is selected or drawn.
  const active = () =>
    screen
      .queryAllByTestId(/^paged-swiper-dot-/)
      .findIndex((dot) => dot.props.accessibilityState?.selected);
  return { onIndexChanged, active };
}

/**
 * Page 2 becomes offset 600, which the pager divides by its width of 300 to get 2 again.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('paged-swiper-strip'), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

describe('PagedSwiper', () => {
  // Null means that the pages stop: at the last page without loop, and with fewer than two pages
  // even when looping.
  test.each([
    [0, 3, true, 1],
    [2, 3, true, 0],
    [2, 3, false, null],
    [0, 1, true, null],
    [0, 0, true, null],
  ])('after page %i of %i (loop %s) comes %p', (page, count, loop, next) => {
    expect(nextPage(page, count, loop)).toBe(next);
  });

  it('starts on `index`, draws a dot per page and follows swipes', () => {
    const { active, onIndexChanged } = renderSwiper({ index: 1, dotColor: 'grey' });
    expect(screen.getAllByTestId(/^paged-swiper-dot-/)).toHaveLength(3);
    expect(active()).toBe(1);
    swipeTo(2);
    expect(active()).toBe(2);
    expect(onIndexChanged).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('paged-swiper-dot-0')).toHaveStyle({ backgroundColor: 'grey' });
  });

  it('turns pages by itself and wraps around when looping', () => {
    jest.useFakeTimers();
    try {
      const { active } = renderSwiper({ autoplay: true, autoplayTimeout: 1 });
      const seen = [active()];
      for (let step = 0; step < 3; step += 1) {
        // One second per `act`: the pager sets a single timeout for each page, and the next one
        // starts only after the re-render has run its effect.
        act(() => jest.advanceTimersByTime(1000));
        seen.push(active());
      }
      expect(seen).toEqual([0, 1, 2, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops on the last page without loop, and holds still while dragged', () => {
    jest.useFakeTimers();
    try {
      const { active } = renderSwiper({ autoplay: true, autoplayTimeout: 1, loop: false });
      fireEvent(screen.getByTestId('paged-swiper-strip'), 'scrollBeginDrag');
      // Three timeouts' worth of time passes, yet no timer is pending during a drag, so page 0
      // stays.
      act(() => jest.advanceTimersByTime(3000));
      expect(active()).toBe(0);
      fireEvent(screen.getByTestId('paged-swiper-strip'), 'scrollEndDrag');
      // Four steps for three pages: the first two lead to pages 1 and 2, the others must change
      // nothing.
      for (let step = 0; step < 4; step += 1) act(() => jest.advanceTimersByTime(1000));
      expect(active()).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes no page of null children and draws no dots when told so', () => {
    render(
      <PagedSwiper width={WIDTH} showsPagination={false}>
        <Text>a</Text>
        {null}
        {false}
      </PagedSwiper>,
    );
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryAllByTestId(/^paged-swiper-dot-/)).toHaveLength(0);
  });
});
