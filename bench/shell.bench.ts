/**
 * Shell figures: the web build's JavaScript and the time from navigation to the tab bar in
 * headless Chromium, beside a blank page as the floor (measured by scripts/bench-shell.js).
 */
import { spawnSync } from 'child_process';
import path from 'path';

interface Bytes {
  raw: number;
  gzip: number;
  gzip9: number;
}

interface Figures {
  skipped?: string;
  sizes: {
    entry: Bytes;
    entryScripts?: (Bytes & { name: string })[];
    allChunks: Bytes & { count?: number };
  };
  timing: Record<string, { tabBarMs: number; blankPageMs: number }>;
  runs: number;
}

const GZIP_TARGET = 350 * 1024;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

jest.setTimeout(15 * 60 * 1000);

test('web build size and time to the tab bar', () => {
  const script = path.join(__dirname, '..', 'scripts', 'bench-shell.js');
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr || 'bench-shell failed');
  const lines = result.stdout.trim().split('\n');
  const figures = JSON.parse(lines[lines.length - 1]) as Figures;
  if (figures.skipped) {
    console.log(`shell: skipped (${figures.skipped})`);
    return;
  }
  const { entry, entryScripts = [], allChunks } = figures.sizes;
  // The budget is counted at gzip level 9.
  const verdict = entry.gzip9 <= GZIP_TARGET ? 'within' : 'over';
  console.log(
    [
      `shell: JavaScript loaded at start: ${entry.raw} B raw, ${entry.gzip} B gzipped ` +
        `(${kb(entry.gzip)}, level 9: ${kb(entry.gzip9)}; ${verdict} the 350 KB target)`,
      ...entryScripts.map(
        (script) =>
          `shell:   at start: ${script.name} ${script.raw} B raw, ${kb(script.gzip9)} gzip -9`,
      ),
      `shell: every chunk of the build (lazy ones included${
        allChunks.count ? `, ${allChunks.count} files` : ''
      }): ${allChunks.raw} B raw, ${allChunks.gzip} B gzipped (level 9: ${kb(allChunks.gzip9)})`,
      ...Object.entries(figures.timing).map(
        ([rate, t]) =>
          `shell: navigation to tab bar, CPU ${rate.replace('cpu', '')}: ${t.tabBarMs.toFixed(0)} ms ` +
          `(blank page ${t.blankPageMs.toFixed(0)} ms; median of ${figures.runs})`,
      ),
    ].join('\n'),
  );
  expect(entry.raw).toBeGreaterThan(0);
});
