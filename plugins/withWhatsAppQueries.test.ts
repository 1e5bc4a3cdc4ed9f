/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';

type Intent = { data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { $: Record<string, string>; queries?: { intent?: Intent[] }[] } };

const { addWhatsAppQueries } = require('./withWhatsAppQueries') as {
  addWhatsAppQueries: (manifest: Manifest, hosts: string[]) => Manifest;
};

/**
 * Flattens the intents of all query entries and keeps the attributes of each one's first data
 * element; an intent without data comes out as undefined.
 */
const hostsIn = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []).map((intent) => intent.data?.[0]?.$);

describe('the WhatsApp link queries', () => {
  it('declare the configured host in the built manifest, beside the queries already there', () => {
    // Evaluates the app's real config, so this also covers how the plugin is registered and how
    // WHATSAPP_URL becomes its host.
    const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
      cwd: `${__dirname}/..`,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', WHATSAPP_URL: 'https://chat.whatsapp.example' },
      encoding: 'utf8',
    });
    expect(result.status).toBe(0);
    const manifest: Manifest = JSON.parse(result.stdout)._internal.modResults.android.manifest;

    expect(hostsIn(manifest)).toContainEqual({ 'android:scheme': 'https', 'android:host': 'chat.whatsapp.example' });
    // The plugin's own intents carry a host, so this one without a host comes from elsewhere;
    // finding it shows that the plugin added to the list and did not replace it.
    expect(hostsIn(manifest)).toContainEqual({ 'android:scheme': 'https' });
  }, 60000);

  it('add each host once, also to a manifest without queries', () => {
    const manifest: Manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } };

    addWhatsAppQueries(manifest, ['api.whatsapp.com']);
    // The first call had to create the queries list; this one finds the host declared and adds
    // nothing.
    addWhatsAppQueries(manifest, ['api.whatsapp.com']);

    expect(hostsIn(manifest)).toEqual([{ 'android:scheme': 'https', 'android:host': 'api.whatsapp.com' }]);
  });
});
