/**
 * Cost of the styling library's hot paths: `apply` of the app's typical class strings (run at
 * every render), beside one plain map lookup as the floor, and `connect` of a 10-entry sheet
 * (run once per style module).
 */
import { apply, BaseClasses, connect } from '../App/styling';

const ITERATIONS = 200_000;
const WARM_UP = 20_000;
// Apply of a six-token string should stay under 5 µs; asserted loosely so the run never flakes.
const SIX_TOKEN_LIMIT_US = 50;

let sink = 0;

/** Mean microseconds per call of `run` over `iterations` calls, after a warm-up. */
function measure(run: () => unknown, iterations = ITERATIONS): number {
  for (let i = 0; i < WARM_UP; i += 1) if (run()) sink += 1;
  const started = performance.now();
  for (let i = 0; i < iterations; i += 1) if (run()) sink += 1;
  return ((performance.now() - started) * 1000) / iterations;
}

function report(label: string, microseconds: number): void {
  console.log(`styling: ${label}: ${microseconds.toFixed(3)} µs/op`);
}

test('apply of typical class strings, beside a plain map lookup', () => {
  const map = new Map(Object.entries(BaseClasses));
  report(
    'plain Map lookup (floor)',
    measure(() => map.get('justify-between')),
  );

  const strings: readonly (readonly [label: string, classes: string])[] = [
    ['apply 1-token string', 'flex'],
    ['apply colour class', 'brown'],
    ['apply 4-token string', 'bg-black pt-6 pb-7.8 px-5'],
    ['apply 5-token string', 'row flex pt-6 justify-between px-5'],
    ['apply 6-token string', 'mt-2 px-4 w/80 h/6 bg-primary text-white'],
  ];
  const results = new Map<string, number>();
  for (const [label, classes] of strings) {
    const us = measure(() => apply(classes));
    results.set(label, us);
    report(label, us);
  }
  expect(sink).toBeGreaterThan(0);
  expect(results.get('apply 6-token string')).toBeLessThan(SIX_TOKEN_LIMIT_US);
});

test('connect of one 10-entry sheet', () => {
  const sheet = {
    container: 'flex bg-white',
    header: 'row items-center justify-between px-5 pt-6',
    title: 'regular text-h3 text-black',
    subtitle: 'thin text-4 text-gray-600 mt-1',
    image: 'w/100 h/50 resize-cover',
    card: 'bg-white rounded-lg shadow-md mx-5 my-2',
    button: 'bg-brown py-2 px-4 rounded items-center',
    buttonText: 'thin text-white text-4.3 uppercase',
    divider: 'border-b-0.5 border-gray-soft my-2.5',
    footer: 'py-5 items-center bg-gray-standard',
  };
  const us = measure(() => connect(sheet), 20_000);
  report('connect 10-entry sheet', us);
  expect(us).toBeLessThan(SIX_TOKEN_LIMIT_US * 10);
});
