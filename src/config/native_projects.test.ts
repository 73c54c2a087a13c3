/*
 * Reads the Android and iOS project files and package.json from disk and compares their values
 * with Settings and with each other, so a value changed in one place only makes a test fail. The
 * first group of tests feeds small made-up texts to the readers, because the later comparisons are
 * worth no more than the parsing behind them. The project groups parse their main files once, in
 * the body of describe, so a missing or malformed file fails while the tests are being collected.
 * Settings takes its values from the build environment, so a VITE_ variable set for the test run
 * changes what the projects are compared with.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Settings } from '#/config/settings';
import {
  gradleValues,
  parseXml,
  pbxBuildSettings,
  pbxConfigurations,
  pbxObjects,
  readAndroidManifest,
  readAndroidStrings,
  readPbxproj,
  readPlist,
} from '#/test/native_project_files';

// The phone projects carry what the web build's settings say: the app id, its name and version,
// the scheme other apps return through, and the app schemes that links may open.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The WeChat SDK asks for these besides the schemes of the links. */
const WECHAT_SCHEMES = ['weixin'];
const linkSchemes = Settings.externalSchemes.map((prefix) => prefix.replace(/:\/\/$/, ''));

describe('the readers of the project files', () => {
  // Binds the android prefix once, so the bodies below can use it in their attributes.
  const manifest = (body: string) =>
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}</manifest>`;

  // The first row is a complete link filter. Each later row spoils one thing in it (commented out,
  // not browsable, no prefix on the scheme), so a failing row points to the condition that the
  // reader missed.
  it.each([
    {
      name: 'a scheme of a link filter',
      body: `<application><activity><intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data android:scheme="qelapp" /></intent-filter></activity></application>`,
      schemes: ['qelapp'],
    },
    {
      name: 'a scheme that only a comment names',
      body: `<application><activity><!-- <intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data android:scheme="qelapp" /></intent-filter> --></activity></application>`,
      schemes: [],
    },
    {
      name: 'a filter that links cannot reach (not browsable)',
      body: `<application><activity><intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <data android:scheme="qelapp" /></intent-filter></activity></application>`,
      schemes: [],
    },
    {
      name: 'a scheme without the Android namespace',
      body: `<application><activity><intent-filter>
        <action android:name="android.intent.action.VIEW" />
        <category android:name="android.intent.category.DEFAULT" />
        <category android:name="android.intent.category.BROWSABLE" />
        <data scheme="qelapp" /></intent-filter></activity></application>`,
      schemes: [],
    },
  ])('manifest: $name', ({ body, schemes }) => {
    expect(readAndroidManifest(manifest(body)).linkSchemes).toEqual(schemes);
  });

  it('manifest: queries count only inside <queries>', () => {
    // Within this test, read is the parsed manifest and hides the file reader of the same name.
    // The tmall scheme belongs to a link filter of the app itself, so it must stay out of the
    // query list.
    const read = readAndroidManifest(
      manifest(`<queries><intent><action android:name="android.intent.action.VIEW" />
        <data android:scheme="taobao" /></intent><package android:name="com.tencent.mm" /></queries>
        <application><activity><intent-filter><action android:name="android.intent.action.VIEW" />
        <data android:scheme="tmall" /></intent-filter></activity></application>`),
    );
    expect(read.querySchemes).toEqual(['taobao']);
    expect(read.queryPackages).toEqual(['com.tencent.mm']);
  });

  it('refuses a file that is not well-formed', () => {
    // The application element is still open when manifest closes. An error passed over here could
    // look like a manifest that declares nothing.
    expect(() => readAndroidManifest('<manifest><application></manifest>')).toThrow();
  });

  it.each([
    ['a comment', '<plist><dict><!-- <key>A</key><string>x</string> --></dict></plist>', {}],
    [
      'nested values',
      '<plist><dict><key>A</key><array><dict><key>B</key><true/></dict></array></dict></plist>',
      { A: [{ B: true }] },
    ],
  ])('plist: %s', (_, text, value) => {
    expect(readPlist(text)).toEqual(value);
  });

  // The block path has to match as well as the name, so a value under flavor is not found. In the
  // last row, cutting the text at '//' would leave the quote before it open and spoil the
  // applicationId on the next line.
  it.each([
    ['plain', 'android { defaultConfig { applicationId "a.b" } }', ['a.b']],
    ['assigned', 'android { defaultConfig { applicationId = "a.b" } }', ['a.b']],
    ['in a line comment', 'android { defaultConfig {\n// applicationId "x.y"\n} }', []],
    ['in a block comment', 'android { defaultConfig { /* applicationId "x.y" */ } }', []],
    ['in another block', 'android { flavor { applicationId "x.y" } }', []],
    [
      '"//" inside a string',
      "android { defaultConfig { p '//' \n applicationId 'a.b' } }",
      ['a.b'],
    ],
  ])('gradle: %s', (_, source, values) => {
    expect(gradleValues(source, ['android', 'defaultConfig'], 'applicationId')).toEqual(values);
  });

  // Only A names App/Info.plist, so the settings of B must not appear. The identifier x.y in the
  // comment must not replace a.b, and the comma that ends LIST must not add an empty third entry.
  it('pbxproj: reads the settings of the target, not its comments', () => {
    const project = readPbxproj(`// !$*UTF8*$!
      { objects = {
        A /* Debug */ = { isa = XCBuildConfiguration; buildSettings = {
          INFOPLIST_FILE = App/Info.plist; PRODUCT_BUNDLE_IDENTIFIER = a.b;
          /* PRODUCT_BUNDLE_IDENTIFIER = x.y; */ LIST = ( "$(inherited)", c, ); }; };
        B = { isa = XCBuildConfiguration; buildSettings = { SDKROOT = iphoneos; }; };
      }; }`);
    expect(pbxBuildSettings(project, 'App/Info.plist')).toEqual([
      {
        INFOPLIST_FILE: 'App/Info.plist',
        PRODUCT_BUNDLE_IDENTIFIER: 'a.b',
        LIST: ['$(inherited)', 'c'],
      },
    ]);
  });
});

describe('the Android project', () => {
  const manifest = readAndroidManifest(read('android/app/src/main/AndroidManifest.xml'));
  const gradle = read('android/app/build.gradle');
  const defaults = (name: string) => gradleValues(gradle, ['android', 'defaultConfig'], name);

  it('is the app of the settings', () => {
    // The reader returns a list, so a value that is not set gives [] and fails here too.
    expect(defaults('applicationId')).toEqual([Settings.appId]);
    // The namespace stands directly in the android block, not in defaultConfig, hence the shorter
    // path.
    expect(gradleValues(gradle, ['android'], 'namespace')).toEqual([Settings.appId]);
    expect(defaults('versionName')).toEqual([Settings.appVersion]);
    // Values come back as text, so the build number is compared as the string '1', not as a
    // number.
    expect(defaults('versionCode')).toEqual([Settings.appBuildNumber]);
    const strings = readAndroidStrings(read('android/app/src/main/res/values/strings.xml'));
    expect(strings.get('app_name')).toBe(Settings.appDisplayName);
    expect(strings.get('package_name')).toBe(Settings.appId);
  });

  it('opens from links of its own scheme', () => {
    expect(manifest.linkSchemes).toContain(Settings.appUrlScheme);
  });

  // Android hides other installed apps from an app that does not declare them under queries, so a
  // new entry in externalSchemes needs one in the manifest as well. Further schemes in the
  // manifest are accepted.
  it('may ask about every app that links open', () => {
    expect(manifest.querySchemes).toEqual(
      expect.arrayContaining([...linkSchemes, ...WECHAT_SCHEMES]),
    );
  });

  it('holds the permissions and the file provider of the update and the notifications', () => {
    expect(manifest.permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ]),
    );
    // Plain quotes are needed here: the manifest holds this placeholder literally and Gradle fills
    // it in during the build. A template literal would try to evaluate it.
    expect(manifest.providerAuthorities).toEqual(['${applicationId}.fileprovider']);
    // the folder of the update packages is inside the app's external files
    const paths = parseXml(read('android/app/src/main/res/xml/file_paths.xml')).documentElement;
    expect(Array.from(paths.children, (element) => element.tagName)).toContain(
      'external-files-path',
    );
  });

  it("keeps the app's data out of backups and transfers to another phone", () => {
    expect(manifest.allowBackup).toBe('false');
    const resource = /^@xml\/(\w+)$/.exec(manifest.dataExtractionRules ?? '')?.[1];
    expect(resource).toBeDefined();
    const rules = parseXml(read(`android/app/src/main/res/xml/${resource ?? ''}.xml`));
    for (const section of ['cloud-backup', 'device-transfer']) {
      const element = rules.getElementsByTagName(section)[0];
      // A missing section fails here as well, since undefined has no length.
      expect(element?.getElementsByTagName('include')).toHaveLength(0);
      const excluded = Array.from(element?.getElementsByTagName('exclude') ?? [], (exclude) =>
        exclude.getAttribute('domain'),
      );
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref', 'database', 'file', 'root']));
    }
  });
});

describe('the iOS project', () => {
  const plist = readPlist(read('ios/App/App/Info.plist'));
  const project = readPbxproj(read('ios/App/App.xcodeproj/project.pbxproj'));
  const targets = pbxBuildSettings(project, 'App/Info.plist');

  it('is the app of the settings in every build configuration', () => {
    // Without this check the loop would pass on an empty list, for example after the plist has
    // moved to another path.
    expect(targets.length).toBeGreaterThan(0);
    for (const settings of targets) {
      expect(settings.PRODUCT_BUNDLE_IDENTIFIER).toBe(Settings.appId);
      expect(settings.MARKETING_VERSION).toBe(Settings.appVersion);
      expect(settings.CURRENT_PROJECT_VERSION).toBe(Settings.appBuildNumber);
    }
    expect(plist.CFBundleDisplayName).toBe(Settings.appDisplayName);
  });

  it('opens from links of its own scheme', () => {
    // One and the same entry must carry both the app id as its name and the scheme; other entries
    // and further schemes may stand beside it.
    expect(plist.CFBundleURLTypes).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          CFBundleURLName: Settings.appId,
          CFBundleURLSchemes: expect.arrayContaining([Settings.appUrlScheme]) as unknown,
        }),
      ]),
    );
  });

  it('asks before it saves pictures to the photo library, in Chinese', () => {
    // iOS ends an app that asks for this access without a usage text. The pattern wants four Han
    // characters in a row, so an English text fails, and so does one with only scattered Chinese
    // characters.
    const reason = plist.NSPhotoLibraryAddUsageDescription;
    expect(typeof reason === 'string' && /\p{Script=Han}{4}/u.test(reason)).toBe(true);
  });

  // Every phone of the iOS version the app needs has a 64-bit processor, the only kind it is built
  // for; the app's own language, the one of the texts it has no translation of, is Chinese.
  it('runs on 64-bit phones and speaks Chinese', () => {
    expect(plist.UIRequiredDeviceCapabilities).toEqual(['arm64']);
    expect(plist.CFBundleDevelopmentRegion).toBe('zh-Hans');
    // Here settings is the project object itself, not a set of build settings. Its region must
    // agree with the plist, which is a separate file.
    const [settings] = pbxObjects(project, 'PBXProject');
    expect(settings?.developmentRegion).toBe('zh-Hans');
    expect(settings?.knownRegions).toContain('zh-Hans');
  });

  it('takes the signing team from the git-ignored signing.xcconfig in every configuration', () => {
    const configurations = pbxConfigurations(project, 'App/Info.plist');
    expect(configurations.length).toBeGreaterThan(0);
    for (const { settings, baseFile } of configurations) {
      // A team set in the target would win over the one from the xcconfig file, so the key must be
      // absent here.
      expect(settings).not.toHaveProperty('DEVELOPMENT_TEAM');
      expect(baseFile).toBeDefined();
      // The question mark makes the include optional: a fresh checkout has no signing.xcconfig,
      // and the project must still open. The m flag lets the directive stand on any line of the
      // file.
      expect(read(join('ios/App', baseFile ?? ''))).toMatch(/^#include\? "signing\.xcconfig"$/m);
    }
  });

  it('may ask about every app that links open', () => {
    // On iOS, canOpenURL answers false for a scheme that is not listed here, even when the app is
    // installed.
    expect(plist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining([...linkSchemes, ...WECHAT_SCHEMES]),
    );
  });
});

describe('the Capacitor CLI', () => {
  it('that the cap script runs is the version of the install and of the platform packages', () => {
    const project = JSON.parse(read('package.json')) as {
      scripts: Record<string, string>;
      devDependencies: Record<string, string>;
      optionalDependencies: Record<string, string>;
    };
    const cli = project.optionalDependencies['@capacitor/cli'];
    // The space after the version makes the match exact: '1.2.3 ' is not found in '1.2.30 '.
    expect(project.scripts.cap).toContain(` -p @capacitor/cli@${cli ?? ''} `);
    // All three entries must be the same text, so a range on one and an exact version on another
    // fails even if both would install the same package.
    expect([
      project.devDependencies['@capacitor/android'],
      project.devDependencies['@capacitor/ios'],
    ]).toEqual([cli, cli]);
  });
});
