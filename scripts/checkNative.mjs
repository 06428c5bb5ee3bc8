// What a store build of the app would get: runs the native project generation on a scratch copy of
// the project and holds the generated Info.plist and AndroidManifest to exactly the permissions the
// app's features need, with their Chinese texts, and to the app's URL scheme and identifiers. A new
// library that quietly adds a permission, or a text that falls back to a library's English default,
// fails here. The scratch copy is removed afterwards, whatever the outcome.
import plistModule from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Depending on how the module loader wraps this CommonJS package, its exports arrive either
 * directly or one level down under default; this accepts both.
 */
const plist = plistModule.default ?? plistModule;

/**
 * $(PRODUCT_NAME) is an Xcode build variable, not JavaScript interpolation. The generated
 * Info.plist still holds it unexpanded, so the comparison needs it literally, character for
 * character.
 */
const MICROPHONE = '允许 $(PRODUCT_NAME) 使用麦克风，用于录制语音消息、语音输入和语音会议';
const PHOTOS = '允许 $(PRODUCT_NAME) 访问你的相册，用于在聊天中发送图片和设置头像';
const CAMERA = '允许 $(PRODUCT_NAME) 使用相机，在语音会议中显示你自己的画面';

/**
 * Serves in both directions: a usage key outside this table is a problem, and so is an entry here
 * that is absent or worded differently.
 */
export const EXPECTED_IOS_TEXTS = {
  NSCameraUsageDescription: CAMERA,
  NSMicrophoneUsageDescription: MICROPHONE,
  NSPhotoLibraryUsageDescription: PHOTOS,
};

export const EXPECTED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
];

// Declared by libraries the app links but never needed by it: removed from the merged manifest.
export const EXPECTED_ANDROID_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * checkAndroid puts this into a regular expression unescaped, so it must hold no characters
 * special to one.
 */
const SCHEME = 'dorvikai';

/** The problems found in a generated iOS project, from its Info.plist and project file texts. */
export function checkIos(infoPlistText, projectText, bundleIdentifier) {
  const problems = [];
  const info = plist.parse(infoPlistText);
  const usageKeys = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  for (const key of usageKeys) {
    if (!(key in EXPECTED_IOS_TEXTS)) problems.push(`iOS asks for a permission the app does not use: ${key}`);
  }
  for (const [key, text] of Object.entries(EXPECTED_IOS_TEXTS)) {
    if (!(key in info)) problems.push(`iOS lacks ${key}`);
    else if (info[key] !== text) problems.push(`iOS ${key} is "${info[key]}", expected "${text}"`);
  }
  // An absent or empty list passes; even one background mode is reported.
  if (Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.length)
    problems.push(`iOS runs in the background for: ${info.UIBackgroundModes.join(', ')}`);
  // Each URL type carries its own list of schemes, so the lists are flattened first. Further
  // schemes beside the expected one are accepted.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(SCHEME)) problems.push(`iOS does not open ${SCHEME}:// links (schemes: ${schemes})`);
  // The project file repeats this setting per build configuration, with or without quotes. The set
  // folds equal values together, so a size of 1 means that all of them agree; one differing
  // configuration is enough to fail.
  const identifiers = new Set(
    [...projectText.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]),
  );
  if (identifiers.size !== 1 || !identifiers.has(bundleIdentifier))
    problems.push(
      `iOS bundle identifier is ${[...identifiers].join(', ') || 'missing'}, expected ${bundleIdentifier}`,
    );
  return problems;
}

/**
 * Compares by membership, so order and repeats of an expected name do not matter. With actual [A,
 * X] and expected [A, B] it returns "unexpected X" and "missing B"; an empty result means a match.
 */
function sameList(label, actual, expected) {
  const extra = actual.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !actual.includes(name));
  return [
    ...extra.map((name) => `${label}: unexpected ${name}`),
    ...missing.map((name) => `${label}: missing ${name}`),
  ];
}

/** The problems found in a generated Android project, from its manifest and app build file texts. */
export function checkAndroid(manifestText, buildGradleText, packageName) {
  const granted = [];
  const removed = [];
  // The pattern may run over line breaks, so a tag spread over several lines is still taken whole.
  for (const [tag] of manifestText.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // tools:node="remove" tells the manifest merger to drop the permission even if a library
    // declares it, so such a tag must not count as granted.
    (/tools:node="remove"/.test(tag) ? removed : granted).push(name);
  }
  const problems = [
    ...sameList('Android permissions', granted, EXPECTED_ANDROID_PERMISSIONS),
    ...sameList('Android removed permissions', removed, EXPECTED_ANDROID_REMOVED),
  ];
  if (!new RegExp(`android:scheme="${SCHEME}"`).test(manifestText))
    problems.push(`Android does not open ${SCHEME}:// links`);
  // Without a match this is undefined, which differs from the package name and is reported as
  // missing.
  const applicationId = /applicationId ['"]([^'"]+)['"]/.exec(buildGradleText)?.[1];
  if (applicationId !== packageName)
    problems.push(`Android application id is ${applicationId ?? 'missing'}, expected ${packageName}`);
  return problems;
}

/**
 * Returns either problems alone or the file texts with no problems. Each text array follows the
 * parameter order of checkIos or checkAndroid, because main spreads it into the call. The texts
 * are read into memory before the finally block deletes their files.
 */
function generate(root) {
  const scratch = mkdtempSync(join(tmpdir(), 'dorvik-prebuild-'));
  try {
    for (const file of ['app.json', 'package.json']) cpSync(join(root, file), join(scratch, file));
    cpSync(join(root, 'src/assets'), join(scratch, 'src/assets'), { recursive: true });
    // A link spares copying the dependencies, which prebuild needs to resolve. The recursive
    // removal below deletes the link itself, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    });
    // Status is null when the process was killed or never started, so this covers those cases too;
    // the message then names the signal, if there is one.
    if (run.status !== 0) {
      process.stdout.write(run.stdout ?? '');
      process.stderr.write(run.stderr ?? '');
      return { problems: [`expo prebuild failed (exit ${run.status ?? run.signal})`] };
    }
    // The app's folder is recognized by its content, not by a fixed name. Listing a plain file
    // throws, and the catch turns that into "not this one" so the search goes on.
    const iosFolder = readdirSync(join(scratch, 'ios')).find((name) => {
      try {
        return readdirSync(join(scratch, 'ios', name)).includes('Info.plist');
      } catch {
        return false;
      }
    });
    const xcodeProject = readdirSync(join(scratch, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    if (!iosFolder || !xcodeProject) return { problems: ['the generated iOS project has no Info.plist'] };
    const read = (...parts) => readFileSync(join(scratch, ...parts), 'utf8');
    return {
      ios: [read('ios', iosFolder, 'Info.plist'), read('ios', xcodeProject, 'project.pbxproj')],
      android: [read('android/app/src/main/AndroidManifest.xml'), read('android/app/build.gradle')],
      problems: [],
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function main() {
  const root = resolve(import.meta.dirname, '..');
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const generated = generate(root);
  const problems = [...generated.problems];
  // After a failed prebuild there are no texts, so both checks are skipped and only that failure
  // is printed.
  if (generated.ios) problems.push(...checkIos(...generated.ios, expo.ios.bundleIdentifier));
  if (generated.android) problems.push(...checkAndroid(...generated.android, expo.android.package));
  if (problems.length) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    process.exit(1);
  }
  console.log('iOS usage texts:');
  for (const [key, text] of Object.entries(EXPECTED_IOS_TEXTS)) console.log(`  ${key}: ${text}`);
  console.log(`Android permissions: ${EXPECTED_ANDROID_PERMISSIONS.join(', ')}`);
  console.log(`Android removed permissions: ${EXPECTED_ANDROID_REMOVED.join(', ')}`);
  console.log(
    `scheme ${SCHEME}://, iOS ${expo.ios.bundleIdentifier}, Android ${expo.android.package}: as expected`,
  );
}

// Runs only when started as a script, so importing the checks or the expected lists does not set
// off a prebuild. argv[1] can be absent, for example under node --eval.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
