import type { Channel, League, Story, Team } from '../feeds/catalogue';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function label(x: number, y: number, size: number, fill: string, text: string): string {
  return (
    `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
    `font-weight="700" fill="${fill}" text-anchor="middle" dominant-baseline="central">` +
    `${escape(text)}</text>`
  );
}

/** A shield in the club's colours with a diagonal band and its initials. */
export function crestSvg(team: Team): string {
  const [shield, band] = team.colours;
  const outline = 'M60 4 L112 20 V64 C112 100 90 122 60 136 C30 122 8 100 8 64 V20 Z';
  return svg(
    120,
    140,
    `<defs><clipPath id="s"><path d="${outline}"/></clipPath></defs>` +
      `<path d="${outline}" fill="${shield}"/>` +
      `<g clip-path="url(#s)"><path d="M0 96 L120 40 V62 L0 118 Z" fill="${band}" opacity="0.85"/></g>` +
      `<path d="${outline}" fill="none" stroke="#111827" stroke-opacity="0.35" stroke-width="4"/>` +
      label(60, 58, 34, '#FFFFFF', team.initials),
  );
}

/** A round badge with a cup and the competition's initials. */
export function leagueLogoSvg(league: League): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${league.colour}"/>` +
      `<circle cx="48" cy="48" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>` +
      `<path d="M34 22 H62 V34 C62 44 56 50 48 50 C40 50 34 44 34 34 Z M44 50 H52 V58 H58 V63 H38 V58 H44 Z" fill="#FDE68A"/>` +
      label(48, 76, 14, '#FFFFFF', league.initials),
  );
}

/** A 4:3 tile with the channel's initials and a play mark. */
export function channelLogoSvg(channel: Channel): string {
  return svg(
    160,
    120,
    `<rect width="160" height="120" rx="16" fill="${channel.colour}"/>` +
      `<rect x="10" y="10" width="140" height="100" rx="10" fill="#000000" fill-opacity="0.18"/>` +
      label(80, 52, 38, '#FFFFFF', channel.initials) +
      `<path d="M72 78 L92 89 L72 100 Z" fill="#FFFFFF"/>`,
  );
}

/** A 16:9 pitch in the story's colour; the size word is drawn too, so the chosen file shows. */
export function newsPictureSvg(story: Story, size: string, width: number): string {
  const height = Math.round((width * 9) / 16);
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0
      ? ''
      : `<rect x="${i * 100}" width="100" height="450" fill="#FFFFFF" fill-opacity="0.07"/>`,
  ).join('');
  return svg(
    width,
    height,
    `<g transform="scale(${width / 800})">` +
      `<rect width="800" height="450" fill="${story.colour}"/>${stripes}` +
      `<rect x="40" y="40" width="720" height="370" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>` +
      `<line x1="400" y1="40" x2="400" y2="410" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>` +
      `<circle cx="400" cy="225" r="70" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>` +
      `<circle cx="560" cy="300" r="26" fill="#FFFFFF"/>` +
      label(400, 150, 54, '#FFFFFF', story.caption) +
      label(400, 370, 22, '#FFFFFF', size.toUpperCase()) +
      `</g>`,
  );
}

/** Three bars for home win, draw and away win. */
export function predictionSvg(title: string): string {
  const bars = [
    ['#22C55E', 52],
    ['#9CA3AF', 26],
    ['#EF4444', 22],
  ] as const;
  const drawn = bars
    .map(([fill, percent], i) => {
      const h = percent * 4;
      return (
        `<rect x="${120 + i * 150}" y="${300 - h}" width="100" height="${h}" rx="8" fill="${fill}"/>` +
        label(170 + i * 150, 320, 20, '#E5E7EB', `${percent} %`)
      );
    })
    .join('');
  return svg(
    640,
    360,
    `<rect width="640" height="360" rx="24" fill="#111827"/>` +
      label(320, 40, 24, '#FFFFFF', title) +
      drawn,
  );
}

/** The picture of the update offer. */
export function updateSvg(): string {
  return svg(
    800,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#4C1D95"/><stop offset="1" stop-color="#DB2777"/></linearGradient></defs>` +
      `<rect width="800" height="400" fill="url(#g)"/>` +
      `<rect x="320" y="70" width="160" height="260" rx="24" fill="#FFFFFF" fill-opacity="0.9"/>` +
      // No version under it: the dialog writes the version in its own capsule.
      `<path d="M400 130 V250 M360 210 L400 250 L440 210" stroke="#4C1D95" stroke-width="18" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
