import { createHash } from 'node:crypto';

/** Inline `<script>` bodies of a page: the only scripts that need a hash to run. */
function inlineScripts(html: string): string[] {
  const bodies: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi,
  )) {
    if (!/\bsrc\s*=/i.test(attributes) && body.trim() !== '') bodies.push(body);
  }
  return bodies;
}

/**
 * The policy of the app page. Scripts only from the page's origin (and inline ones by hash).
 * Styles allow inline elements: the style library and the font loader write their rules into
 * style elements at run time, so no hash can be known beforehand. Pictures, media and feeds
 * come from the addresses a remote configuration names, unknown at build time, so any `https`
 * origin; `blob:` carries the player's media source and its worker.
 */
export function contentSecurityPolicy(html = ''): string {
  const hashes = inlineScripts(html).map(
    (body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...hashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", 'https:'],
    ['media-src', "'self'", 'https:', 'blob:'],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/**
 * Powerful features the app uses (the player); every other one is off. The share sheet needs
 * no entry: sharing is allowed to the page itself by default, and Chromium reports an unknown
 * "web-share" entry as a console error.
 */
export const PERMISSIONS_POLICY = [
  'autoplay=(self)',
  'fullscreen=(self)',
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'display-capture=()',
  'picture-in-picture=(self)',
].join(', ');

/** The headers of the app page, built from the page so that its inline scripts are hashed. */
export function appPageHeaders(html: string): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(html),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
    'X-Frame-Options': 'DENY',
  };
}
