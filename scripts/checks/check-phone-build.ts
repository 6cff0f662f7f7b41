// Bundles both phone builds, generates both native projects in a temporary copy of the project with demo
// settings, and checks that the generated projects hold what a launch on a phone needs. Nothing is written
// into the repository; a failed bundle, prebuild or check exits non-zero.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * These values go into the settings handed to prebuild and also into many of the texts searched
 * for afterwards, so a change here moves both sides together. The exceptions are spelled out by
 * hand in the checks: the bundle id, its folder form in androidSources, and the reversed Google
 * client id.
 */
const demo = {
  projectId: 'demo-brivel',
  senderId: '000000000000',
  bundleId: 'tazun.ai.client',
  branchKey: 'key_test_demo',
  linkDomain: 'demo-brivel.app.link',
  googleIosClientId: '000000000000-demo.apps.googleusercontent.com',
};

// The public shape of a Firebase project's phone configuration, filled with the local demo project's values.
const googleServicesJson = {
  project_info: {
    project_number: demo.senderId,
    project_id: demo.projectId,
    storage_bucket: `${demo.projectId}.appspot.com`,
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: `1:${demo.senderId}:android:0000000000000000`,
        android_client_info: { package_name: demo.bundleId },
      },
      oauth_client: [],
      api_key: [{ current_key: 'demo-api-key' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

/**
 * The XML declaration must be the very first characters of a document, so the template starts
 * right after the backtick.
 */
const googleServiceInfoPlist = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>demo-api-key</string>
  <key>GCM_SENDER_ID</key><string>${demo.senderId}</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>${demo.bundleId}</string>
  <key>PROJECT_ID</key><string>${demo.projectId}</string>
  <key>STORAGE_BUCKET</key><string>${demo.projectId}.appspot.com</string>
  <key>GOOGLE_APP_ID</key><string>1:${demo.senderId}:ios:0000000000000000</string>
</dict>
</plist>
`;

/**
 * A string is searched for literally; a RegExp serves where the whitespace between two tags may
 * vary.
 */
type Expectation = string | RegExp;

/**
 * The path is relative to the generated project. An absent file is itself a failure, even for an
 * entry that only had "lacks".
 */
interface FileCheck {
  file: string;
  has?: Expectation[];
  lacks?: Expectation[];
}

/** A usage text in the app's own words, not a library's "Allow $(PRODUCT_NAME) ..." default. */
const ownUsageText = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>Brivel AI [^<]+</string>`);
/**
 * The closing "/> directly after the name matters: an entry that also carries tools:node="remove"
 * does not match this text.
 */
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * This marker makes Android's manifest merger drop the permission even when a library's own
 * manifest asks for it.
 */
const removedPermission = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

/**
 * Checked by the presence of their removal entries, not by absence, because library manifests are
 * merged in only by a Gradle build, which this script doesn't run.
 */
const unusedPermissions = [
  'RECORD_AUDIO',
  'CAMERA',
  'SYSTEM_ALERT_WINDOW',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
];
// Push permission and what the album save asks for on each Android version.
const neededPermissions = ['POST_NOTIFICATIONS', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VISUAL_USER_SELECTED'];

/**
 * The bundle id with its dots as folders: tazun.ai.client becomes tazun/ai/client.
 */
const androidSources = 'android/app/src/main/java/tazun/ai/client';

/**
 * The iOS URL scheme is demo.googleIosClientId with its dotted parts reversed:
 * 000000000000-demo.apps.googleusercontent.com gives com.googleusercontent.apps.000000000000-demo.
 * Needed permissions are tested both ways in the manifest, since a removal entry beside the plain
 * one would still take the permission away.
 */
const checks: FileCheck[] = [
  {
    file: 'ios/BrivelAI/Info.plist',
    has: [
      ownUsageText('NSUserTrackingUsageDescription'),
      ownUsageText('NSPhotoLibraryUsageDescription'),
      ownUsageText('NSPhotoLibraryAddUsageDescription'),
      '<string>tazun.ai.client</string>',
      '<string>com.googleusercontent.apps.000000000000-demo</string>',
      new RegExp(`<key>branch_key</key>\\s*<dict>\\s*<key>live</key>\\s*<string>${demo.branchKey}</string>`),
      new RegExp(
        `<key>branch_universal_link_domains</key>\\s*<array>\\s*<string>${demo.linkDomain}</string>`,
      ),
    ],
    lacks: ['<key>NSCameraUsageDescription</key>', '<key>NSMicrophoneUsageDescription</key>'],
  },
  {
    file: 'ios/BrivelAI/BrivelAI.entitlements',
    has: [`<string>applinks:${demo.linkDomain}</string>`, '<key>aps-environment</key>'],
  },
  {
    file: 'ios/BrivelAI/AppDelegate.swift',
    has: ['FirebaseApp.configure()', 'RNBranch.initSession(launchOptions: launchOptions'],
  },
  { file: 'ios/BrivelAI/GoogleService-Info.plist', has: [`<string>${demo.projectId}</string>`] },
  { file: 'ios/BrivelAI.xcodeproj/project.pbxproj', has: ['GoogleService-Info.plist in Resources'] },
  { file: 'ios/Podfile.properties.json', has: ['"ios.useFrameworks": "static"'] },
  { file: 'ios/Podfile', has: ['$RNFirebaseDisableSPM = true'] },
  { file: 'android/build.gradle', has: ["classpath 'com.google.gms:google-services:"] },
  { file: 'android/app/build.gradle', has: ["apply plugin: 'com.google.gms.google-services'"] },
  { file: 'android/app/google-services.json', has: [`"project_id": "${demo.projectId}"`] },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    has: [
      ...unusedPermissions.map(removedPermission),
      ...neededPermissions.map(permission),
      `<meta-data android:name="io.branch.sdk.BranchKey" android:value="${demo.branchKey}"/>`,
      `<data android:scheme="https" android:host="${demo.linkDomain}"/>`,
      '<data android:scheme="tazun.ai.client"/>',
    ],
    lacks: neededPermissions.map(removedPermission),
  },
  { file: `${androidSources}/MainApplication.kt`, has: ['RNBranchModule.getAutoInstance(this)'] },
  { file: `${androidSources}/MainActivity.kt`, has: ['RNBranchModule.initSession(intent.data, this)'] },
  {
    file: 'android/app/src/main/res/values/strings.xml',
    has: ['<string name="expo_system_ui_user_interface_style" translatable="false">dark</string>'],
  },
];

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

/**
 * Blocks until the command ends and holds back its output, which is printed only on failure. The
 * env argument is spread last, so a step's settings win over the inherited environment and the
 * fixed ones.
 */
const run = (step: string, args: string[], cwd: string, env: Record<string, string> = {}) => {
  const started = Date.now();
  const result = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process could not start or was killed, for example for exceeding
  // maxBuffer, so comparing with 0 catches those cases too.
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    throw new Error(`[phone] ${step} failed`);
  }
  console.log(`[phone] ${step}: ${seconds(started)} s`);
};

/** The project as a developer sees it (tracked and new files, not ignored ones), with its installed packages. */
const copyProject = (root: string, target: string) => {
  // With -z the names come unquoted and separated by NUL, so spaces and non-ASCII letters survive.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`[phone] cannot list the project's files: ${listed.stderr}`);
  // The list ends in a NUL, so "a\0b\0" splits into "a", "b" and an empty name, which is dropped.
  // Git also still lists a tracked file that was deleted from the working tree; existsSync skips
  // it.
  for (const file of listed.stdout.split('\0').filter((name) => name && existsSync(join(root, name)))) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    cpSync(join(root, file), join(target, file));
  }
  // Linked rather than copied, and done after the loop, whose mkdirSync calls have created the
  // target folder.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'));
};

/**
 * Collects every mismatch instead of stopping at the first, so one run reports them all; an empty
 * array means success.
 */
const failures = (project: string): string[] =>
  checks.flatMap(({ file, has = [], lacks = [] }) => {
    const path = join(project, file);
    // One line stands for the whole entry here, instead of one for each text it expected.
    if (!existsSync(path)) return [`${file}: missing`];
    const text = readFileSync(path, 'utf8');
    const found = (expected: Expectation) =>
      typeof expected === 'string' ? text.includes(expected) : expected.test(text);
    // A needed permission written as a removal entry yields two lines: the plain form is lacking
    // and the removal form is held.
    return [
      ...has.filter((expected) => !found(expected)).map((expected) => `${file}: lacks ${expected}`),
      ...lacks.filter(found).map((unexpected) => `${file}: holds ${unexpected}`),
    ];
  });

const main = () => {
  const started = Date.now();
  const root = process.cwd();
  const work = mkdtempSync(join(tmpdir(), 'brivel-phone-'));
  run(
    'bundles for android and ios',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(work, 'bundles')],
    root,
  );

  const project = join(work, 'project');
  copyProject(root, project);
  // Both files lie beside the project copy, not in it, and reach prebuild as absolute paths
  // through the environment.
  const googleServices = join(work, 'google-services.json');
  const googleServiceInfo = join(work, 'GoogleService-Info.plist');
  writeFileSync(googleServices, `${JSON.stringify(googleServicesJson, null, 2)}\n`);
  writeFileSync(googleServiceInfo, googleServiceInfoPlist);
  // The --clean flag regenerates the native folders from scratch, so nothing copied from an
  // existing android or ios folder can satisfy a check; --no-install skips installing packages and
  // pods.
  run('native projects for android and ios', ['expo', 'prebuild', '--no-install', '--clean'], project, {
    GOOGLE_SERVICES_JSON: googleServices,
    GOOGLE_SERVICE_INFO_PLIST: googleServiceInfo,
    BRANCH_KEY: demo.branchKey,
    BRANCH_LINK_DOMAIN: demo.linkDomain,
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: demo.googleIosClientId,
  });

  const found = failures(project);
  if (found.length > 0) {
    console.error(found.map((line) => `[phone] ${line}`).join('\n'));
    throw new Error(`[phone] ${found.length} checks failed; the generated projects are kept in ${project}`);
  }
  // Reached only when every check passed, as the throw above leaves the folder for inspection.
  // Removal deletes the node_modules link itself, not the packages it points to.
  rmSync(work, { recursive: true, force: true });
  console.log(
    `[phone] ${checks.length} generated files hold what a launch needs (${seconds(started)} s in all)`,
  );
};

try {
  main();
} catch (error) {
  // The message is enough, because run has already printed a failed command's output.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
