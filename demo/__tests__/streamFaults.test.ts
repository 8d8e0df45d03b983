/** @jest-environment node */
import { join } from 'node:path';

import { livePlaylist } from '../media/streamFaults';
import { type DemoServer, startDemoServer } from '../server';

/**
 * Checks the demo server's test stream over real HTTP, together with the query switches that make
 * it fail. One server is started before the tests, shared by the whole first group and closed at
 * the end. Those tests ask for a playlist, pull out its segment lines and request those lines as
 * they stand, since a switch given to the playlist has to reach the segments through them. The
 * second group calls livePlaylist directly with a fixed time in milliseconds, so it depends on
 * neither the server nor the real clock.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer(0, { distDir: join(__dirname, 'fixtures', 'dist') });
});
afterAll(() => demo.close());

const get = (path: string, signal?: AbortSignal) => fetch(`${demo.url}${path}`, { signal });
/**
 * Only the start of a line is tested, so a query behind the segment name stays in the result.
 */
const segmentLines = (playlist: string) => playlist.split('\n').filter((l) => /^segment/.test(l));

describe('the test stream and its fault switches', () => {
  it('serves the playlist and its segments as they are without switches', async () => {
    const playlist = await get('/media/stream/index.m3u8');
    expect(playlist.status).toBe(200);
    const lines = segmentLines(await playlist.text());
    expect(lines).toEqual(['segment0.ts', 'segment1.ts', 'segment2.ts']);
    const segment = await get('/media/stream/segment2.ts');
    expect(segment.status).toBe(200);
    expect((await segment.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('answers the playlist with an error status', async () => {
    expect((await get('/media/stream/index.m3u8?status=404')).status).toBe(404);
    expect((await get('/media/stream/live.m3u8?status=503')).status).toBe(503);
  });

  it('carries segment switches into the playlist, and the segments then fail', async () => {
    const playlist = await get('/media/stream/index.m3u8?segmentStatus=500');
    expect(playlist.headers.get('cache-control')).toBe('no-store');
    const lines = segmentLines(await playlist.text());
    expect(lines).toEqual([
      'segment0.ts?segmentStatus=500',
      'segment1.ts?segmentStatus=500',
      'segment2.ts?segmentStatus=500',
    ]);
    // The line already carries its switch, so the path needs nothing added to make the segment
    // fail.
    expect((await get(`/media/stream/${lines[1]}`)).status).toBe(500);
  });

  it('stalls: segments from N seconds on are never answered, earlier ones are', async () => {
    // Segments last 2 seconds: segment0 starts at 0 and is answered, segment1 starts at 2 and is
    // held.
    const lines = segmentLines(await (await get('/media/stream/index.m3u8?stallAfter=2')).text());
    expect((await get(`/media/stream/${lines[0]}`)).status).toBe(200);
    // A held request has no end of its own, so the client gives up after 400 ms and that rejection
    // is the proof.
    const held = get(`/media/stream/${lines[1]}`, AbortSignal.timeout(400));
    await expect(held).rejects.toThrow(/abort|timeout/i);
  });

  it.each([
    ['status=200', '"status"'],
    ['segmentStatus=5000', '"segmentStatus"'],
    ['stallAfter=-1', '"stallAfter"'],
    ['stallAfter=99999', '"stallAfter"'],
  ])('refuses ?%s with a 400 naming the switch', async (query, named) => {
    const answer = await get(`/media/stream/index.m3u8?${query}`);
    expect(answer.status).toBe(400);
    expect(await answer.text()).toContain(named);
  });
});

describe('the live playlist', () => {
  it('moves a five-segment window with the clock, a discontinuity at each new pass', () => {
    // 2-second segments: at 20 s the window holds numbers 6 to 10.
    const playlist = livePlaylist(20_000);
    expect(playlist).toContain('#EXT-X-MEDIA-SEQUENCE:6\n');
    // Three segments make one pass, so number 6 opens the third pass and two discontinuities
    // already lie behind the window.
    expect(playlist).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    // An end tag would tell a player that the list is complete, and it would stop reloading it.
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
    const body = playlist
      .split('\n')
      .filter((l) => l.startsWith('segment') || l === '#EXT-X-DISCONTINUITY');
    expect(body).toEqual([
      'segment0.ts',
      'segment1.ts',
      'segment2.ts',
      '#EXT-X-DISCONTINUITY',
      'segment0.ts',
      'segment1.ts',
    ]);
    // 22.5 s lies in segment 11 (22.5 / 2, rounded down), so the five-segment window is now 7 to
    // 11.
    expect(livePlaylist(22_500)).toContain('#EXT-X-MEDIA-SEQUENCE:7\n');
  });
});
