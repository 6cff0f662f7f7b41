// Branch in the generated phone projects: the app's key, its link domain, and the session start that the
// native SDK needs in the app's entry points. Everything here runs at prebuild only.
import {
  AndroidConfig,
  CodeGenerator,
  type ConfigPlugin,
  type ExportedConfigWithProps,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
  withMainApplication,
} from 'expo/config-plugins';

export interface BranchSettings {
  /** The Branch key of the app ("key_live_..." or "key_test_..."). */
  apiKey?: string;
  /** The app's Branch link domain ("example.app.link"). */
  linkDomain?: string;
}

/**
 * Called inside the native mods, not when the plugin is applied, so a config without Branch
 * settings can still be read; the error comes once a native project is generated. An empty string
 * counts as missing.
 */
const required = ({ apiKey, linkDomain }: BranchSettings): Required<BranchSettings> => {
  if (!apiKey || !linkDomain) {
    throw new Error('A phone build needs BRANCH_KEY and BRANCH_LINK_DOMAIN (see .env.example).');
  }
  return { apiKey, linkDomain };
};

/**
 * One piece of code to merge into a generated source file, placed by the first line that matches
 * `anchor`.
 */
interface Insertion {
  name: string;
  code: string;
  anchor: RegExp;
  /** Lines after the anchor line (0 puts the code before it). */
  offset: number;
}

type SourceFile = { language: string; contents: string };

// Each insertion is tagged, so a prebuild over an existing project replaces it instead of adding another.
const editSource = <T extends SourceFile>(
  config: ExportedConfigWithProps<T>,
  language: string,
  insertions: Insertion[],
): ExportedConfigWithProps<T> => {
  // The inserted code is plain Kotlin or Swift text, so a Java or Objective-C entry point has to
  // stop the prebuild here.
  if (config.modResults.language !== language) {
    throw new Error(`The Branch set-up expects a ${language} file, found ${config.modResults.language}.`);
  }
  // Each merge works on the result of the one before. Anchors are tested line by line, which is
  // why `^package ` matches without a multiline flag, and an anchor that matches no line makes
  // `mergeContents` throw.
  config.modResults.contents = insertions.reduce(
    (contents, { name, code, anchor, offset }) =>
      CodeGenerator.mergeContents({
        src: contents,
        newSrc: code,
        tag: `branch-${name}`,
        anchor,
        offset,
        comment: '//',
      }).contents,
    config.modResults.contents,
  );
  return config;
};

/**
 * Changes the config at once instead of registering a mod. Without a domain it returns the config
 * untouched, leaving the complaint to `required`. For "example.app.link" it adds
 * "applinks:example.app.link" on iOS and an https filter for that host on Android, after any
 * entries already there.
 */
const withLinkDomain: ConfigPlugin<string | undefined> = (config, linkDomain) => {
  if (!linkDomain) return config;
  config.ios = {
    ...config.ios,
    associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${linkDomain}`],
  };
  // With `autoVerify` Android checks the app's claim to the domain, so that its https links can
  // open the app directly.
  config.android = {
    ...config.android,
    intentFilters: [
      ...(config.android?.intentFilters ?? []),
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
  return config;
};

/**
 * Registers three Android mods: the key in the manifest, the SDK instance in the application
 * class, and the session calls in the activity.
 */
const withAndroidBranch: ConfigPlugin<BranchSettings> = (config, settings) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'io.branch.sdk.BranchKey',
      required(settings).apiKey,
    );
    return mod;
  });
  // The instance is created on the line after `super.onCreate()`, so the base class has been set
  // up by then.
  config = withMainApplication(config, (mod) =>
    editSource(mod, 'kt', [
      { name: 'import', code: 'import io.branch.rnbranch.RNBranchModule', anchor: /^package /, offset: 1 },
      {
        name: 'instance',
        code: '    RNBranchModule.getAutoInstance(this)',
        anchor: /super\.onCreate\(\)/,
        offset: 1,
      },
    ]),
  );
  // The session code goes right below the `class MainActivity` line, so that line must already
  // hold the opening brace. The class must not have its own `onStart` or `onNewIntent`, or the
  // overrides would clash. `onStart` handles the link that started the activity, `onNewIntent` one
  // that arrives while it exists.
  return withMainActivity(config, (mod) =>
    editSource(mod, 'kt', [
      {
        name: 'import',
        code: ['import android.content.Intent', 'import io.branch.rnbranch.RNBranchModule'].join('\n'),
        anchor: /^package /,
        offset: 1,
      },
      {
        name: 'session',
        code: [
          '  override fun onStart() {',
          '    super.onStart()',
          '    RNBranchModule.initSession(intent.data, this)',
          '  }',
          '',
          '  override fun onNewIntent(intent: Intent) {',
          '    super.onNewIntent(intent)',
          '    RNBranchModule.onNewIntent(intent)',
          '  }',
        ].join('\n'),
        anchor: /^class MainActivity\b/,
        offset: 1,
      },
    ]),
  );
};

const withIosBranch: ConfigPlugin<BranchSettings> = (config, settings) => {
  // The link domain is written as a list, and both values pass through `required` first.
  config = withInfoPlist(config, (mod) => {
    const { apiKey, linkDomain } = required(settings);
    mod.modResults.branch_key = { live: apiKey };
    mod.modResults.branch_universal_link_domains = [linkDomain];
    return mod;
  });
  return withAppDelegate(config, (mod) =>
    editSource(mod, 'swift', [
      { name: 'import', code: 'import RNBranch', anchor: /^import React$/, offset: 1 },
      {
        name: 'session',
        code: '    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
        anchor: /didFinishLaunchingWithOptions launchOptions/,
        offset: 2,
      },
      {
        name: 'open-url',
        code: '    RNBranch.application(app, open: url, options: options)',
        anchor: /return super\.application\(app, open: url, options: options\)/,
        offset: 0,
      },
      {
        name: 'user-activity',
        code: '    RNBranch.continue(userActivity)',
        anchor: /let result = RCTLinkingManager\.application\(application, continue: userActivity/,
        offset: 0,
      },
    ]),
  );
};

const withBranch: ConfigPlugin<BranchSettings> = (config, settings) =>
  withIosBranch(withAndroidBranch(withLinkDomain(config, settings.linkDomain), settings), settings);

export default withBranch;
