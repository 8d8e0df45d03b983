/** @jest-environment node */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CONFIG_PATH, type DemoServer, startDemoServer } from '../../demo/server';
import { FetchHttpClient } from '../../src/platform/shared/fetchHttpClient';
import { type CheckEnvironment, runCheck } from '../configCommand';

/**
 * Runs the configuration check against a demo backend that lives in this process for the whole
 * file, first by calling `runCheck` directly and then by starting the command line tool as a child
 * process. The direct calls take a fixed clock and a chosen time limit from `environment`. The
 * child runs show what a shell sees: exit status, standard output and error output. `demo` and
 * `work` are set before the first test and torn down after the last.
 */
const root = join(__dirname, '..', '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const keySet = join(root, 'keys', 'demo');
const NOW = Date.UTC(2025, 2, 5, 8, 30);

let demo: DemoServer;
let work: string;

beforeAll(async () => {
  // Server and checker share this fixed clock. The demo dates its matches from it, so a checker on
  // another clock could count no live or soon match.
  demo = await startDemoServer(0, { now: () => NOW });
  work = mkdtempSync(join(tmpdir(), 'config-check-'));
});
afterAll(async () => {
  rmSync(work, { recursive: true, force: true });
  await demo.close();
});

const environment = (timeoutMs: number): CheckEnvironment => ({
  http: new FetchHttpClient(),
  readStdin: () => '',
  timeoutMs,
  concurrency: 4,
  now: () => NOW,
});

const check = (variant: string, timeoutMs = 20_000) =>
  runCheck(
    {
      input: `${demo.url}${CONFIG_PATH}?variant=${variant}`,
      keySet,
      feeds: true,
      installedBuild: 2,
    },
    environment(timeoutMs),
  );

describe('the demo backend as fixture', () => {
  it('passes the default configuration and every one of its feeds', async () => {
    const report = await check('default');
    expect(report).toMatchObject({ ok: true, problems: 0, warnings: 0, form: 'GCM1 envelope' });
    expect(report.feeds?.map((feed) => [feed.source, feed.ok])).toEqual([
      ['football[0]', true],
      ['football[1]', true],
      ['highlight[0]', true],
      ['highlight[1]', true],
      ['television[0]', true],
      ['television[1]', true],
      ['news', true],
    ]);
    const top = report.feeds?.[0];
    expect(top?.form).toBe('plain JSON');
    // The demo makes a live match and one starting soon at every moment.
    expect(top?.counts?.live).toBeGreaterThan(0);
    expect(top?.counts?.soon).toBeGreaterThan(0);
    expect(report.feeds?.[1]).toMatchObject({ form: 'Salted__ envelope', findings: [] });
  });

  it('reports each broken source of the feed-faults configuration by name', async () => {
    // A short limit stands in for the 20 s one: the slow source answers after 25 s.
    const report = await check('feed-faults', 1500);
    expect(report.ok).toBe(false);
    expect(report.feeds?.map((feed) => [feed.source, feed.name, feed.ok, feed.error])).toEqual([
      ['football[0]', 'Working', true, undefined],
      ['football[1]', 'Server error', false, 'Request failed (HTTP 500).'],
      ['football[2]', 'Too slow', false, 'Connection timed out. Check your network.'],
      ['football[3]', 'Dropped', false, 'Network request failed.'],
      ['football[4]', 'Corrupt', false, 'Failed to decrypt payload.'],
      ['football[5]', 'Empty', false, 'Empty response from server.'],
      ['highlight[0]', 'Not found', false, 'Request failed (HTTP 404).'],
      ['television[0]', 'Unavailable', false, 'Request failed (HTTP 503).'],
      ['news', 'News', false, 'Failed to decrypt payload.'],
    ]);
    // Nine feeds less the working one: each broken feed adds one problem, and the document itself
    // adds none.
    expect(report.problems).toBe(8);
  });
});

describe('a key set that does not load', () => {
  it('is a problem whose text never quotes the key files', async () => {
    const broken = join(work, 'broken-keys');
    mkdirSync(broken);
    // The key tables are intact, so the cut-off `partB.json` is what makes the set fail.
    copyFileSync(join(keySet, 'keyTables.json'), join(broken, 'keyTables.json'));
    writeFileSync(join(broken, 'partB.json'), '{"kinds": {"1": "5ec2e7a1b0');
    const report = await runCheck(
      { input: '-', keySet: broken, feeds: false, installedBuild: 2 },
      { ...environment(1000), readStdin: () => '{}' },
    );
    expect(report.ok).toBe(false);
    expect(report.findings.map((finding) => finding.message)).toEqual([
      `The key set in ${broken} does not load: its files are not a valid key set.`,
    ]);
    // Searches the whole serialised report, because a JSON parse error can quote a piece of its
    // input, and that text could end up in any field.
    expect(JSON.stringify(report)).not.toContain('5ec2e7a1b0');
  });
});

type Run = { status: number | null; stdout: string; stderr: string };

/**
 * Must stay asynchronous: the demo server answers from this same process, and a blocking spawn
 * would keep it from serving the child. A non-zero exit resolves like any other, since the tests
 * read the status; the promise rejects on the child's `error` event, for example when the program
 * cannot be started.
 */
function command(args: string[]): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [join(root, 'tools', 'config.ts'), ...args], { cwd: root });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    // `close` comes after both output streams have ended, whereas `exit` may come before the last
    // chunk has been read.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('npm run config -- check', () => {
  it('exits 0, 1 or 2 and prints a report or JSON', async () => {
    const broken = join(work, 'broken.json');
    writeFileSync(broken, '{"football": [{"name": "A", "url": 5}], "colour": "red"}');
    // The runs go side by side to save start-up time, and the names line up with the results
    // because `Promise.all` keeps the order of its input.
    const [passing, failing, usage, unknown, help, noKeys] = await Promise.all([
      command(['check', `${demo.url}${CONFIG_PATH}`, '--json']),
      command(['check', broken]),
      command(['check']),
      command(['check', broken, '--verbose']),
      command(['--help']),
      command(['check', broken, '--keys', join(work, 'missing')]),
    ]);

    expect(passing.status).toBe(0);
    // Parsing all of standard output also proves that `--json` prints nothing beside the JSON
    // value.
    expect(JSON.parse(passing.stdout)).toMatchObject({ ok: true, problems: 0, findings: [] });

    expect(failing.status).toBe(1);
    expect(failing.stdout).toContain('problem  football[0].url: expected text, found 5\n');
    expect(failing.stdout).toContain('warning  colour: the app does not read this key');
    expect(failing.stdout).toContain('1 problem, 2 warnings: not ready to publish.');

    expect(usage.status).toBe(2);
    expect(usage.stderr).toContain('check needs a FILE or URL.');
    expect(unknown.status).toBe(2);
    expect(unknown.stderr).toContain("Unknown option '--verbose'");
    expect(help.status).toBe(0);
    expect(help.stdout).toMatch(/^Usage: npm run config -- check/);

    // A key set that is not there counts as a failed check, with status 1 and the text in the
    // report, unlike the wrong arguments above, which give status 2.
    expect(noKeys.status).toBe(1);
    expect(noKeys.stdout).toContain('does not load: keyTables.json is missing.');
  });
});
