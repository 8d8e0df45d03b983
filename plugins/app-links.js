// Android App Links: the web build's shared addresses open the app at that page. The host is
// the deployment's website (`extra.websiteUrl` in the app config, or TIVRA_WEBSITE_URL), read
// when the native project is generated: intent filters are fixed at build time.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_WEBSITE = 'https://tivra-stream.example';
/** The app's pages that have addresses of their own. */
const PATH_PREFIXES = ['/football/match/', '/news/post/', '/highlights/', '/tv/'];

function websiteHost(config) {
  const setting = process.env.TIVRA_WEBSITE_URL || config.extra?.websiteUrl || DEFAULT_WEBSITE;
  let url;
  try {
    url = new URL(setting);
  } catch {
    throw new Error(`The website address "${setting}" is not an absolute URL.`);
  }
  if (url.protocol !== 'https:') {
    throw new Error(`App Links need an https website; "${setting}" is not one.`);
  }
  return url.host;
}

function appLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [
      { $: { 'android:scheme': 'https' } },
      { $: { 'android:host': host } },
      ...PATH_PREFIXES.map((prefix) => ({ $: { 'android:pathPrefix': prefix } })),
    ],
  };
}

module.exports = function withAppLinks(config) {
  const host = websiteHost(config);
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    // A second run replaces the filter instead of adding another.
    const filters = (activity['intent-filter'] ?? []).filter(
      (filter) =>
        !(filter.data ?? []).some((data) => data.$?.['android:host'] === host) ||
        filter.$?.['android:autoVerify'] !== 'true',
    );
    activity['intent-filter'] = [...filters, appLinkFilter(host)];
    return mod;
  });
};
