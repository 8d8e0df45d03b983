/** The logo's fade-in on every target. */
export const REMOTE_LOGO_FADE_MS = 900;

export type RemoteLogoProps = {
  url: string;
  width?: number;
  height?: number;
  radius?: number;
  placeholderColor?: string;
  contentFit?: 'contain' | 'cover';
  logoScale?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** The grey placeholder logo's side: its share of the box, never under 10 or over the box. */
export function placeholderLogoSize(shorter: number, logoScale: number): number {
  return Math.min(shorter, Math.max(10, shorter * logoScale));
}
