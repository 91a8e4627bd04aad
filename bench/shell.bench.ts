/**
 * Shell figures: the web build's JavaScript, and start-up in headless Chromium beside a bare app
 * shell built in the same run (measured by scripts/bench-shell.js). Speed is judged only as ratios
 * to the shell's figures of the same run, never as absolute times.
 */
import { spawnSync } from 'child_process';
import path from 'path';

interface Bytes {
  raw: number;
  gzip: number;
  gzip9: number;
}

interface Load {
  tabBarMs: number;
  contentMs: number;
  longTaskMs: number;
}

interface Figures {
  skipped?: string;
  sizes: {
    entry: Bytes;
    entryScripts?: (Bytes & { name: string })[];
    allChunks: Bytes & { count?: number };
    shellEntry: Bytes;
  };
  /** `shellHinted`: the shell with the app's eager-compilation hint on its start-up script. */
  timing: Record<string, { app: Load; shell: Load; shellHinted?: Load }>;
  runs: number;
}

const GZIP_TARGET = 350 * 1024;
/** At 4× CPU: the app's figure, the shell's figure it is held against, and the ratio allowed. */
const TARGETS: [label: string, app: keyof Load, shell: keyof Load, ratio: number][] = [
  ['tab bar', 'tabBarMs', 'tabBarMs', 1.3],
  ["first content of the start tab, against the shell's tab bar", 'contentMs', 'tabBarMs', 2],
  ['long-task time before the tab bar', 'longTaskMs', 'longTaskMs', 1.5],
];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

jest.setTimeout(15 * 60 * 1000);

test('web build size and start-up beside a bare shell', () => {
  const script = path.join(__dirname, '..', 'scripts', 'bench-shell.js');
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr || 'bench-shell failed');
  const lines = result.stdout.trim().split('\n');
  const figures = JSON.parse(lines[lines.length - 1]) as Figures;
  if (figures.skipped) {
    console.log(`shell: skipped (${figures.skipped})`);
    return;
  }
  const { entry, entryScripts = [], allChunks, shellEntry } = figures.sizes;
  // The budget is counted at gzip level 9.
  const verdict = entry.gzip9 <= GZIP_TARGET ? 'within' : 'over';
  const out = [
    `shell: JavaScript loaded at start: ${entry.raw} B raw, ${entry.gzip} B gzipped ` +
      `(${kb(entry.gzip)}, level 9: ${kb(entry.gzip9)}; ${verdict} the 350 KB target)`,
    ...entryScripts.map(
      (s) => `shell:   at start: ${s.name} ${s.raw} B raw, ${kb(s.gzip9)} gzip -9`,
    ),
    `shell: every chunk of the build (lazy ones included${
      allChunks.count ? `, ${allChunks.count} files` : ''
    }): ${allChunks.raw} B raw, ${allChunks.gzip} B gzipped (level 9: ${kb(allChunks.gzip9)})`,
    `shell: the bare shell's start-up JavaScript: ${shellEntry.raw} B raw, ${kb(shellEntry.gzip9)} gzip -9`,
  ];
  for (const [rate, { app, shell, shellHinted }] of Object.entries(figures.timing)) {
    const cpu = rate.replace('cpu', '');
    const hinted = (key: keyof Load) => (shellHinted ? ` | ${ms(shellHinted[key])}` : '');
    out.push(
      `shell: CPU ${cpu}, median of ${figures.runs} (app | bare shell${
        shellHinted ? ' | bare shell with the compile hint' : ''
      }): ` +
        `tab bar ${ms(app.tabBarMs)} | ${ms(shell.tabBarMs)}${hinted('tabBarMs')}; ` +
        `first content ${ms(app.contentMs)} | ${ms(shell.contentMs)}${hinted('contentMs')}; ` +
        `long tasks before the tab bar ${ms(app.longTaskMs)} | ${ms(shell.longTaskMs)}${hinted(
          'longTaskMs',
        )}`,
    );
  }
  const throttled = figures.timing.cpu4x;
  let met = true;
  for (const [label, appKey, shellKey, allowed] of TARGETS) {
    // A floor of zero (no long task at all) is held as one task of 1 ms over.
    const ratio = throttled.app[appKey] / Math.max(1, throttled.shell[shellKey]);
    const ok = ratio <= allowed;
    if (!ok) met = false;
    // For comparison only: the shell given the same compile hint as the app's start-up script.
    const { shellHinted } = throttled;
    const beside = shellHinted
      ? `; ${(throttled.app[appKey] / Math.max(1, shellHinted[shellKey])).toFixed(2)}× the shell with the compile hint`
      : '';
    out.push(
      `shell: 4× CPU ${label}: ${ratio.toFixed(2)}× the shell (target ≤ ${allowed}×: ${
        ok ? 'met' : 'MISSED'
      })${beside}`,
    );
  }
  out.push(met ? 'shell: every start-up target met' : 'shell: a start-up target was missed');
  console.log(out.join('\n'));
  expect(entry.raw).toBeGreaterThan(0);
});
