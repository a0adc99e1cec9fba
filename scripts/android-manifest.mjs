#!/usr/bin/env node
// Generates the Android project from client/'s configuration in a temporary folder and checks the manifest a
// release build gets: the app's own manifest merged with those of the native libraries it links. Fails when
// the app asks for a permission outside ALLOWED, or when its data can leave the phone in a backup or a
// phone-to-phone transfer. Needs no network: the template comes from the installed expo package.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The permissions the app needs, with the reason; every other one must be blocked in client/app.config.js. */
const ALLOWED = {
  'android.permission.INTERNET': 'every screen talks to the marketplace server',
  'android.permission.ACCESS_NETWORK_STATE': 'screens that failed load again when the network comes back',
};

/** Where backups and transfers may take files from; the extraction rules must exclude each. */
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DATA_SECTIONS = ['cloud-backup', 'device-transfer'];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const client = path.join(root, 'client');
const requireFromClient = createRequire(path.join(client, 'package.json'));
const { AndroidConfig, XML } = requireFromClient('expo/config-plugins');
const expoCli = requireFromClient.resolve('expo/bin/cli');
const autolinking = createRequire(requireFromClient.resolve('expo/package.json')).resolve(
  'expo-modules-autolinking/bin/expo-modules-autolinking.js',
);

/** Not needed to generate the native project, and large. */
const NOT_COPIED = new Set([
  'node_modules',
  'src',
  'dist',
  'dist-android',
  'public',
  '.expo',
  'android',
  'ios',
]);

/**
 * A copy of client/ without its sources, whose node_modules links every installed package (the hoisted ones
 * of the root, then client/'s own), so that packages resolve from it as they do from client/.
 */
function copyOfClient(folder) {
  for (const entry of readdirSync(client)) {
    if (!NOT_COPIED.has(entry))
      cpSync(path.join(client, entry), path.join(folder, entry), { recursive: true });
  }
  const modules = path.join(folder, 'node_modules');
  mkdirSync(modules);
  for (const from of [path.join(root, 'node_modules'), path.join(client, 'node_modules')]) {
    if (existsSync(from)) linkPackages(from, modules);
  }
}

function linkPackages(from, to) {
  for (const entry of readdirSync(from)) {
    const source = path.join(from, entry);
    const target = path.join(to, entry);
    if (entry.startsWith('@') && existsSync(target)) {
      // A scope both folders have: link its packages one by one, client/'s over the root's.
      rmSync(target);
      mkdirSync(target);
      linkPackages(path.join(root, 'node_modules', entry), target);
      linkPackages(source, target);
    } else {
      rmSync(target, { force: true });
      symlinkSync(source, target);
    }
  }
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${path.basename(args[0])} ${args[1]} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** The Android source folders of the native libraries the build links. */
function linkedLibraries(project) {
  const expoModules = JSON.parse(
    run('node', [autolinking, 'resolve', '--platform', 'android', '--json'], project),
  );
  const reactNative = JSON.parse(
    run('node', [autolinking, 'react-native-config', '--platform', 'android', '--json'], project),
  );
  const folders = [
    ...expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).map((dependency) => dependency.platforms.android?.sourceDir),
  ];
  return [...new Set(folders.filter(Boolean))];
}

function permissionsOf(manifest) {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => manifest.manifest[tag] ?? []);
}

async function problemsOf(project) {
  const android = path.join(project, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'AndroidManifest.xml'),
  );
  const problems = [];

  const asked = new Map();
  const blocked = new Set();
  for (const { $ } of permissionsOf(manifest)) {
    if ($['tools:node'] === 'remove') blocked.add($['android:name']);
    else asked.set($['android:name'], 'the app');
  }
  for (const folder of linkedLibraries(project)) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const { $ } of permissionsOf(library)) {
      const name = $['android:name'];
      if (!blocked.has(name) && !asked.has(name)) asked.set(name, path.relative(root, folder));
    }
  }
  for (const [name, from] of asked) {
    if (!(name in ALLOWED)) problems.push(`${name} (asked for by ${from}) is neither allowed nor blocked`);
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  if (application['android:allowBackup'] !== 'false') problems.push('android:allowBackup is not false');
  const rulesName = application['android:dataExtractionRules']?.replace(/^@xml\//, '');
  const rulesFile = rulesName && path.join(android, 'res/xml', `${rulesName}.xml`);
  if (!rulesFile || !existsSync(rulesFile)) {
    problems.push('no android:dataExtractionRules: a phone-to-phone transfer copies the data');
  } else {
    const rules = (await XML.readXMLAsync({ path: rulesFile }))['data-extraction-rules'] ?? {};
    for (const section of DATA_SECTIONS) {
      const [body] = rules[section] ?? [{}];
      const excluded = new Set((body.exclude ?? []).map(({ $ }) => $.domain));
      if (body.include) problems.push(`${section} includes files`);
      const missing = DATA_DOMAINS.filter((domain) => !excluded.has(domain));
      if (missing.length) problems.push(`${section} does not exclude ${missing.join(', ')}`);
    }
  }
  return problems;
}

const project = mkdtempSync(path.join(tmpdir(), 'android-prebuild-'));
let problems;
try {
  copyOfClient(project);
  run('node', [expoCli, 'prebuild', '--platform', 'android', '--no-install'], project);
  problems = await problemsOf(project);
} finally {
  rmSync(project, { recursive: true, force: true });
}
if (problems.length) {
  console.error(`The Android manifest is not as users should install it:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android manifest: backups off; permissions ${Object.keys(ALLOWED).join(', ')} only.`);
