/*
 * Drives lazyScreen through loading, failure, retry and success with loaders that finish on
 * command, and checks that an error thrown by the loaded screen goes past it. Outer stands around
 * the screen to show which errors escape. The last test compares the export names of the two route
 * lists, so a name added to only one of them fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CHUNK_FAILED_TEXT, CHUNK_RETRY_TEXT } from '../../components/LazyPiece';
import * as eager from './routeScreens';
import { lazyScreen } from './lazyScreen';

function Ready({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader that answers each call with the next outcome; `settle` ends the pending one. */
function scriptedLoader(outcomes: ('fail' | 'load')[]) {
  // Holds the ending of the latest call only; a second call before `settle` would replace it and
  // leave the first promise pending.
  let finish: (() => void) | undefined;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Ready }>((resolve, reject) => {
        // Taken when the load starts, not when it ends. With ['fail', 'fail', 'load'] the first
        // two calls reject and the third resolves; a call past the end of the list rejects too.
        const outcome = outcomes.shift();
        finish = () =>
          outcome === 'load' ? resolve({ default: Ready }) : reject(new Error('chunk 404'));
      }),
  );
  const settle = () => act(async () => finish?.());
  return { load, settle };
}

class Outer extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>outer caught</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a plain page while loading, then the screen with its props', async () => {
    const { load, settle } = scriptedLoader(['load']);
    const Screen = lazyScreen(load);
    render(<Screen label="ready" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows a message; "Try again" loads again, as often as it takes', async () => {
    // React reports caught render errors through console.error, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = scriptedLoader(['fail', 'fail', 'load']);
    const Screen = lazyScreen(load);
    render(
      <Outer>
        <Screen label="ready" />
      </Outer>,
    );
    await settle();
    // In the screen's place: the page's main region, with the message as its heading.
    expect(screen.getByRole('heading', { name: CHUNK_FAILED_TEXT })).toBeTruthy();
    expect(screen.getByTestId('chunk-failed').props.role).toBe('main');

    fireEvent.press(screen.getByText(CHUNK_RETRY_TEXT));
    // The press starts a new load and brings the loading page back before the outcome is known;
    // the failed promise is not reused.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText(CHUNK_RETRY_TEXT));
    await settle();
    expect(screen.getByText('ready')).toBeTruthy();
    // One first try and two retries; an extra load caused by a re-render would raise the count.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByText('outer caught')).toBeNull();
  });

  it('a screen that fails while drawing is not taken for a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('draw failed');
    };
    // The load succeeds and the error comes from drawing, so it has to reach Outer: loading the
    // code again could not cure it.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await act(async () => undefined);
    expect(screen.getByText('outer caught')).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED_TEXT)).toBeNull();
  });
});

test('the web build lists the same route screens as phones and tests', () => {
  // Named with its suffix, as plain './routeScreens' gives the eager list here. Requiring it loads
  // no screen, since each `import()` waits inside a function.
  const web = jest.requireActual<Record<string, unknown>>('./routeScreens.web');
  expect(Object.keys(web).sort()).toEqual(Object.keys(eager).sort());
  expect(Object.keys(web)).not.toContain('CommunityHome');
});
