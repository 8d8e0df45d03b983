// Android settings the app's build needs beyond what its libraries' plugins write.
const { AndroidConfig, withAndroidManifest, createRunOncePlugin } = require('expo/config-plugins');

const CHANNEL_ID = 'tivrastream_push';
const ICON = '@drawable/ic_notification_live_tv';

function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

/** `attributes` added to an element's tools:replace, keeping what other plugins put there. */
function addToolsReplace(element, attributes) {
  const current = (element.$['tools:replace'] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  element.$['tools:replace'] = [...new Set([...current, ...attributes])].join(',');
}

function withTivraManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';

    // Without it Android 13 refuses the permission request at once, and the permission gate
    // would never open.
    const permissions = (manifest['uses-permission'] ??= []);
    const name = 'android.permission.POST_NOTIFICATIONS';
    if (!permissions.some((item) => item.$['android:name'] === name)) {
      permissions.push({ $: { 'android:name': name } });
    }

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Messages that the system shows by itself (app in the background) use the app's one
    // channel and icon; the messaging library declares a channel of its own, replaced here.
    setMetaData(application, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': CHANNEL_ID,
      'tools:replace': 'android:value',
    });
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', {
      'android:resource': ICON,
      'tools:replace': 'android:resource',
    });

    // The secure store and its sealed files stay out of backups (rules in the module's res/xml).
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/tivra_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/tivra_data_extraction_rules';
    addToolsReplace(application, ['android:fullBackupContent', 'android:dataExtractionRules']);

    // Portrait up and down: "portrait" in app.json allows up only.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return mod;
  });
}

module.exports = createRunOncePlugin(withTivraManifest, 'tivra-native', '1.0.0');
