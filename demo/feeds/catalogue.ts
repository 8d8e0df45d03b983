/** The demo's invented clubs, competitions, channels and stories; their pictures are drawn by code. */

export type Team = {
  readonly name: string;
  readonly initials: string;
  /** Shield colour, then stripe colour. */
  readonly colours: readonly [string, string];
};

export const teams = {
  harbor: { name: 'Harbor City', initials: 'HC', colours: ['#1E3A8A', '#F59E0B'] },
  northgate: { name: 'Northgate Rovers', initials: 'NR', colours: ['#B91C1C', '#FFFFFF'] },
  riverside: { name: 'Riverside Athletic', initials: 'RA', colours: ['#047857', '#FDE68A'] },
  kestrel: { name: 'Kestrel Town', initials: 'KT', colours: ['#7C3AED', '#E9D5FF'] },
  ironvale: { name: 'Ironvale United', initials: 'IU', colours: ['#374151', '#F97316'] },
  solstice: { name: 'Solstice FC', initials: 'SF', colours: ['#F59E0B', '#7C2D12'] },
  marlow: { name: 'Marlow Wanderers', initials: 'MW', colours: ['#0E7490', '#ECFEFF'] },
  eastbrook: { name: 'Eastbrook', initials: 'EB', colours: ['#BE185D', '#FCE7F3'] },
  copperfield: { name: 'Copperfield Albion', initials: 'CA', colours: ['#92400E', '#FCD34D'] },
  westmere: { name: 'Westmere', initials: 'WM', colours: ['#1D4ED8', '#DBEAFE'] },
  lakeshore: { name: 'Lakeshore Rangers', initials: 'LR', colours: ['#15803D', '#111827'] },
  thornbury: { name: 'Thornbury', initials: 'TB', colours: ['#991B1B', '#FBBF24'] },
  // A comma and a semicolon in a name, as the calendar file must escape them.
  portEllis: { name: 'Port Ellis, Reserves; U21', initials: 'PE', colours: ['#0F766E', '#FDE047'] },
} as const satisfies Record<string, Team>;

export type TeamSlug = keyof typeof teams;

export type League = {
  readonly name: string;
  readonly initials: string;
  readonly colour: string;
};

export const leagues = {
  premier: { name: 'Demo Premier League', initials: 'DPL', colour: '#4C1D95' },
  cup: { name: 'Continental Cup', initials: 'CC', colour: '#B45309' },
  coastal: { name: 'Coastal Championship', initials: 'CCH', colour: '#0369A1' },
  classics: { name: 'Classic Finals', initials: 'CF', colour: '#7F1D1D' },
} as const satisfies Record<string, League>;

export type LeagueSlug = keyof typeof leagues;

export type Channel = {
  readonly name: string;
  readonly initials: string;
  readonly colour: string;
};

export const channels = {
  'tivra-sports-1': { name: 'Tivra Sports 1', initials: 'TS1', colour: '#DC2626' },
  'tivra-sports-2': { name: 'Tivra Sports 2', initials: 'TS2', colour: '#2563EB' },
  'goal-24': { name: 'Goal 24', initials: 'G24', colour: '#16A34A' },
  'football-classics': { name: 'Football Classics', initials: 'FC', colour: '#9333EA' },
  'matchday-live': { name: 'Matchday Live', initials: 'ML', colour: '#EA580C' },
  'academy-tv': { name: 'Academy TV', initials: 'ATV', colour: '#0891B2' },
  'coast-sport': { name: 'Coast Sport', initials: 'CS', colour: '#0F766E' },
  'derby-channel': { name: 'Derby Channel', initials: 'DC', colour: '#BE123C' },
} as const satisfies Record<string, Channel>;

export type ChannelSlug = keyof typeof channels;

export type Story = {
  readonly caption: string;
  readonly colour: string;
};

/** News pictures: one drawing per story, in the sizes that `pictureSizes` names. */
export const stories = {
  'derby-night': { caption: 'Derby night', colour: '#1E40AF' },
  'cup-draw': { caption: 'Cup draw', colour: '#B45309' },
  'training-ground': { caption: 'Training ground', colour: '#047857' },
  'transfer-window': { caption: 'Transfer window', colour: '#7C3AED' },
  'youth-final': { caption: 'Youth final', colour: '#BE185D' },
  'stadium-works': { caption: 'Stadium works', colour: '#374151' },
} as const satisfies Record<string, Story>;

export type StorySlug = keyof typeof stories;

/**
 * Picture file names and their drawn width; the names carry the words the app's picture choice
 * scores ("thumb", "small", "large", "1080", "original", "/full"), "cover" carries none.
 */
export const pictureSizes = {
  thumb: 320,
  small: 320,
  medium: 640,
  cover: 800,
  large: 1280,
  '1080': 1920,
  original: 1920,
  'original-small': 480,
  full: 1920,
} as const satisfies Record<string, number>;

export type PictureSize = keyof typeof pictureSizes;

export function has<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key);
}
