/**
 * Reads the native projects that `expo prebuild` generates and says what is wrong with them:
 * warnings, permissions the game does not use, and the interface style, background colour and
 * version numbers that app.json sets but that did not arrive.
 */

/**
 * Every Android permission the built app may hold, and why. A module that brings another one
 * fails the check: block it in app.json (`android.blockedPermissions`) or, if the game now uses
 * it, add it here.
 */
export const ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  "android.permission.INTERNET":
    "development builds load the game from the bundler; the game itself needs no network",
  "android.permission.VIBRATE": "haptic feedback (expo-haptics)",
  "android.permission.POST_NOTIFICATIONS": "reminders (expo-notifications)",
  "android.permission.RECEIVE_BOOT_COMPLETED":
    "reminders survive a restart of the phone (expo-notifications)",
};

/** The parts of app.json that the native projects must carry. */
export type AppConfig = {
  version: string;
  backgroundColor: string;
  userInterfaceStyle: "light" | "dark" | "automatic";
  ios: { buildNumber: string };
  android: { versionCode: number };
};

export type AndroidProject = {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The main manifests of the autolinked libraries, which Gradle merges into the app's. */
  libraryManifests: readonly { name: string; xml: string }[];
  /** android/app/src/main/res/values/{strings,colors,styles}.xml */
  strings: string;
  colors: string;
  styles: string;
  /** android/app/build.gradle */
  buildGradle: string;
};

export type IosProject = {
  infoPlist: string;
  entitlements: string;
};

/** Lines of `expo prebuild` output that are warnings. */
export function prebuildWarnings(stdout: string, stderr: string): string[] {
  const plain = (text: string) =>
    text
      .replace(/\u001b\[[0-9;]*m/g, "") // colour codes
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== "");
  return [
    ...plain(stderr),
    ...plain(stdout).filter((line) => /^»|\bwarn/i.test(line)),
  ];
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(xml: string): {
  asked: string[];
  removed: string[];
} {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [element] of xml.matchAll(
    /<uses-permission(?:-sdk-23)?\b[^>]*>/g,
  )) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(element)) removed.push(name);
    else asked.push(name);
  }
  return { asked, removed };
}

/** The permissions the built app will hold, each with where it comes from. */
export function androidPermissions(
  project: Pick<AndroidProject, "manifest" | "libraryManifests">,
): Map<string, string[]> {
  const app = manifestPermissions(project.manifest);
  const removed = new Set(app.removed);
  const held = new Map<string, string[]>();
  const add = (name: string, from: string) => {
    if (removed.has(name)) return;
    held.set(name, [...(held.get(name) ?? []), from]);
  };
  for (const name of app.asked) add(name, "the app's manifest");
  for (const library of project.libraryManifests) {
    for (const name of manifestPermissions(library.xml).asked) {
      add(name, library.name);
    }
  }
  return held;
}

function resource(xml: string, kind: string, name: string): string | null {
  const pattern = new RegExp(
    `<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`,
    "i",
  );
  return pattern.exec(xml)?.[1]?.trim() ?? null;
}

export function checkAndroid(
  project: AndroidProject,
  app: AppConfig,
): string[] {
  const problems: string[] = [];
  const held = androidPermissions(project);
  for (const [name, from] of held) {
    if (!(name in ANDROID_PERMISSIONS)) {
      problems.push(
        `Android permission ${name} (from ${from.join(", ")}) is not one the game uses`,
      );
    }
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS)) {
    if (!held.has(name)) {
      problems.push(`Android permission ${name} is missing`);
    }
  }

  const style = resource(
    project.strings,
    "string",
    "expo_system_ui_user_interface_style",
  );
  if (style !== app.userInterfaceStyle) {
    problems.push(
      `Android interface style is ${style ?? "unset"}, not ${app.userInterfaceStyle}`,
    );
  }
  const background = resource(project.colors, "color", "activityBackground");
  if (background?.toUpperCase() !== app.backgroundColor.toUpperCase()) {
    problems.push(
      `Android background is ${background ?? "unset"}, not ${app.backgroundColor}`,
    );
  }
  if (
    !/<item name="android:windowBackground">@color\/activityBackground<\/item>/.test(
      project.styles,
    )
  ) {
    problems.push("Android's app theme does not use the background colour");
  }

  const versionCode = /\bversionCode (\d+)/.exec(project.buildGradle)?.[1];
  const versionName = /\bversionName "([^"]*)"/.exec(project.buildGradle)?.[1];
  if (versionCode !== String(app.android.versionCode)) {
    problems.push(
      `Android versionCode is ${versionCode ?? "unset"}, not ${app.android.versionCode}`,
    );
  }
  if (versionName !== app.version) {
    problems.push(
      `Android versionName is ${versionName ?? "unset"}, not ${app.version}`,
    );
  }
  return problems;
}

/** The text of the value that follows `<key>key</key>` in a property list, or null. */
export function plistValue(xml: string, key: string): string | null {
  const match = new RegExp(
    `<key>${key}</key>\\s*(?:<(string|integer)>([^<]*)</\\1>|<(true|false)\\s*/>)`,
  ).exec(xml);
  if (!match) return null;
  return match[2] ?? match[3] ?? null;
}

export function plistKeys(xml: string): string[] {
  return [...xml.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]!);
}

/** A colour "#RRGGBB" as iOS's root view reads it from Info.plist: one integer, 0xAARRGGBB. */
export function iosColor(hex: string): string {
  const rgb = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!rgb) throw new Error(`Not a colour: ${hex}`);
  return String(parseInt("ff" + rgb, 16));
}

export function checkIos(project: IosProject, app: AppConfig): string[] {
  const problems: string[] = [];
  const expect = (key: string, wanted: string) => {
    const found = plistValue(project.infoPlist, key);
    if (found !== wanted) {
      problems.push(`iOS ${key} is ${found ?? "unset"}, not ${wanted}`);
    }
  };
  const styles = { light: "Light", dark: "Dark", automatic: "Automatic" };
  expect("UIUserInterfaceStyle", styles[app.userInterfaceStyle]);
  expect("RCTRootViewBackgroundColor", iosColor(app.backgroundColor));
  expect("CFBundleShortVersionString", app.version);
  expect("CFBundleVersion", app.ios.buildNumber);
  expect("ITSAppUsesNonExemptEncryption", "false");

  for (const key of plistKeys(project.infoPlist)) {
    if (/UsageDescription$/.test(key) || key === "UIBackgroundModes") {
      problems.push(
        `iOS Info.plist asks for ${key}, which the game does not use`,
      );
    }
  }
  for (const key of plistKeys(project.entitlements)) {
    problems.push(`iOS entitlement ${key} is not one the game uses`);
  }
  return problems;
}
