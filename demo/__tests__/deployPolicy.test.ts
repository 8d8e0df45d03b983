/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentSecurityPolicy } from '../http/securityHeaders';

const root = join(__dirname, '..', '..');

describe('the deployment policy in the README', () => {
  it('allows the inline script of the page template, by its hash', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const documented = /^Content-Security-Policy: (.+)$/m.exec(readme)?.[1];
    expect(documented).toBe(contentSecurityPolicy(template));
  });
});
