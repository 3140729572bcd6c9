import {
  androidFaults,
  iosFaults,
  REQUIRED_ANDROID_PERMISSIONS,
  REQUIRED_USAGE_TEXTS,
} from './nativeProjects';

const EXPECTED = {
  name: 'Solva Business',
  appId: 'com.example.solva',
  scheme: 'solvapay',
  appLinkDomain: 'l.solva.test',
};

// A sound prebuilt pair in small, each case below taking one thing away or adding one it must not hold.
const MANIFEST = [
  ...REQUIRED_ANDROID_PERMISSIONS.map((name) => `<uses-permission android:name="${name}"/>`),
  '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
  '<data android:scheme="solvapay"/>',
  '<data android:scheme="https" android:host="l.solva.test"/>',
].join('\n');
const BUILD_GRADLE = "namespace 'com.example.solva'\n  applicationId 'com.example.solva'";
const plistEntry = (key: string, value: string) => `<key>${key}</key>\n<string>${value}</string>`;
const INFO_PLIST = [
  plistEntry('CFBundleDisplayName', 'Solva Business'),
  ...Object.keys(REQUIRED_USAGE_TEXTS).map((key) => plistEntry(key, `Solva Business uses it (${key}).`)),
  '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>',
  '<array><string>solvapay</string><string>com.example.solva</string></array></dict></array>',
  '<key>UIBackgroundModes</key><array><string>remote-notification</string></array>',
].join('\n');
const PROJECT = 'PRODUCT_BUNDLE_IDENTIFIER = "com.example.solva";';
const ENTITLEMENTS = [
  plistEntry('aps-environment', 'development'),
  '<key>com.apple.developer.associated-domains</key><array><string>applinks:l.solva.test</string></array>',
].join('\n');

test('sound projects have no faults', () => {
  expect(androidFaults({ manifest: MANIFEST, buildGradle: BUILD_GRADLE }, EXPECTED)).toEqual([]);
  expect(
    iosFaults({ infoPlist: INFO_PLIST, project: PROJECT, entitlements: ENTITLEMENTS }, EXPECTED),
  ).toEqual([]);
});

test.each([
  [
    'a missing permission',
    MANIFEST.replace('<uses-permission android:name="android.permission.NFC"/>', ''),
    BUILD_GRADLE,
    ['the manifest lacks the permission android.permission.NFC'],
  ],
  [
    'a permission removed by a plugin',
    MANIFEST.replace(
      '"android.permission.BLUETOOTH_SCAN"/>',
      '"android.permission.BLUETOOTH_SCAN" tools:node="remove"/>',
    ),
    BUILD_GRADLE,
    ['the manifest lacks the permission android.permission.BLUETOOTH_SCAN'],
  ],
  [
    'the microphone asked for',
    MANIFEST.replace(' tools:node="remove"', ''),
    BUILD_GRADLE,
    ['the manifest asks for android.permission.RECORD_AUDIO'],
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
  expect(androidFaults({ manifest, buildGradle }, EXPECTED)).toEqual(faults);
});

test.each([
  [
    'a missing usage text',
    INFO_PLIST.replace(
      plistEntry('NFCReaderUsageDescription', 'Solva Business uses it (NFCReaderUsageDescription).'),
      '',
    ),
    PROJECT,
    ENTITLEMENTS,
    ['Info.plist lacks the usage text for NFC (NFCReaderUsageDescription)'],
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
    'the microphone asked for',
    `${INFO_PLIST}\n${plistEntry('NSMicrophoneUsageDescription', 'Allow $(PRODUCT_NAME) to access your microphone')}`,
    PROJECT,
    ENTITLEMENTS,
    ['Info.plist asks for NSMicrophoneUsageDescription'],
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
      'the entitlements do not claim the app links of l.solva.test',
    ],
  ],
])('iOS: %s', (_case, infoPlist, project, entitlements, faults) => {
  expect(iosFaults({ infoPlist, project, entitlements }, EXPECTED)).toEqual(faults);
});
