// Where the web start spends its time: one cold load of the exported app at 4× CPU slowdown
// under the DevTools CPU profiler, up to the first card. Prints the self time per package (or
// source folder) and the costliest functions. Packages are told apart when the export has source
// maps: npx expo export --platform web --source-maps --output-dir /tmp/dist-maps, then
// node scripts/startScripts.mjs /tmp/dist-maps (the start scripts as they ship), then
// PROFILE_DIST=/tmp/dist-maps npx tsx bench/webProfile.ts [out.cpuprofile] (PROFILE_RETURNING=1 for
// a return visit, PROFILE_MATCHES=5000 for a feed of 5,000 matches)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer } from '../demo/server';
import { exportedScripts, launchBrowser, loadOnce, ROOT } from './webLoad';
import { firstCardTarget } from './webStart.bench';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** A bundle address and position to the package or source folder, through the source map. */
type Locate = (url: string, line: number, column: number) => string;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the columns where a source starts and that source's index. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const text of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

function packageOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules?.[1] !== undefined) return inModules[1];
  const inSource = /\/src\/([^/]+\/[^/]+)/.exec(source);
  return inSource?.[1] !== undefined ? `src/${inSource[1]}` : source;
}

/** Locates through the export's source maps; a file without one is named by itself. */
function sourceMapLocator(distDir: string): Locate {
  const maps = new Map<string, { lines: [number, number][][]; sources: string[] } | null>();
  return (url, line, column) => {
    const file = url.split('/').pop() ?? url;
    if (!maps.has(file)) {
      const path = join(distDir, '_expo', 'static', 'js', 'web', `${file}.map`);
      if (existsSync(path)) {
        const map = JSON.parse(readFileSync(path, 'utf8')) as {
          mappings: string;
          sources: string[];
        };
        maps.set(file, { lines: decodeMappings(map.mappings), sources: map.sources });
      } else maps.set(file, null);
    }
    const map = maps.get(file);
    const segments = map?.lines[line];
    if (map == null || segments === undefined) return file;
    let found = -1;
    for (const [start, source] of segments) {
      if (start > column) break;
      found = source;
    }
    const source = map.sources[found];
    return source === undefined ? file : packageOf(source);
  };
}

function top(map: Map<string, number>, count: number): [string, number][] {
  return [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export async function profileFirstLoad(dist: string): Promise<Profile> {
  const locate = sourceMapLocator(dist);
  const target = firstCardTarget(exportedScripts(dist).map((script) => script.text));
  // PROFILE_MATCHES=5000 serves a football feed of that many matches.
  const matches = Number(process.env.PROFILE_MATCHES ?? '') || undefined;
  const demo = await startDemoServer(0, { distDir: dist, footballMatchCount: matches });
  const browser = await launchBrowser();
  let profile: Profile | undefined;
  try {
    const figures = await loadOnce(browser, `${demo.url}/`, target, {
      // PROFILE_RETURNING=1 profiles a return visit: kept list, cached configuration, warm cache.
      ...(process.env.PROFILE_RETURNING ? { returning: { settleMs: 1500 } } : {}),
      beforeNavigation: async (session) => {
        await session.send('Profiler.enable');
        await session.send('Profiler.setSamplingInterval', { interval: 200 });
        await session.send('Profiler.start');
      },
      afterPaint: async (session) => {
        const stopped = (await session.send('Profiler.stop')) as { profile: Profile };
        profile = stopped.profile;
      },
    });
    console.log(
      `${target.label}: painted at ${figures.paintedMs.toFixed(0)} ms, blocking ${figures.blockingMs.toFixed(0)} ms (profiler on)`,
    );
  } finally {
    await browser.close();
    await demo.close();
  }
  if (profile === undefined) throw new Error('No profile was taken.');
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfMs = new Map<number, number>();
  profile.samples.forEach((id, k) => {
    selfMs.set(id, (selfMs.get(id) ?? 0) + (profile?.timeDeltas[k] ?? 0) / 1000);
  });
  const byGroup = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [id, ms] of selfMs) {
    const frame = byId.get(id)?.callFrame;
    if (frame === undefined) continue;
    const special = frame.url === '' ? `(${frame.functionName || 'native'})` : undefined;
    const group = special ?? locate(frame.url, frame.lineNumber, frame.columnNumber);
    byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
    const name = `${frame.functionName || '(anonymous)'} ${special ?? group}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  console.log('self time by package, ms:');
  for (const [name, ms] of top(byGroup, 25)) console.log(`${ms.toFixed(0).padStart(7)}  ${name}`);
  console.log('costliest functions, ms:');
  for (const [name, ms] of top(byFunction, 25)) {
    console.log(`${ms.toFixed(0).padStart(7)}  ${name}`);
  }
  return profile;
}

if (require.main === module) {
  profileFirstLoad(process.env.PROFILE_DIST ?? join(ROOT, 'dist'))
    .then((profile) => {
      const out = process.argv[2];
      if (out !== undefined) writeFileSync(out, JSON.stringify(profile));
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
