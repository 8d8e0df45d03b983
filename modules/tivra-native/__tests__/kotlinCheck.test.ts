/** @jest-environment node */
// The Kotlin compile of `npm test` (scripts/kotlin-check.mjs) and the player's pure rules run
// on a desktop JVM with the same compiler.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const sources = 'modules/tivra-native/android/src/main/java/com/tamlo/app/nativemodules';
const compiler = join(root, 'node_modules/kotlin-compiler');

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'kotlin-check-test-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Replaces `from` (which must be there) by `to` in a copy's file. */
function breakFile(copy: string, file: string, from: string, to: string) {
  const path = join(copy, sources, file);
  const text = readFileSync(path, 'utf8');
  expect(text).toContain(from);
  writeFileSync(path, text.replace(from, to));
}

describe('the Kotlin compile step', () => {
  it('ships the JVM compiler and the standard library', () => {
    for (const file of ['bin/kotlinc', 'lib/kotlin-stdlib.jar', 'lib/kotlin-compiler.jar']) {
      expect(existsSync(join(compiler, file))).toBe(true);
    }
  });

  it('fails on a nullable receiver and on a wrong argument type, naming each place', () => {
    cpSync(join(root, 'modules'), join(work, 'modules'), { recursive: true });
    // The activity may be gone: currentActivity is nullable.
    breakFile(
      work,
      'TivraSystemBarsModule.kt',
      'currentActivity?.window',
      'currentActivity.window',
    );
    // JavaScript numbers arrive as Double; the client wants milliseconds as Long.
    breakFile(
      work,
      'TivraContentHttpModule.kt',
      'create(connectTimeoutMs.toLong(),',
      'create(connectTimeoutMs,',
    );
    const result = spawnSync('node', [join(root, 'scripts/kotlin-check.mjs'), work], {
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    const errors = result.stdout.split('\n').filter((line) => line.includes(': error: '));
    expect(errors).toEqual([
      expect.stringMatching(
        /TivraContentHttpModule\.kt:\d+:\d+: error: argument type mismatch: actual type is 'Double', but 'Long' was expected/,
      ),
      expect.stringMatching(
        /TivraSystemBarsModule\.kt:\d+:\d+: error: only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed on a nullable receiver of type 'Activity\?'/,
      ),
    ]);
    expect(result.stdout).toMatch(/FAILED: \d+ Kotlin files of modules\/ \(language 2\.1\)/);
  }, 120_000);
});

describe('the player rules on a JVM', () => {
  let answers: (lines: string[]) => string[];

  beforeAll(() => {
    const out = mkdtempSync(join(tmpdir(), 'player-plan-'));
    const compiled = spawnSync(
      join(compiler, 'bin/kotlinc'),
      [
        ...['-language-version', '2.1', '-api-version', '2.1', '-jvm-target', '17', '-d', out],
        join(root, sources, 'PlayerPlan.kt'),
        join(root, sources, 'PlayerLaunch.kt'),
        join(root, sources, 'PlayerArguments.kt'),
        join(__dirname, 'jvm/com/tamlo/app/nativemodules/PlayerPlanCases.kt'),
        join(__dirname, 'kotlin-stubs'),
      ],
      { encoding: 'utf8' },
    );
    if (compiled.status !== 0)
      throw new Error(`kotlinc failed:\n${compiled.stdout}${compiled.stderr}`);
    answers = (lines) => {
      const run = spawnSync(
        'java',
        [
          '-cp',
          `${out}:${join(compiler, 'lib/kotlin-stdlib.jar')}`,
          'com.tamlo.app.nativemodules.PlayerPlanCasesKt',
        ],
        { input: lines.map((line) => `${line}\n`).join(''), encoding: 'utf8' },
      );
      if (run.status !== 0) throw new Error(run.stderr);
      return run.stdout.trimEnd().split('\n');
    };
  }, 120_000);

  const ask = (cases: readonly (readonly [string, string])[]) =>
    expect(answers(cases.map(([line]) => line))).toEqual(cases.map(([, answer]) => answer));

  it('opens https streams only', () => {
    ask([
      ['opens\thttps://x/a.m3u8\tfalse', 'true'],
      ['opens\t  HTTPS://x/a\tfalse', 'true'],
      ['opens\thttp://x/a.m3u8\tfalse', 'false'],
      ['opens\trtmp://x/a\tfalse', 'false'],
      ['opens\thttps://x/page\ttrue', 'false'],
      ['next\thttp://a,rtmp://b,https://c,https://d\t0', '2'],
      ['next\thttps://a,http://b\t1', 'null'],
    ]);
  });

  it('reads the format from the path, not the query', () => {
    ask([
      ['format\thttps://x/live.m3u8?token=1', 'HLS'],
      ['format\thttps://x/manifest.MPD', 'DASH'],
      ['format\thttps://x/play?f=.m3u8', 'OTHER'],
      ['format\thttps://x/clip.mp4#t=3', 'OTHER'],
    ]);
  });

  it('numbers links as the app sent them in its notices', () => {
    ask([
      ['notice\t0\tstalled\t1', 'Link 1 stalled, trying link 2'],
      ['notice\t1\tfailed\t3', 'Link 2 failed, trying link 4'],
      ['notice\t2\tstalled\t-', 'Link 3 stalled.'],
    ]);
  });

  it('calls 8 s of loading without progress a stall, and nothing else', () => {
    const seconds = (from: number, to: number, look: (s: number) => string) =>
      Array.from({ length: to - from + 1 }, (_, i) => look(from + i)).join(',');
    ask([
      [`stall\t${seconds(0, 12, (s) => `${s * 1000}:1:1:0`)}`, '8000'],
      [
        `stall\t${seconds(0, 4, (s) => `${s * 1000}:1:1:0`)},${seconds(5, 20, (s) => `${s * 1000}:1:1:5000`)}`,
        '13000',
      ],
      [`stall\t${seconds(0, 30, (s) => `${s * 1000}:1:0:0`)}`, 'none'],
      [`stall\t${seconds(0, 30, (s) => `${s * 1000}:0:1:0`)}`, 'none'],
      [
        `stall\t${seconds(0, 3, (s) => `${s * 1000}:1:1:0`)},restart@4000,${seconds(4, 20, (s) => `${s * 1000}:1:1:0`)}`,
        '12000',
      ],
    ]);
  });
});
