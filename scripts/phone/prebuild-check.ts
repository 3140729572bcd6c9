/**
 * Makes the native projects of two editions with `expo prebuild` in temporary folders and checks what they
 * hold (scripts/phone/nativeProjects.ts), and reads the public config of a sandbox and of a release build;
 * fails naming each thing missing or held against the rules:
 *
 *   node --import tsx scripts/phone/prebuild-check.ts
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NATIVE_EDITIONS, RELEASE_SETTINGS, RUNTIME_SETTING_NAMES } from '../../app.config';
import { androidFaults, iosFaults, type Expected } from './nativeProjects';

const ROOT = path.resolve(__dirname, '../..');
/** What `expo prebuild` reads of the project; node_modules is linked, not copied. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'config', 'assets', 'index.ts'];

interface Case {
  label: string;
  /** Build settings of the case beyond the sandbox's. */
  settings: Record<string, string>;
}

// The default edition with its default identifiers, and another with identifiers set by its settings.
const CASES: Case[] = [
  { label: 'VANDLE_PAY', settings: {} },
  {
    label: 'SOLVA',
    settings: { ANDROID_PACKAGE: 'com.example.solva.check', IOS_BUNDLE_ID: 'com.example.solva.check' },
  },
];

function sandboxSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of fs.readFileSync(path.join(ROOT, 'config/sandbox.env'), 'utf8').split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const at = line.indexOf('=');
    settings[line.slice(0, at)] = line.slice(at + 1);
  }
  return settings;
}

const PREBUILD = ['prebuild', '--no-install', '--platform', 'all'];

function run(
  cwd: string,
  env: Record<string, string>,
  args: string[] = PREBUILD,
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/expo'), args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString() }));
  });
}

/** The text of a file the project may lack; undefined when it is not there. */
function optionalFile(file: string): string | undefined {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
}

/** The app's target: named as its one Xcode project (the push extension is a folder beside it). */
function iosAppName(ios: string): string {
  const projects = fs.readdirSync(ios).filter((file) => file.endsWith('.xcodeproj'));
  if (projects.length !== 1)
    throw new Error(`expected one Xcode project in ${ios}, found ${projects.length}`);
  return projects[0].slice(0, -'.xcodeproj'.length);
}

async function check(item: Case): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `prebuild-${item.label.toLowerCase()}-`));
  try {
    for (const file of PROJECT_FILES)
      fs.cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
    const settings: Record<string, string> = {
      ...sandboxSettings(),
      ...item.settings,
      PRODUCT_LABEL: item.label,
    };
    const since = Date.now();
    const made = await run(dir, {
      ...settings,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: dir,
    });
    if (made.code !== 0) return [`expo prebuild failed:\n${made.output}`];
    const edition = NATIVE_EDITIONS[item.label];
    const expected: Expected = {
      name: edition.name,
      appId: item.settings.ANDROID_PACKAGE ?? edition.defaultAppId,
      scheme: settings.URL_SCHEMA,
      appLinkDomain: settings.APP_LINK_DOMAIN,
    };
    const android = path.join(dir, 'android/app');
    const ios = path.join(dir, 'ios');
    const app = path.join(ios, iosAppName(ios));
    const faults = [
      ...androidFaults(
        {
          manifest: fs.readFileSync(path.join(android, 'src/main/AndroidManifest.xml'), 'utf8'),
          buildGradle: fs.readFileSync(path.join(android, 'build.gradle'), 'utf8'),
          analyticsConfig: optionalFile(path.join(android, 'google-services.json')),
        },
        expected,
      ).map((fault) => `Android: ${fault}`),
      ...iosFaults(
        {
          infoPlist: fs.readFileSync(path.join(app, 'Info.plist'), 'utf8'),
          project: fs.readFileSync(`${app}.xcodeproj/project.pbxproj`, 'utf8'),
          entitlements: fs.readFileSync(path.join(app, `${path.basename(app)}.entitlements`), 'utf8'),
          analyticsConfig: optionalFile(path.join(app, 'GoogleService-Info.plist')),
          podfile: fs.readFileSync(path.join(ios, 'Podfile'), 'utf8'),
          podProperties: optionalFile(path.join(ios, 'Podfile.properties.json')) ?? '',
          xcodeEnv: optionalFile(path.join(ios, '.xcode.env')) ?? '',
        },
        { ...expected, appId: item.settings.IOS_BUNDLE_ID ?? edition.defaultAppId },
      ).map((fault) => `iOS: ${fault}`),
    ];
    const seconds = ((Date.now() - since) / 1000).toFixed(0);
    if (faults.length === 0)
      console.log(`${item.label}: Android and iOS projects hold what they need (${seconds} s)`);
    return faults;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The value of an object's own key; undefined for anything else. */
function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const found: unknown = Object.getOwnPropertyDescriptor(value, key)?.value;
  return found;
}

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Stand-in values of the settings a release needs; its analytics files are copies in `dir`. */
function releaseSettings(dir: string): Record<string, string> {
  const settings: Record<string, string> = { ENV: 'prod' };
  for (const name of Object.keys(RELEASE_SETTINGS)) settings[name] = `release-${name.toLowerCase()}`;
  for (const [name, file] of [
    ['FIREBASE_ANDROID_CONFIG', 'google-services.json'],
    ['FIREBASE_IOS_CONFIG', 'GoogleService-Info.plist'],
  ]) {
    settings[name] = path.join(dir, file);
    fs.copyFileSync(path.join(ROOT, 'config/firebase', file), settings[name]);
  }
  return settings;
}

/**
 * The configuration alone, without native projects: a release lacking its back end host stops naming
 * API_URL, one with every setting is configured, and the public config embeds only what the app reads.
 */
async function checkConfig(): Promise<string[]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'release-settings-'));
  try {
    return await checkConfigIn(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function checkConfigIn(dir: string): Promise<string[]> {
  const faults: string[] = [];
  const base = { ...sandboxSettings(), ...OFFLINE };
  const { API_URL: _left, ...withoutHost } = releaseSettings(dir);
  const refused = await run(ROOT, { ...base, ...withoutHost }, ['config', '--type', 'public', '--json']);
  if (refused.code === 0 || !refused.output.includes('API_URL is not set'))
    faults.push(`a release without API_URL was not refused naming it:\n${refused.output}`);
  const release = { ...base, ...releaseSettings(dir), TAP_TO_PAY_API_KEY: '' };
  const configured = await run(ROOT, release, ['config', '--type', 'public', '--json']);
  if (configured.code !== 0) faults.push(`a release with every setting was refused:\n${configured.output}`);
  // Keys the app never reads are set here to show they stay out.
  const unread = { ONFIDO_KEY: 'check-onfido-key', SEGMENT_KEY: 'check-segment-key' };
  const shown = await run(ROOT, { ...base, ...unread }, ['config', '--type', 'public', '--json']);
  let embedded: string[] = [];
  try {
    const parsed: unknown = JSON.parse(shown.output.slice(shown.output.indexOf('{')));
    const settings = field(field(parsed, 'extra'), 'buildSettings');
    embedded = typeof settings === 'object' && settings !== null ? Object.keys(settings) : [];
  } catch {
    faults.push(`the public config could not be read:\n${shown.output}`);
  }
  const allowed: readonly string[] = RUNTIME_SETTING_NAMES;
  for (const name of embedded.filter((item) => !allowed.includes(item)))
    faults.push(`the public config embeds ${name}, which the app does not read`);
  for (const [name, value] of Object.entries(unread))
    if (shown.output.includes(value)) faults.push(`the public config holds the value of ${name}`);
  if (faults.length === 0)
    console.log('release settings: refused without API_URL, public config holds only what the app reads');
  return faults;
}

async function main(): Promise<void> {
  const [configFaults, ...results] = await Promise.all([checkConfig(), ...CASES.map((item) => check(item))]);
  if (configFaults.length > 0) {
    process.exitCode = 1;
    console.error('The build settings are not as they must be:');
    for (const fault of configFaults) console.error(`  ${fault}`);
  }
  let failed = false;
  results.forEach((faults, index) => {
    if (faults.length === 0) return;
    failed = true;
    console.error(`${CASES[index].label}: the native projects are not as they must be:`);
    for (const fault of faults) console.error(`  ${fault}`);
  });
  if (failed) process.exitCode = 1;
}

void main();
