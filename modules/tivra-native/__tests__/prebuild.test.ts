/** @jest-environment node */
// `expo prebuild` of the app's config in a scratch copy, offline; the repository is not touched.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { demoDeployment } from '@/config/deployment';
import { APP_SCHEME } from '@/main/routes/linking';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;

const root = join(__dirname, '..', '..', '..');
const resources = join(root, 'modules/tivra-native/android/src/main/res');

// A later plugin's manifest step runs first, so this one sees what the app's plugin wrote.
const thirdPartyPlugin = `
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['tools:replace'] = 'android:label';
    return mod;
  });
`;

const blocked = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The width of a picture file that image tools wrote as PNG data (whatever its ending). */
function pngSize(path: string): number {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return bytes.readUInt32BE(16);
}

function resourceExists(reference: string | undefined): boolean {
  const match = /^@(xml|drawable)\/(\w+)$/.exec(reference ?? '');
  return match !== null && existsSync(join(resources, match[1]!, `${match[2]}.xml`));
}

describe('generated Android manifest', () => {
  let work: string;
  let manifest: Manifest;
  let appConfig: { expo: { plugins: unknown[] } };
  const hadAndroidFolder = existsSync(join(root, 'android'));

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'prebuild-'));
    appConfig = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
    const plugins = [...appConfig.expo.plugins, './third-party-plugin.js'];
    writeFileSync(join(work, 'app.json'), JSON.stringify({ expo: { ...appConfig.expo, plugins } }));
    cpSync(join(root, 'package.json'), join(work, 'package.json'));
    cpSync(join(root, 'modules'), join(work, 'modules'), { recursive: true });
    cpSync(join(root, 'assets/images'), join(work, 'assets/images'), { recursive: true });
    cpSync(join(root, 'plugins'), join(work, 'plugins'), { recursive: true });
    writeFileSync(join(work, 'third-party-plugin.js'), thirdPartyPlugin);
    // The Firebase plugin only copies the file; the build would read it.
    writeFileSync(join(work, 'google-services.json'), '{}');
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

    const result = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--platform', 'android'],
      {
        cwd: work,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}${result.stderr}`);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(work, 'android/app/src/main/AndroidManifest.xml'),
    );
  }, 180_000);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  const permissions = () =>
    (manifest.manifest['uses-permission'] ?? []).map((item) => item.$ as Attributes);
  const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name: string) =>
    (application()['meta-data'] ?? []).find((item) => item.$['android:name'] === name)?.$ as
      Attributes | undefined;

  it('asks for the notification permission and removes what the app does not use', () => {
    const notification = permissions().filter(
      (item) => item['android:name'] === 'android.permission.POST_NOTIFICATIONS',
    );
    expect(notification).toEqual([{ 'android:name': 'android.permission.POST_NOTIFICATIONS' }]);
    for (const name of blocked) {
      const entries = permissions().filter((item) => item['android:name'] === name);
      // tools:node="remove" also strips the libraries' own requests when the manifests merge.
      expect(entries).toEqual([{ 'android:name': name, 'tools:node': 'remove' }]);
    }
  });

  it("sends background messages to the app's channel and icon", () => {
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toMatchObject(
      { 'android:value': 'tivrastream_push', 'tools:replace': 'android:value' },
    );
    const icon = metaData('com.google.firebase.messaging.default_notification_icon');
    expect(icon).toMatchObject({
      'android:resource': '@drawable/ic_notification_live_tv',
      'tools:replace': 'android:resource',
    });
    expect(resourceExists(icon?.['android:resource'])).toBe(true);
  });

  it('carries the ads application id of the app config', () => {
    const ads = appConfig.expo.plugins.find(
      (plugin): plugin is [string, { androidAppId: string }] =>
        Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    );
    expect(metaData('com.google.android.gms.ads.APPLICATION_ID')?.['android:value']).toBe(
      ads?.[1].androidAppId,
    );
  });

  it('keeps the main activity portrait, up and down', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('sensorPortrait');
  });

  it("points backups at the module's rules and merges into other plugins' tools:replace", () => {
    const attributes = application().$ as Attributes;
    expect(attributes['android:fullBackupContent']).toBe('@xml/tivra_backup_rules');
    expect(attributes['android:dataExtractionRules']).toBe('@xml/tivra_data_extraction_rules');
    expect(resourceExists(attributes['android:fullBackupContent'])).toBe(true);
    expect(resourceExists(attributes['android:dataExtractionRules'])).toBe(true);
    expect(attributes['tools:replace']?.split(',').sort()).toEqual([
      'android:dataExtractionRules',
      'android:fullBackupContent',
      'android:label',
    ]);
  });

  it("draws the launch screen and the launcher icon from the app's own pictures", () => {
    const res = join(work, 'android/app/src/main/res');
    const read = (file: string) => readFileSync(join(res, file), 'utf8');
    expect(read('values/colors.xml')).toContain(
      '<color name="splashscreen_background">#0B1220</color>',
    );
    expect(read('values/styles.xml')).toMatch(
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
    expect(read('values/colors.xml')).toContain('<color name="iconBackground">#009688</color>');
    const adaptive = read('mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    for (const density of ['mdpi', 'xxxhdpi']) {
      expect(pngSize(join(res, `drawable-${density}/splashscreen_logo.png`))).toBeGreaterThan(0);
      for (const icon of ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        expect(pngSize(join(res, `mipmap-${density}/${icon}.webp`))).toBeGreaterThan(0);
      }
    }
    expect(application().$['android:icon']).toBe('@mipmap/ic_launcher');
  });

  it("opens the website's shared addresses and the app's scheme in the app", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    const datas = (filter: (typeof filters)[number]) =>
      (filter.data ?? []).map((data) => data.$ as Attributes);
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const link = verified[0]!;
    expect((link.action ?? []).map((action) => action.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
    expect((link.category ?? []).map((category) => category.$['android:name']).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The host is the deployment's website, as the app's own settings name it.
    const host = new URL(demoDeployment.websiteUrl).host;
    expect(datas(link)).toEqual(
      expect.arrayContaining([
        { 'android:scheme': 'https' },
        { 'android:host': host },
        ...['/football/match/', '/news/post/', '/highlights/', '/tv/'].map((prefix) => ({
          'android:pathPrefix': prefix,
        })),
      ]),
    );
    const schemes = filters.flatMap((filter) =>
      datas(filter).map((data) => data['android:scheme']),
    );
    expect(schemes).toContain(APP_SCHEME);
  });

  it('leaves the repository without a generated android folder', () => {
    expect(existsSync(join(root, 'android'))).toBe(hadAndroidFolder);
  });
});
