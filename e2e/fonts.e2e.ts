import { expect, test } from './fixtures';

// Devanagari, which the Latin file of the text faces leaves to the file with their other letters.
const HOME = 'मुंबई सिटी';
const AWAY = 'Harbor City';

test('a team name in another script is drawn in the app face, fetched only when needed', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  // The first source answers one match as plain JSON, which the app reads as a feed too.
  const kickoff = new Date(Date.now() + 3 * 60 * 60 * 1000).toISOString();
  await page.route('**/feeds/football/top-leagues*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([{ _id: 'd1', home_team: HOME, away_team: AWAY, date: kickoff }]),
    }),
  );
  const fontFiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto(baseUrl + '/');
  const card = page.getByTestId('football.list.card.d1');
  await expect(card).toBeVisible();
  const name = card.getByText(HOME, { exact: true });
  await expect(name).toBeVisible();

  // The face the name asks for has the letters, and the file holding them has arrived.
  const family = await name.evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toMatch(/^"?Baloo2_/);
  await expect
    .poll(() =>
      page.evaluate(
        ([text, font]) => document.fonts.check(`16px ${font}`, text as string),
        [HOME, family],
      ),
    )
    .toBe(true);
  const faces = await page.evaluate((font) => {
    const wanted = font.replace(/"/g, '');
    return [...(document.fonts as unknown as Set<FontFace>)]
      .filter((face) => face.family.replace(/"/g, '') === wanted)
      .map((face) => ({ range: face.unicodeRange, status: face.status }));
  }, family);
  const devanagari = faces.find((face) => /U\+900-97F/i.test(face.range));
  expect(devanagari?.status).toBe('loaded');
  // Drawn with the face's glyphs, not boxes: a box has one width whatever the letter.
  const widths = await page.evaluate(
    ([font]) => {
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `16px ${font}`;
      return ['मु', 'बई', 'सि', 'टी', 'क'].map((text) => context.measureText(text).width);
    },
    [family],
  );
  expect(new Set(widths.map((width) => width.toFixed(2))).size).toBeGreaterThan(1);
  expect(fontFiles.some((file) => /\.rest\.[0-9a-f]+\.woff2$/.test(file))).toBe(true);
  await card.screenshot({ path: test.info().outputPath('devanagari-card.png') });
  expect(consoleErrors).toEqual([]);
});
