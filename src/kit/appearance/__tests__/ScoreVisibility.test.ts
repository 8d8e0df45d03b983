import { PreferencesOpener } from '@/config/Preferences';
import { FootballMatch } from '@/content/FootballMatch';
import { matchStatusLabel } from '@/content/matchFormats';
import { MemoryPreferenceStorage } from '@/platform/testing';
import { ScoreVisibility } from '../ScoreVisibility';

async function open(stored: Record<string, boolean | string> = {}) {
  const storage = new MemoryPreferenceStorage(stored);
  const lines: string[] = [];
  const scores = new ScoreVisibility(await new PreferencesOpener(storage).open(), (line) =>
    lines.push(line),
  );
  return { storage, scores, lines };
}

const live = new FootballMatch({ id: 'm1', homeName: 'A', awayName: 'B', score: '2:1' });
const other = new FootballMatch({ homeName: 'C', awayName: 'D', score: '0:0', date: 'x' });

describe('ScoreVisibility', () => {
  it('shows scores by default, and a stored "Hide scores" hides them', async () => {
    expect((await open()).scores.isShown(live)).toBe(true);
    expect((await open({ hide_scores: true })).scores.isShown(live)).toBe(false);
    // A value of the wrong kind counts as off.
    expect((await open({ hide_scores: 'yes' })).scores.isShown(live)).toBe(true);
  });

  it('shows one match once tapped, and hides it again when switched on anew', async () => {
    const { storage, scores } = await open();
    scores.setHidden(true);
    await Promise.resolve();
    expect(storage.stored.get('hide_scores')).toBe(true);
    scores.reveal(live);
    expect(scores.isShown(live)).toBe(true);
    expect(scores.isShown(other)).toBe(false); // keyed by its teams and date without an id
    scores.reveal(other);
    expect(scores.isShown(other)).toBe(true);
    scores.setHidden(false);
    scores.setHidden(true);
    expect(scores.isShown(live)).toBe(false);
  });

  it('keeps the choice on screen when it cannot be saved', async () => {
    const { storage, scores, lines } = await open();
    storage.failNextWrite();
    scores.setHidden(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scores.isShown(live)).toBe(false);
    expect(lines.join('\n')).toMatch(/Hide scores/u);
  });
});

describe('matchStatusLabel without the score', () => {
  const now = Date.parse('2027-01-02T12:00:00Z');
  it.each([
    // What the match would show without a score.
    ['a later kick-off: its time', { score: '4:3', date: '2027-01-03T18:30:00Z' }, /^\d/u],
    ['a past kick-off: LIVE', { score: '4:3', date: '2027-01-01T18:30:00Z' }, /^LIVE$/u],
    ['a live one: LIVE', { score: '1:0', isLive: true }, /^LIVE$/u],
    ['"vs" stays "VS"', { score: 'vs' }, /^VS$/u],
  ])('%s', (_case, fields, expected) => {
    const match = new FootballMatch({ homeName: 'A', awayName: 'B', ...fields });
    const label = matchStatusLabel(match, now, true);
    expect(label).toMatch(expected);
    expect(label).not.toMatch(/ - /u);
  });
});
