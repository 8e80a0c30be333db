// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Expands the short name used in the rows to the full one in the manifest: 'CAMERA' becomes
 * 'android.permission.CAMERA'.
 */
const android = (name: string) => `android.permission.${name}`;

/**
 * What each native plugin's own documentation asks the app to declare for the parts of it the app uses.
 * A plugin added to package.json without a row here fails the test, so its permissions are thought of.
 */
const pluginPermissions: Readonly<Record<string, readonly string[]>> = {
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-community/file-opener': [android('READ_EXTERNAL_STORAGE')],
  '@capacitor-firebase/messaging': [android('POST_NOTIFICATIONS')],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/camera': [android('CAMERA'), android('READ_EXTERNAL_STORAGE')],
  '@capacitor/clipboard': [],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/geolocation': [android('ACCESS_COARSE_LOCATION'), android('ACCESS_FINE_LOCATION')],
  '@capacitor/local-notifications': [android('POST_NOTIFICATIONS')],
  '@capacitor/network': [android('ACCESS_NETWORK_STATE')],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
  '@capawesome/capacitor-file-picker': [android('READ_EXTERNAL_STORAGE')],
};

/**
 * Read while the module loads and relative to the working directory, so the tests have to run from
 * the project root; without this file no test here starts.
 */
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
/**
 * Captures the name only where android:name is the first attribute of the tag, so an entry with
 * another attribute before it would count as undeclared.
 */
const declared = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);

/** The dependencies that carry an Android part of their own. */
function nativePlugins(): string[] {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as unknown;
  const pkg = read('package.json') as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    // Looks at the installed copy of each dependency, so the packages must be installed; a
    // dependency with no package.json there makes the test throw.
    const own = read(`node_modules/${name}/package.json`) as { capacitor?: { android?: unknown } };
    return own.capacitor?.android !== undefined;
  });
}

describe('the Android manifest', () => {
  it('has a row of permissions for every native plugin in use', () => {
    // Sorting takes order out of the comparison. The lists must match exactly, so a row left
    // behind after its plugin is removed fails just like a missing row.
    expect(nativePlugins().sort()).toEqual(Object.keys(pluginPermissions).sort());
  });

  it.each(Object.entries(pluginPermissions))('declares what %s needs', (_plugin, permissions) => {
    // Checks for a subset: further permissions in the manifest do no harm, and a plugin with an
    // empty row still requires INTERNET.
    expect(declared).toEqual(expect.arrayContaining([android('INTERNET'), ...permissions]));
  });

  it('keeps the app out of backups and device transfers, so no restored phone believes it is signed in', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = readFileSync('android/app/src/main/res/xml/data_extraction_rules.xml', 'utf8');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and checked alone, so an exclusion under cloud-backup cannot stand
      // in for one lacking under device-transfer.
      const section = rules.slice(rules.indexOf(`<${part}>`), rules.indexOf(`</${part}>`));
      expect(section).toMatch(/<exclude domain="sharedpref" path="\." \/>/);
      expect(section).toMatch(/<exclude domain="root" path="\." \/>/);
    }
  });
});
