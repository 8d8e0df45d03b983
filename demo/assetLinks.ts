/** The demo's Android package (`android.package` in app.json). */
export const DEMO_PACKAGE = 'com.tamlo.app';

/**
 * A placeholder SHA-256 signing-certificate fingerprint: no key signs with it. A release build
 * publishes its own signing key's fingerprint here, or Android does not verify the links.
 */
export const PLACEHOLDER_FINGERPRINT = Array.from({ length: 32 }, () => '00').join(':');

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/** The Digital Asset Links statement that lets the app open this site's addresses. */
export function assetLinksBody(): string {
  return JSON.stringify([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: DEMO_PACKAGE,
        sha256_cert_fingerprints: [PLACEHOLDER_FINGERPRINT],
      },
    },
  ]);
}
