import { channels, has, leagues, pictureSizes, stories, teams } from '../feeds/catalogue';
import {
  channelLogoSvg,
  crestSvg,
  leagueLogoSvg,
  newsPictureSvg,
  predictionSvg,
  updateSvg,
} from './pictures';
import { pitchPng } from './png';

export type MediaFile = { readonly type: string; readonly body: Buffer };

const SVG = 'image/svg+xml';
const PNG = 'image/png';
/** Raster pictures are drawn at most this wide: a phone does not need more, and it keeps them small. */
const MAX_PNG_WIDTH = 640;
const predictionPictures = new Set(['m104', 'm106', 'm124']);

const svgFile = (text: string): MediaFile => ({ type: SVG, body: Buffer.from(text, 'utf8') });

/**
 * The picture at `path` under /media/, drawn from the catalogue; undefined for any name the
 * catalogue does not hold. Names are looked up, never copied into a picture.
 */
export function generatedMedia(path: string): MediaFile | undefined {
  const [folder, name, file, ...rest] = path.split('/');
  if (folder === undefined || name === undefined || rest.length > 0) return undefined;
  if (file === undefined) {
    const slug = name.endsWith('.svg') ? name.slice(0, -4) : undefined;
    if (slug === undefined) return undefined;
    if (folder === 'crests' && has(teams, slug)) return svgFile(crestSvg(teams[slug]));
    if (folder === 'leagues' && has(leagues, slug)) return svgFile(leagueLogoSvg(leagues[slug]));
    // Served, but not a picture: the app's fallback shows without a failed request in the log.
    if (folder === 'leagues' && slug === 'retired-badge') return svgFile('not a picture');
    if (folder === 'channels' && has(channels, slug)) {
      return svgFile(channelLogoSvg(channels[slug]));
    }
    if (folder === 'predictions' && predictionPictures.has(slug)) {
      return svgFile(predictionSvg('AI Match Prediction'));
    }
    if (folder === 'app' && slug === 'update') return svgFile(updateSvg());
    return undefined;
  }
  if (folder !== 'news' || !has(stories, name)) return undefined;
  const match = /^([a-z0-9-]+)\.(svg|png)$/.exec(file);
  const size = match?.[1];
  if (size === undefined || !has(pictureSizes, size)) return undefined;
  const story = stories[name];
  const width = pictureSizes[size];
  if (match?.[2] === 'png') {
    return { type: PNG, body: pitchPng(story.colour, Math.min(width, MAX_PNG_WIDTH)) };
  }
  return svgFile(newsPictureSvg(story, size, width));
}
