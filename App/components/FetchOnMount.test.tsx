/*
 * Mounts a minimal screen around the hook and counts the calls of the given fetch function, first
 * for different route parameters and then across re-renders of the same screen.
 */
import { render } from '@testing-library/react-native';

import { useFetchOnMount, type FetchParams } from './FetchOnMount';

function Screen({ fetch, params }: { fetch: () => void; params?: FetchParams }) {
  useFetchOnMount(fetch, params);
  return null;
}

describe('FetchOnMount', () => {
  test.each([
    ['an id', { id: 12 }, 1],
    ['the id 0', { id: 0 }, 1],
    ['the id ""', { id: '' }, 1],
    ['a null id', { id: null }, 0],
    ['no id', { title: 'Spa' } as FetchParams, 0],
    ['no parameters', undefined, 0],
    ['null parameters', null, 0],
  ])('with %s calls %i time(s)', (_name, params, calls) => {
    const fetch = jest.fn();
    render(<Screen fetch={fetch} params={params} />);
    expect(fetch).toHaveBeenCalledTimes(calls);
  });

  it('calls nothing more when the same screen gets other parameters', () => {
    const fetch = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<Screen fetch={fetch} params={{ id: 1 }} />);
    // `rerender` keeps the component instance, so the hook still holds the function and the
    // parameters of the first render; neither id 2 nor id 3 leads to a call.
    rerender(<Screen fetch={later} params={{ id: 2 }} />);
    rerender(<Screen fetch={later} params={{ id: 3 }} />);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('does not call for a screen first shown without an id that gets one later', () => {
    const fetch = jest.fn();
    const { rerender } = render(<Screen fetch={fetch} params={null} />);
    // The single check was spent on the first render's null, so the id 5 arrives too late.
    rerender(<Screen fetch={fetch} params={{ id: 5 }} />);
    expect(fetch).not.toHaveBeenCalled();
  });
});
