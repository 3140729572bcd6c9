/*
 * Feeds androidFaults and iosFaults small texts of the generated project files and compares the
 * fault messages they answer. One sound set of texts is built first and must give no fault; the
 * cases then derive their input from it, mostly by replacing or appending text. Most tests compare
 * the whole list, so an extra fault or another order fails as well as a lacking one. A replacement
 * that finds nothing leaves the text sound, so the wording and layout of the sound texts must stay
 * in step with the cases.
 */
import {
  ALLOWED_ANDROID_PERMISSIONS,
  androidFaults,
  iosFaults,
  PUSH_EXTENSION,
  REQUIRED_ANDROID_PERMISSIONS,
  REQUIRED_USAGE_TEXTS,
  STAR_ACCESSORY_PROTOCOL,
} from './nativeProjects';

/**
 * The identity both checkers compare the files with. The texts below repeat these values
 * literally, so a change here must be made there too.
 */
const EXPECTED = {
  name: 'Solva Business',
  appId: 'com.example.solva',
  scheme: 'solvapay',
  appLinkDomain: 'l.solva.test',
};

// A sound prebuilt pair in small, each case below taking one thing away or adding one it must not hold.
const permission = (name: string, attributes: Record<string, string> = {}) =>
  `<uses-permission android:name="${name}"${Object.entries(attributes)
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('')}/>`;
/**
 * The permissions come from the checker's own list, each with the attributes that
 * ALLOWED_ANDROID_PERMISSIONS gives it, so a newly required one enters the sound manifest by
 * itself. The cases for NFC and CAMERA match these two without attributes: giving either one an
 * attribute would make its replacement miss.
 */
const MANIFEST = [
  ...REQUIRED_ANDROID_PERMISSIONS.map((name) => permission(name, ALLOWED_ANDROID_PERMISSIONS[name])),
  '<data android:scheme="solvapay"/>',
  '<data android:scheme="https" android:host="l.solva.test"/>',
].join('\n');
/**
 * Each build step keeps to a line of its own because the cases cut steps out with line-based
 * patterns. For example, /^apply .*$/gm empties both lines that start with apply but leaves the
 * project.ext line, so that case gets no fault about the upload switch.
 */
const BUILD_GRADLE = [
  "namespace 'com.example.solva'\n  applicationId 'com.example.solva'",
  'apply from: new File(["node", "--print", "…"].execute(null, rootDir).text.trim(), "sentry.gradle.kts")',
  "project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') }",
  "apply plugin: 'com.google.gms.google-services'",
  "  release {\n    signingConfig System.getenv('ANDROID_KEYSTORE_FILE') ? signingConfigs.release : signingConfigs.debug",
].join('\n');
/**
 * The package name sits under client, client_info and android_client_info. Taking it as a
 * parameter lets a later case make a well-formed file that belongs to another app.
 */
const analyticsFile = (packageName: string) =>
  JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: packageName } } }] });
const ANALYTICS_JSON = analyticsFile('com.example.solva');
/**
 * Cases call this again to rebuild the exact text they remove, line break included, so sound texts
 * and cases must both go through it.
 */
const plistEntry = (key: string, value: string) => `<key>${key}</key>\n<string>${value}</string>`;
/**
 * Each usage text holds the app's name and its own key, which makes it unique: a case can replace
 * the Face ID text without touching the camera's. The display name is the one string made of the
 * name alone, so replacing <string>Solva Business</string> leaves the usage texts as they are.
 */
const INFO_PLIST = [
  plistEntry('CFBundleDisplayName', 'Solva Business'),
  ...Object.keys(REQUIRED_USAGE_TEXTS).map((key) => plistEntry(key, `Solva Business uses it (${key}).`)),
  '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>',
  '<array><string>solvapay</string><string>com.example.solva</string></array></dict></array>',
  '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
  `<key>UISupportedExternalAccessoryProtocols</key><array><string>${STAR_ACCESSORY_PROTOCOL}</string></array>`,
].join('\n');
/**
 * The extension is found by the name of its target: the case that renames it to VandlePay keeps a
 * whole target block and still expects the extension to be reported as lacking.
 */
const PROJECT = [
  'PRODUCT_BUNDLE_IDENTIFIER = "com.example.solva";',
  `D03E7F79 = {\n isa = PBXNativeTarget;\n buildPhases = (\n);\n name = "${PUSH_EXTENSION}";\n};`,
].join('\n');
/**
 * The app group is built from the app's identifier: com.example.solva gives
 * group.com.example.solva.onesignal. It changes with EXPECTED.appId, as the applinks entry does
 * with appLinkDomain.
 */
const ENTITLEMENTS = [
  plistEntry('aps-environment', 'development'),
  '<key>com.apple.developer.associated-domains</key><array><string>applinks:l.solva.test</string></array>',
  '<key>com.apple.security.application-groups</key><array><string>group.com.example.solva.onesignal</string></array>',
].join('\n');
const ANALYTICS_PLIST = plistEntry('BUNDLE_ID', 'com.example.solva');
/**
 * Kept together so that the iOS tests can spread the three texts at once; a case replaces one by
 * spreading its own value after them. podProperties is JSON text, not an object.
 */
const PODS = {
  podfile: "$RNFirebaseDisableSPM = true\nplatform :ios, '15.1'\n",
  podProperties: '{"expo.jsEngine":"hermes","ios.useFrameworks":"static"}',
  xcodeEnv:
    'export NODE_BINARY=$(command -v node)\n[ -n "${SENTRY_AUTH_TOKEN:-}" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\n',
};

// The ground for the cases below: a fault in the sound texts would turn up in the lists of the
// other tests too, so look here first when many fail together.
test('sound projects have no faults', () => {
  expect(
    androidFaults(
      { manifest: MANIFEST, buildGradle: BUILD_GRADLE, analyticsConfig: ANALYTICS_JSON },
      EXPECTED,
    ),
  ).toEqual([]);
  expect(
    iosFaults(
      {
        infoPlist: INFO_PLIST,
        project: PROJECT,
        entitlements: ENTITLEMENTS,
        analyticsConfig: ANALYTICS_PLIST,
        ...PODS,
      },
      EXPECTED,
    ),
  ).toEqual([]);
});

// Having the permission's name in the manifest is not enough: CAMERA marked tools:node="remove"
// counts as lacking, just like NFC with its line gone. The last case changes three things and
// expects three faults, listed in the checker's order, package before scheme before link host.
test.each([
  [
    'a missing permission',
    MANIFEST.replace('<uses-permission android:name="android.permission.NFC"/>', ''),
    BUILD_GRADLE,
    ['the manifest lacks the permission android.permission.NFC'],
  ],
  [
    'a permission removed by a plugin',
    MANIFEST.replace('"android.permission.CAMERA"/>', '"android.permission.CAMERA" tools:node="remove"/>'),
    BUILD_GRADLE,
    ['the manifest lacks the permission android.permission.CAMERA'],
  ],
  [
    'no analytics or crash-report build steps',
    MANIFEST,
    BUILD_GRADLE.replace(/^apply .*$/gm, ''),
    [
      'the build does not apply the analytics service (com.google.gms.google-services)',
      "the build does not upload the crash reports' source maps (sentry.gradle)",
    ],
  ],
  [
    'another package, scheme and link host',
    MANIFEST.replace('"solvapay"', '"vandlecharge"').replace('l.solva.test', 'links.vandle.test'),
    BUILD_GRADLE.replace(/com\.example\.solva/g, 'com.vandlecharge.vandlepay'),
    [
      "the app's package is not com.example.solva",
      'the manifest does not open links of the scheme solvapay',
      'the manifest does not open the app links of l.solva.test',
    ],
  ],
])('Android: %s', (_case, manifest, buildGradle, faults) => {
  // The analytics file stays sound here, even where the Gradle text moves to another package. No
  // analytics fault is expected then, because the file is held against EXPECTED.appId and not
  // against the package in the build.
  expect(androidFaults({ manifest, buildGradle, analyticsConfig: ANALYTICS_JSON }, EXPECTED)).toEqual(faults);
});

// Some cases leave a key in place and empty what it holds. Without the printers' protocol the key
// still stands before an empty array, and that must count as lacking. In the last case the bare
// <dict></dict> accounts for three faults and the background mode taken from Info.plist for the
// fourth.
test.each([
  [
    'a missing usage text',
    INFO_PLIST.replace(
      plistEntry('NSCameraUsageDescription', 'Solva Business uses it (NSCameraUsageDescription).'),
      '',
    ),
    PROJECT,
    ENTITLEMENTS,
    ['Info.plist lacks the usage text for the camera (NSCameraUsageDescription)'],
  ],
  [
    "a library's generic text",
    INFO_PLIST.replace(
      'Solva Business uses it (NSFaceIDUsageDescription).',
      'Allow $(PRODUCT_NAME) to use Face ID',
    ),
    PROJECT,
    ENTITLEMENTS,
    ['the usage text NSFaceIDUsageDescription does not name Solva Business'],
  ],
  [
    "no printers' protocol and no push extension",
    INFO_PLIST.replace(`<string>${STAR_ACCESSORY_PROTOCOL}</string>`, ''),
    PROJECT.replace(`name = "${PUSH_EXTENSION}"`, 'name = "VandlePay"'),
    ENTITLEMENTS,
    [
      `Info.plist does not name the printers' accessory protocol ${STAR_ACCESSORY_PROTOCOL}`,
      `the project lacks the push extension ${PUSH_EXTENSION}`,
    ],
  ],
  [
    'another name, bundle identifier and scheme',
    INFO_PLIST.replace('<string>Solva Business</string>', '<string>Vandle Pay</string>').replace(
      '<string>solvapay</string>',
      '',
    ),
    PROJECT.replace('com.example.solva', 'com.vandlecharge.solva'),
    ENTITLEMENTS,
    [
      "the app's name is not Solva Business",
      'the bundle identifier is not com.example.solva',
      'Info.plist does not open links of the scheme solvapay',
    ],
  ],
  [
    'no notifications and no app links',
    INFO_PLIST.replace('<string>remote-notification</string>', ''),
    PROJECT,
    '<dict></dict>',
    [
      'Info.plist does not receive notifications (UIBackgroundModes remote-notification)',
      'the entitlements lack push notifications (aps-environment)',
      "the entitlements lack the push extension's app group group.com.example.solva.onesignal",
      'the entitlements do not claim the app links of l.solva.test',
    ],
  ],
])('iOS: %s', (_case, infoPlist, project, entitlements, faults) => {
  // PODS and the analytics file stay sound, so the faults can come only from the three texts a
  // case passes.
  expect(
    iosFaults({ infoPlist, project, entitlements, analyticsConfig: ANALYTICS_PLIST, ...PODS }, EXPECTED),
  ).toEqual(faults);
});

// Nothing beyond what the features use: each case adds one thing a store review would ask about.
test.each([
  [
    'a permission no feature uses',
    `${MANIFEST}\n${permission('android.permission.SYSTEM_ALERT_WINDOW')}`,
    BUILD_GRADLE,
    ['the manifest asks for android.permission.SYSTEM_ALERT_WINDOW, which no feature uses'],
  ],
  [
    'an unused permission removed from the merged manifest',
    `${MANIFEST}\n${permission('android.permission.VIBRATE', { 'tools:node': 'remove' })}`,
    BUILD_GRADLE,
    [],
  ],
  [
    'legacy Bluetooth without its cap and scans that may locate',
    MANIFEST.replace(' android:usesPermissionFlags="neverForLocation"', '') +
      `\n${permission('android.permission.BLUETOOTH')}\n${permission('android.permission.BLUETOOTH_ADMIN', { 'android:maxSdkVersion': '30' })}`,
    BUILD_GRADLE,
    [
      'the manifest asks for android.permission.BLUETOOTH_SCAN without android:usesPermissionFlags="neverForLocation"',
      'the manifest asks for android.permission.BLUETOOTH without android:maxSdkVersion="30"',
    ],
  ],
  [
    'background playback',
    `${MANIFEST}\n${permission('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')}\n<service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback">`,
    BUILD_GRADLE,
    [
      'the manifest asks for android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK, which no feature uses',
      'the manifest runs a background service (mediaPlayback), which no feature uses',
    ],
  ],
  [
    'an upload that needs a token and a release on the debug key',
    MANIFEST,
    BUILD_GRADLE.replace(/^project\.ext\..*$/m, '').replace(
      /signingConfig System.*$/m,
      'signingConfig signingConfigs.debug',
    ),
    [
      'the crash-report upload is not switched off without its token (SENTRY_AUTH_TOKEN)',
      'the release is not signed with the keystore of the environment (ANDROID_KEYSTORE_FILE)',
    ],
  ],
])('Android refuses %s', (_case, manifest, buildGradle, faults) => {
  // A permission marked for removal is no fault, so the VIBRATE case expects an empty list. In the
  // Bluetooth case BLUETOOTH_ADMIN carries maxSdkVersion 30 and passes, while BLUETOOTH without it
  // and BLUETOOTH_SCAN without its flag are each reported. Background playback gives two faults,
  // one for the permission and one for the service, since either could be left behind alone.
  expect(androidFaults({ manifest, buildGradle, analyticsConfig: ANALYTICS_JSON }, EXPECTED)).toEqual(faults);
});

// Each case names only the files it changes. In the background audio case $& stands for the
// matched text, so remote-notification stays and audio is added after it; without it the case
// would also report lost notifications. The $( in $(PRODUCT_NAME) has no such meaning and stays
// literal.
test.each([
  [
    'a usage text no feature uses',
    {
      infoPlist: `${INFO_PLIST}\n${plistEntry('NSMotionUsageDescription', 'Allow $(PRODUCT_NAME) to detect motion')}`,
    },
    ['Info.plist has the usage text NSMotionUsageDescription, which no feature uses'],
  ],
  [
    'background audio',
    { infoPlist: INFO_PLIST.replace('<string>remote-notification</string>', '$&<string>audio</string>') },
    ['Info.plist runs in the background for audio, which no feature uses'],
  ],
  [
    'NFC reading without a card module',
    {
      infoPlist: `${INFO_PLIST}\n${plistEntry('NFCReaderUsageDescription', 'Solva Business uses NFC.')}`,
      entitlements: `${ENTITLEMENTS}\n<key>com.apple.developer.nfc.readersession.formats</key><array><string>TAG</string></array>`,
    },
    [
      'Info.plist has the usage text NFCReaderUsageDescription, which no feature uses',
      'the entitlements ask for NFC reading, and the iOS build has no card module',
    ],
  ],
  [
    'an empty entitlement',
    {
      entitlements: `${ENTITLEMENTS}\n<key>com.apple.developer.icloud-container-identifiers</key>\n<array/>`,
    },
    ['the entitlement com.apple.developer.icloud-container-identifiers is empty'],
  ],
  [
    'a team named "undefined" and an upload that needs a token',
    {
      project: `${PROJECT}\nDEVELOPMENT_TEAM = undefined;`,
      xcodeEnv: 'export NODE_BINARY=$(command -v node)\n',
    },
    [
      'a target is signed by the team "undefined" (DEVELOPMENT_TEAM)',
      'the crash-report upload is not switched off without its token (.xcode.env)',
    ],
  ],
])('iOS refuses %s', (_case, files, faults) => {
  // The case's files are spread last so that they win over the sound ones, PODS included: the
  // xcodeEnv case depends on this order.
  expect(
    iosFaults(
      {
        infoPlist: INFO_PLIST,
        project: PROJECT,
        entitlements: ENTITLEMENTS,
        analyticsConfig: ANALYTICS_PLIST,
        ...PODS,
        ...files,
      },
      EXPECTED,
    ),
  ).toEqual(faults);
});

// The analytics pods build only through CocoaPods, linked as static frameworks.
test.each([
  [
    'a Podfile on the package manager road',
    { podfile: "platform :ios, '15.1'\n" },
    'the Podfile does not take',
  ],
  ['pods linked as libraries', { podProperties: '{"expo.jsEngine":"hermes"}' }, 'the pods are not linked'],
  ['no build properties', { podProperties: '' }, 'the pods are not linked'],
])('iOS: %s', (_case, pods, fault) => {
  // The spread of pods must follow PODS, or the case's value would be overwritten by the sound
  // one. Empty build properties are not valid JSON, yet the checker has to answer with a fault and
  // not throw.
  const faults = iosFaults(
    {
      infoPlist: INFO_PLIST,
      project: PROJECT,
      entitlements: ENTITLEMENTS,
      analyticsConfig: ANALYTICS_PLIST,
      ...PODS,
      ...pods,
    },
    EXPECTED,
  );
  // The messages are compared in part only, so the count is checked first: it shows that the
  // change brought no second fault.
  expect(faults).toHaveLength(1);
  expect(faults[0]).toContain(fault);
});

// The analytics files must be there and name this app: a copy naming another edition breaks its build.
test.each([
  [
    'missing',
    undefined,
    undefined,
    'app/google-services.json is missing',
    'GoogleService-Info.plist is missing',
  ],
  [
    "for another edition's app",
    analyticsFile('com.vandle.charge'),
    plistEntry('BUNDLE_ID', 'com.vandle.charge'),
    'google-services.json holds no client for com.example.solva',
    'GoogleService-Info.plist is not for com.example.solva',
  ],
  [
    'not such a file',
    'PLACEHOLDER',
    '<dict></dict>',
    'google-services.json holds no client for com.example.solva',
    'GoogleService-Info.plist is not for com.example.solva',
  ],
])('the analytics files %s', (_case, json, plist, androidFault, iosFault) => {
  // An undefined text means the file is not there and has a message of its own. Text that is not
  // JSON gets the same message as a file for another app, so a failed parse must end as a fault
  // and not as an exception.
  expect(
    androidFaults({ manifest: MANIFEST, buildGradle: BUILD_GRADLE, analyticsConfig: json }, EXPECTED),
  ).toEqual([androidFault]);
  // The property list follows the same rule: one without a BUNDLE_ID is reported just like one
  // with another app's identifier, and only undefined counts as missing.
  expect(
    iosFaults(
      {
        infoPlist: INFO_PLIST,
        project: PROJECT,
        entitlements: ENTITLEMENTS,
        analyticsConfig: plist,
        ...PODS,
      },
      EXPECTED,
    ),
  ).toEqual([iosFault]);
});
