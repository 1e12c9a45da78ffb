import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkSettings } from '../src/settings-check';
import { TEST_ENV, TEST_SETTINGS } from '../src/test-support/fake-context';
import {
  cleartextHosts,
  generatedConfigPath,
  networkSecurityConfig,
  webBuildStamp,
  withDepartmentApps,
} from './android-network-config';
import { contentSecurityPolicy } from './index-html';

const APP = resolve(__dirname, '../android/app');

const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">

    <application
        android:allowBackup="false"
        android:dataExtractionRules="@xml/data_extraction_rules"
        android:label="@string/app_name">
    </application>
</manifest>
`;

describe('Android network config', () => {
  it.each([
    ['http://portal.test.example', 'https://weather.test.example', ['portal.test.example']],
    ['https://portal.test.example', 'https://weather.test.example', []],
    ['http://127.0.0.1:8370', 'http://127.0.0.1:8370/weather', ['127.0.0.1']],
    ['http://192.0.2.10', 'http://weather.test.example:8080', ['192.0.2.10', 'weather.test.example']],
  ])('portal %s and weather %s allow cleartext for %j', (portal_base, weather_base, hosts) => {
    expect(cleartextHosts({ ...TEST_SETTINGS, portal_base, weather_base, press_photo_hosts: [] })).toEqual(
      hosts,
    );
  });

  it('names a host configured with a final dot as the portal writes it, in the policy too', () => {
    const settings = checkSettings({
      ...TEST_ENV,
      VITE_PORTAL_BASE: 'http://portal.test.example.',
      VITE_PRESS_PHOTO_HOSTS: 'http://photos.gov-corvessa.example.',
    });
    expect(cleartextHosts(settings)).toEqual(['portal.test.example', 'photos.gov-corvessa.example']);
    expect(contentSecurityPolicy(settings, false)).toContain(
      "img-src 'self' data: http://portal.test.example http://photos.gov-corvessa.example https:",
    );
  });

  it('keeps cleartext off app-wide and scopes it to the named hosts', () => {
    expect(networkSecurityConfig([])).not.toContain('domain-config');
    const config = networkSecurityConfig(['192.0.2.10']);
    expect(config).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(config).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">192\.0\.2\.10<\/domain>\s*<\/domain-config>/,
    );
  });

  it('writes the queries once, replaces them on a later run and names the config', () => {
    const first = withDepartmentApps(MANIFEST, ['org.example.a', 'org.example.b']);
    const again = withDepartmentApps(first, ['org.example.c']);
    expect(again.match(/<queries>/g)).toHaveLength(1);
    expect(again).toContain('<package android:name="org.example.c" />');
    expect(again).not.toContain('org.example.a');
    expect(again.match(/networkSecurityConfig/g)).toHaveLength(1);
    expect(again.indexOf('<queries>')).toBeLessThan(again.indexOf('<application'));
    // the backup settings beside it survive every rewrite
    expect(again).toContain(
      '<application\n        android:networkSecurityConfig="@xml/network_security_config"\n        android:allowBackup="false"\n        android:dataExtractionRules="@xml/data_extraction_rules"',
    );
  });
});

describe('what a release built straight from the repository carries', () => {
  it('commits a config that allows no cleartext, and none of the settings', () => {
    const committed = readFileSync(resolve(APP, 'src/main/res/xml/network_security_config.xml'), 'utf8');
    expect(committed).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(committed).not.toContain('cleartextTrafficPermitted="true"');
    expect(committed).not.toContain('<domain');
  });

  it('writes the configs of the settings outside git, one per build type, and the build reads them', () => {
    const ignored = (path: string) =>
      execFileSync('git', ['check-ignore', '--no-index', '-q', resolve(APP, path)], { stdio: 'ignore' });
    for (const buildType of ['debug', 'release'] as const) {
      expect(() => ignored(generatedConfigPath(buildType))).not.toThrow();
    }
    const gradle = readFileSync(resolve(APP, 'build.gradle'), 'utf8');
    expect(gradle).toContain("debug.res.srcDirs += 'generated/debug/res'");
    expect(gradle).toContain("release.res.srcDirs += 'generated/release/res'");
    // the release build stops without the config the release command wrote
    expect(gradle).toMatch(
      /file\('generated\/release\/res\/xml\/network_security_config\.xml'\)[\s\S]*preReleaseBuild[\s\S]*!releaseNetworkConfig\.exists\(\)[\s\S]*GradleException/,
    );
    // ... and unless it was written for the web build it packs
    expect(gradle).toContain("file('src/main/assets/public/index.html')");
    expect(gradle).toContain('/for the web build sha256: ([0-9a-f]{64})/');
    expect(gradle).toMatch(/MessageDigest\.getInstance\('SHA-256'\)\.digest\(packedWebBuild\.bytes\)/);
  });

  it('names in the release config the web build it was written for, as the Gradle check reads it', () => {
    const stamp = webBuildStamp('<!doctype html><title>x</title>');
    expect(stamp).toMatch(/^[0-9a-f]{64}$/);
    const config = networkSecurityConfig(['portal.example'], stamp);
    expect(/for the web build sha256: ([0-9a-f]{64})/.exec(config)?.[1]).toBe(stamp);
    expect(networkSecurityConfig(['portal.example'])).not.toContain('sha256');
  });
});
