import { requestOrigin } from '../http/requestOrigin';

const own = 'http://127.0.0.1:8080';

describe('requestOrigin', () => {
  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['Demo.Local', 'http://demo.local'],
    ['192.168.1.20:3000', 'http://192.168.1.20:3000'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['localhost:08080', 'http://localhost:8080'],
    ['tivra.local:80', 'http://tivra.local'], // the default port is left out, as browsers do
    ['0x7f.1:8080', 'http://127.0.0.1:8080'], // shorthand IPv4 in the parser's form
  ])('takes %j', (host, origin) => {
    expect(requestOrigin(host, own)).toBe(origin);
  });

  it.each([
    undefined,
    '',
    'evil.example/feeds',
    'user@evil.example',
    'evil.example:80:80',
    'evil.example:0',
    'evil.example:65536',
    '-bad.example',
    'a..b',
    '[not-an-address]',
    'x y',
    `${'a'.repeat(64)}.example`,
    `${'abc.'.repeat(70)}example`,
    // Plain names to the pattern, but not hosts to a URL parser.
    '999.999.999.999',
    '1.2.3.256:8080',
    'example.123',
    '4294967296',
  ])('falls back for %j', (host) => {
    expect(requestOrigin(host, own)).toBe(own);
  });
});
