// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// Since Android 11 an app sees only the activities its manifest declares under
// <queries>; without this, asking whether a WhatsApp chat link can be opened
// always answers no.

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 * @param {string[]} hosts
 */
function addWhatsAppQueries(androidManifest, hosts) {
  const manifest = androidManifest.manifest;
  const queries = (manifest.queries ??= []);
  let query = queries[0];
  if (!query) {
    query = {};
    queries.push(query);
  }
  const intents = (query.intent ??= []);
  for (const host of hosts) {
    const declared = intents.some((intent) =>
      (intent.data ?? []).some((data) => data.$['android:scheme'] === 'https' && data.$['android:host'] === host),
    );
    if (declared) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
    });
  }
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ hosts: string[] }>} */
const withWhatsAppQueries = (config, { hosts }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addWhatsAppQueries(modConfig.modResults, hosts);
    return modConfig;
  });

module.exports = withWhatsAppQueries;
module.exports.addWhatsAppQueries = addWhatsAppQueries;
