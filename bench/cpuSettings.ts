// The three machines the web start is measured on. Chrome's CPU throttling slows the page's main
// thread only, while the compile of the start scripts runs on background threads at the
// machine's own speed; so the same loads also run unthrottled, and on a few cores whose every
// thread is slowed by busy loops of the bench's own.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { chromiumPath, launchBrowser } from './webLoad';

/** Cores Chromium is confined to when every thread is slowed. */
const SLOW_CORES = 2;
/** Busy loops per confined core: each thread of Chromium gets about a third of a core. */
const LOADS_PER_CORE = 2;
/** No busy loop outlives this, even when the bench is killed without a chance to end it. */
const LOAD_LIMIT_MS = 120_000;
/** Time for the busy loops to be running before a load is timed. */
const LOAD_SETTLE_MS = 200;

export type CpuSetting = {
  /** The suffix of the figures: `web-first-card-vs-blank-ratio-4x`. */
  readonly name: '4x' | '1x' | 'allslow';
  readonly description: string;
  /** Chrome's main-thread slowdown (1: none). */
  readonly cpuRate: number;
  launch(): Promise<Browser>;
  /** Runs one round of loads in this setting (with the cores busy where it asks for that). */
  round<T>(work: () => Promise<T>): Promise<T>;
};

/** The processor numbers this process may run on, from the kernel's own list. */
export function allowedCores(status = readFileSync('/proc/self/status', 'utf8')): number[] {
  const list = /^Cpus_allowed_list:\s*(.+)$/m.exec(status)?.[1]?.trim();
  if (list === undefined || list === '') return [];
  const cores: number[] = [];
  for (const part of list.split(',')) {
    const [from, to] = part.split('-').map((text) => Number.parseInt(text, 10));
    if (from === undefined || Number.isNaN(from)) continue;
    const last = to === undefined || Number.isNaN(to) ? from : to;
    for (let core = from; core <= last; core++) cores.push(core);
  }
  return cores;
}

// Spins until its deadline, or until the bench that started it is gone (it is then adopted by
// another parent).
const BUSY_LOOP = `const end = Date.now() + Number(process.argv[1]);
const parent = process.ppid;
let sink = 0;
for (;;) {
  for (let i = 0; i < 1e6; i++) sink = (sink + i) | 0;
  if (Date.now() > end || process.ppid !== parent) process.exit(sink === 0.5 ? 1 : 0);
}`;

/** The busy loops alive now; every way out of the bench ends them by their ids. */
const running = new Set<ChildProcess>();

function endLoads(): void {
  for (const child of running) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }
  running.clear();
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
let guarded = false;

function onSignal(signal: NodeJS.Signals): void {
  endLoads();
  for (const name of SIGNALS) process.off(name, onSignal);
  process.kill(process.pid, signal);
}

function guardExit(): void {
  if (guarded) return;
  guarded = true;
  process.on('exit', endLoads);
  for (const name of SIGNALS) process.on(name, onSignal);
}

function startLoads(cores: readonly number[]): void {
  guardExit();
  for (const core of cores) {
    for (let k = 0; k < LOADS_PER_CORE; k++) {
      const child = spawn(
        'taskset',
        ['-c', String(core), process.execPath, '-e', BUSY_LOOP, String(LOAD_LIMIT_MS)],
        { stdio: 'ignore' },
      );
      child.on('error', () => running.delete(child));
      child.on('exit', () => running.delete(child));
      running.add(child);
    }
  }
}

async function stopLoads(): Promise<void> {
  const children = [...running];
  const exits = children.map(
    (child) =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      }),
  );
  endLoads();
  await Promise.all(exits);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A Chromium that starts confined to `cores`; its every process and thread inherits that. */
function confinedChromium(cores: readonly number[]): string {
  const path = join(tmpdir(), `tivra-bench-chromium-${cores.join('-')}.sh`);
  const quoted = `'${chromiumPath().replaceAll("'", `'\\''`)}'`;
  writeFileSync(path, `#!/bin/sh\nexec taskset -c ${cores.join(',')} ${quoted} "$@"\n`, {
    mode: 0o755,
  });
  return path;
}

function tasksetWorks(): boolean {
  return spawnSync('taskset', ['-c', '0', 'true'], { stdio: 'ignore' }).status === 0;
}

export function cpuSettings(): CpuSetting[] {
  const plain = (work: () => Promise<unknown>) => work();
  const settings: CpuSetting[] = [
    {
      name: '4x',
      description: "Chrome's 4× CPU throttling (the main thread only)",
      cpuRate: 4,
      launch: () => launchBrowser(),
      round: plain as CpuSetting['round'],
    },
    {
      name: '1x',
      description: 'no throttling',
      cpuRate: 1,
      launch: () => launchBrowser(),
      round: plain as CpuSetting['round'],
    },
  ];
  const cores = allowedCores().slice(-SLOW_CORES);
  if (cores.length === SLOW_CORES && tasksetWorks()) {
    settings.push({
      name: 'allslow',
      description: `Chromium on cores ${cores.join(',')} with ${LOADS_PER_CORE} busy loops on each, no throttling`,
      cpuRate: 1,
      launch: () => launchBrowser(confinedChromium(cores)),
      round: async (work) => {
        startLoads(cores);
        try {
          await wait(LOAD_SETTLE_MS);
          return await work();
        } finally {
          await stopLoads();
        }
      },
    });
  } else {
    console.log('web allslow skipped: taskset or enough cores are not available here');
  }
  return settings;
}
