/*
 * Tries the checks of the generated native projects on small hand-written samples, without running
 * prebuild. `app` holds the expected values, and the builders after it return manifest, resource,
 * Gradle and property list text that agrees with them. A failing case changes one part of a
 * sample, or of `app`, and compares the whole list of problems, so a check that reports too much
 * fails as surely as one that stays silent.
 */
import {
  androidPermissions,
  checkAndroid,
  checkIos,
  iosColor,
  prebuildWarnings,
  type AndroidProject,
  type AppConfig,
} from "./nativeConfig";

/**
 * The samples below repeat these values as literal text, the colour also as the integer
 * 4294964454, so a change here needs the same change there.
 */
const app: AppConfig = {
  version: "1.2.0",
  backgroundColor: "#FFF4E6",
  userInterfaceStyle: "light",
  ios: { buildNumber: "7" },
  android: { versionCode: 7 },
};

/**
 * With `remove`, the element carries the marker that takes a permission out of the merged manifest
 * instead of asking for it.
 */
const uses = (name: string, remove = false) =>
  `<uses-permission android:name="${name}"${remove ? ' tools:node="remove"' : ""}/>`;

/** A project as prebuild makes it for `app`, with the modules the game has today. */
function androidProject(patch: Partial<AndroidProject> = {}): AndroidProject {
  // The app's manifest removes the storage permission that expo-file-system asks for, which leaves
  // exactly the four permitted ones: two from the app and two from expo-notifications. `patch` is
  // spread last, so a field given there replaces the whole default.
  return {
    manifest: `<manifest>
  ${uses("android.permission.INTERNET")}
  ${uses("android.permission.READ_EXTERNAL_STORAGE", true)}
  ${uses("android.permission.VIBRATE")}
</manifest>`,
    libraryManifests: [
      {
        name: "expo-file-system",
        xml: uses("android.permission.READ_EXTERNAL_STORAGE"),
      },
      {
        name: "expo-notifications",
        xml: `${uses("android.permission.RECEIVE_BOOT_COMPLETED")}
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />`,
      },
    ],
    strings: `<string name="expo_system_ui_user_interface_style" translatable="false">light</string>`,
    colors: `<color name="activityBackground">#FFF4E6</color>`,
    styles: `<item name="android:windowBackground">@color/activityBackground</item>`,
    buildGradle: `versionCode 7\n        versionName "1.2.0"`,
    ...patch,
  };
}

const plist = (entries: string) =>
  `<plist version="1.0">\n  <dict>\n${entries}\n  </dict>\n</plist>`;

/**
 * `extra` lands inside the dictionary after the last value, so it must hold complete key and value
 * pairs.
 */
const infoPlist = (extra = "") =>
  plist(`    <key>CFBundleShortVersionString</key>
    <string>1.2.0</string>
    <key>CFBundleVersion</key>
    <string>7</string>
    <key>ITSAppUsesNonExemptEncryption</key>
    <false/>
    <key>RCTRootViewBackgroundColor</key>
    <integer>4294964454</integer>
    <key>UIUserInterfaceStyle</key>
    <string>Light</string>${extra}`);

describe("prebuild warnings", () => {
  test("anything on the error stream and the flagged lines of the output count", () => {
    // Of these three lines only the last is a warning. Its colour code has to be stripped before
    // the match, or the line would not start with "»".
    const stdout =
      "- Creating native directory (./android)\n✔ Finished prebuild\n" +
      "\u001b[33m» android: userInterfaceStyle: Install expo-system-ui\u001b[39m\n";
    expect(prebuildWarnings(stdout, "\n")).toEqual([
      "» android: userInterfaceStyle: Install expo-system-ui",
    ]);
    expect(prebuildWarnings("✔ Finished prebuild", "Deprecated: x\n")).toEqual([
      "Deprecated: x",
    ]);
  });
});

describe("Android", () => {
  test("a project as the game configures it passes", () => {
    expect(checkAndroid(androidProject(), app)).toEqual([]);
  });

  test("a permission the app removes is not held, even when a library asks for it", () => {
    const held = androidPermissions(androidProject());
    expect(held.has("android.permission.READ_EXTERNAL_STORAGE")).toBe(false);
    expect(held.get("android.permission.POST_NOTIFICATIONS")).toEqual([
      "expo-notifications",
    ]);
  });

  test("a library that brings a new permission is named", () => {
    const project = androidProject();
    // The default libraries stay in the list, so the camera permission is the only difference and
    // the message must name the library that brought it.
    const problems = checkAndroid(
      {
        ...project,
        libraryManifests: [
          ...project.libraryManifests,
          { name: "expo-camera", xml: uses("android.permission.CAMERA") },
        ],
      },
      app,
    );
    expect(problems).toEqual([
      "Android permission android.permission.CAMERA (from expo-camera) is not one the game uses",
    ]);
  });

  test("losing the reminders' permission is caught", () => {
    const problems = checkAndroid(
      androidProject({ libraryManifests: [] }),
      app,
    );
    // Problems follow the order of the permitted list. INTERNET and VIBRATE are not reported,
    // because the app's own manifest asks for them.
    expect(problems).toEqual([
      "Android permission android.permission.POST_NOTIFICATIONS is missing",
      "Android permission android.permission.RECEIVE_BOOT_COMPLETED is missing",
    ]);
  });

  // Each row gives a name, the one field to replace and the single problem expected. The version
  // code row keeps the right versionName, since the patch replaces the whole Gradle text and a
  // missing name would add a second problem.
  test.each<[string, Partial<AndroidProject>, string]>([
    [
      "no interface style",
      { strings: "<resources/>" },
      "Android interface style is unset, not light",
    ],
    [
      "another background",
      { colors: `<color name="activityBackground">#FFFFFF</color>` },
      "Android background is #FFFFFF, not #FFF4E6",
    ],
    [
      "a theme without the background",
      { styles: "<style/>" },
      "Android's app theme does not use the background colour",
    ],
    [
      "a stale version code",
      { buildGradle: `versionCode 6\n versionName "1.2.0"` },
      "Android versionCode is 6, not 7",
    ],
  ])("%s is caught", (_, patch, problem) => {
    expect(checkAndroid(androidProject(patch), app)).toEqual([problem]);
  });
});

describe("iOS", () => {
  test("a project as the game configures it passes", () => {
    expect(
      checkIos({ infoPlist: infoPlist(), entitlements: plist("") }, app),
    ).toEqual([]);
  });

  // An opaque alpha of FF goes in front of the colour: #FFF4E6 becomes 0xFFFFF4E6, which is
  // 4294964454 in decimal.
  test("the root view's colour is read as 0xAARRGGBB", () => {
    // The figure expo-system-ui writes for the game's background.
    expect(iosColor("#FFF4E6")).toBe("4294964454");
  });

  // The two middle strings are additions to Info.plist and to the entitlements, one of them empty
  // in each row. The key's presence alone is the problem, whatever its value.
  test.each<[string, string, string, string]>([
    [
      "a push entitlement",
      "",
      "<key>aps-environment</key><string>development</string>",
      "iOS entitlement aps-environment is not one the game uses",
    ],
    [
      "a privacy prompt",
      "\n<key>NSCameraUsageDescription</key><string>x</string>",
      "",
      "iOS Info.plist asks for NSCameraUsageDescription, which the game does not use",
    ],
    [
      "background running",
      "\n<key>UIBackgroundModes</key><array><string>fetch</string></array>",
      "",
      "iOS Info.plist asks for UIBackgroundModes, which the game does not use",
    ],
  ])("%s is caught", (_, extra, entitled, problem) => {
    expect(
      checkIos(
        { infoPlist: infoPlist(extra), entitlements: plist(entitled) },
        app,
      ),
    ).toEqual([problem]);
  });

  // Here the expected side moves instead of the sample: the property list still says 7 while the
  // configuration now wants 8.
  test("a build number that did not arrive is caught", () => {
    expect(
      checkIos(
        { infoPlist: infoPlist(), entitlements: plist("") },
        { ...app, ios: { buildNumber: "8" } },
      ),
    ).toEqual(["iOS CFBundleVersion is 7, not 8"]);
  });
});
