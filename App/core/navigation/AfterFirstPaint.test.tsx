import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Platform, Text } from 'react-native';

import { drawnAfterFirstPaint } from './AfterFirstPaint';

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

// One sequence: whether the first paint has passed is kept once per page.
test('phones draw the screen in the first commit; in the browser only the first one waits for the next', async () => {
  expect(drawInFirstCommit('phone')).toBe(1);
  screen.unmount();

  const os = jest.replaceProperty(Platform, 'OS', 'web');
  expect(drawInFirstCommit('first')).toBe(0);
  expect(await screen.findByText('first')).toBeTruthy();
  screen.unmount();

  expect(drawInFirstCommit('second')).toBe(1);
  expect(screen.getByText('second')).toBeTruthy();
  os.restore();
});
