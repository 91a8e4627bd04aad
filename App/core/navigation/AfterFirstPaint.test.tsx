import { render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, Text } from 'react-native';

import { drawnAfterFirstPaint, whenFirstScreenDrawn } from './AfterFirstPaint';

let screensMounted = 0;

function Screen({ label }: { label: string }) {
  useLayoutEffect(() => {
    screensMounted += 1;
  }, []);
  return <Text>{label}</Text>;
}

const Wrapped = drawnAfterFirstPaint(Screen);

/** The screen and, after it, a probe of how many screens the first commit held. */
function drawInFirstCommit(label: string): number {
  let inFirstCommit = -1;
  function Probe() {
    useLayoutEffect(() => {
      inFirstCommit = screensMounted;
    }, []);
    return null;
  }
  screensMounted = 0;
  render(
    <>
      <Wrapped label={label} />
      <Probe />
    </>,
  );
  return inFirstCommit;
}

// One sequence: whether the first screen has been drawn is kept once per page.
test('phones draw the screen in the first commit; in the browser only the first one waits for the next, and what waits for it runs once it is painted', async () => {
  expect(drawInFirstCommit('phone')).toBe(1);
  screen.unmount();

  const os = jest.replaceProperty(Platform, 'OS', 'web');
  let drawn = 0;
  whenFirstScreenDrawn(() => {
    drawn += 1;
  });
  expect(drawInFirstCommit('first')).toBe(0);
  expect(drawn).toBe(0);
  expect(await screen.findByText('first')).toBeTruthy();
  await waitFor(() => expect(drawn).toBe(1));
  screen.unmount();
  // Once drawn, what asks runs at once.
  whenFirstScreenDrawn(() => {
    drawn += 1;
  });
  expect(drawn).toBe(2);

  expect(drawInFirstCommit('second')).toBe(1);
  expect(screen.getByText('second')).toBeTruthy();
  os.restore();
});
