// The committed Android project must carry every plugin the native layers reach and every permission
// and manifest entry they rely on; `cap sync` regenerates the plugin lists, this catches a stale one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Compares the text of the committed Android project with the imports of plugins.ts and with
 * package.json, without running Gradle or Capacitor. The plugin list is read from the import
 * lines, so a new import there widens the checks by itself. Paths resolve from the app directory,
 * three levels above this one.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const read = (path: string) => readFileSync(join(appDir, path), 'utf8');

const pluginPackages = [...read('src/platform/native/plugins.ts').matchAll(/from '(@capacitor[^']+)'/g)]
  .map((m) => m[1]!)
  .filter((name) => name !== '@capacitor/core');
const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace('/', '-');

describe('the Android project', () => {
  it('lists every plugin the native layers use, in settings and in the app dependencies', () => {
    // Without a fixed count, a pattern that matched nothing would leave the loop below empty and
    // the test green. The number has to change with the imports.
    expect(pluginPackages).toHaveLength(10);
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const dependencies = JSON.parse(read('package.json')).dependencies as Record<string, string>;
    for (const pkg of pluginPackages) {
      // An exact version is required; a range such as ^1.2.3 fails here.
      expect(dependencies[pkg], pkg).toMatch(/^\d+\.\d+\.\d+$/);
      expect(settings, pkg).toContain(`include ':${gradleName(pkg)}'`);
      expect(build, pkg).toContain(`implementation project(':${gradleName(pkg)}')`);
    }
  });

  it('pins every Capacitor plugin to the major version of the core', () => {
    const dependencies = JSON.parse(read('package.json')).dependencies as Record<string, string>;
    // '^1.2.3' and '1.9.0' both give '1'.
    const major = (v: string) => v.replace(/^[\^~]/, '').split('.')[0];
    for (const [name, version] of Object.entries(dependencies)) {
      if (name.startsWith('@capacitor'))
        expect(major(version), name).toBe(major(dependencies['@capacitor/core']!));
    }
  });

  it('names the permissions, the ads application id from the build and the default channel', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'ACCESS_NETWORK_STATE']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
    }
    // The manifest must hold the literal placeholder, so an id written straight into it fails.
    expect(manifest).toMatch(
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    expect(manifest).toMatch(/default_notification_channel_id"\s+android:value="high_importance_channel"/);
    expect(manifest).toContain('android:screenOrientation="portrait"');
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId appIdFromSettings');
    expect(gradle).toMatch(/if \(file\('google-services\.json'\)\.exists\(\)\)/);
  });

  it('holds the system splash until the app hides it', () => {
    expect(read('capacitor.config.ts')).toMatch(/SplashScreen:\s*\{\s*launchAutoHide:\s*false/);
  });
});
