import { chromium } from 'playwright-core';
const [,, base, path, out, scheme = 'light', w = '412', h = '915', action = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: +w, height: +h }, colorScheme: scheme, deviceScaleFactor: 1 });
await context.grantPermissions(['notifications'], { origin: base });
const page = await context.newPage();
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(base + path);
await page.waitForTimeout(2500);
if (action === 'scroll') { await page.mouse.move(200, 500); await page.mouse.wheel(0, 2000); await page.waitForTimeout(800); }
await page.screenshot({ path: out });
await browser.close();
