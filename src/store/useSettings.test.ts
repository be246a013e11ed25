/*
 * Runs the settings store with storage and the phone's font scale under the test's control. A test
 * puts both in a known state, lets load or cycleTextSize run, then reads back the state or the
 * stored document. The store is shared by the whole module, so without the reset before each test
 * a size would leak into the next one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { PixelRatio } from "react-native";

import { SETTINGS_KEY } from "./storage";
import { TEXT_SIZES, nearestTextSize, useSettings } from "./useSettings";

/**
 * Spying again on a method already spied on reuses the spy, so a call inside a test overrides the
 * scale set in beforeEach.
 */
function phoneReadsAt(scale: number) {
  jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(scale);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  useSettings.setState({ textSize: 0, loaded: false });
  // A phone at its usual text size, unless a test says otherwise.
  phoneReadsAt(1);
});
afterEach(() => jest.restoreAllMocks());

async function loadFrom(text: string | null) {
  if (text !== null) await AsyncStorage.setItem(SETTINGS_KEY, text);
  await useSettings.getState().load();
  return useSettings.getState();
}

test("the three text sizes, in order", () => {
  expect(TEXT_SIZES).toEqual([
    { label: "Normal", scale: 1 },
    { label: "Large", scale: 1.2 },
    { label: "Extra large", scale: 1.35 },
  ]);
});

// At scale 1 the phone's nearest size is index 0, so a refused document ends at 0; the rows with
// sizes 1 and 2 show that a valid index is taken.
test.each([
  { stored: "no document", text: null, size: 0 },
  { stored: "textSize 2", text: '{"textSize":2}', size: 2 },
  { stored: "textSize 1", text: '{"textSize":1}', size: 1 },
  { stored: 'the text "2"', text: '{"textSize":"2"}', size: 0 },
  { stored: "a fraction", text: '{"textSize":1.5}', size: 0 },
  { stored: "a negative index", text: '{"textSize":-1}', size: 0 },
  { stored: "an index past the table", text: '{"textSize":3}', size: 0 },
  { stored: "an object without textSize", text: "{}", size: 0 },
  { stored: "a list", text: "[2]", size: 0 },
  { stored: "JSON null", text: "null", size: 0 },
])("load with $stored gives size $size", async ({ text, size }) => {
  const settings = await loadFrom(text);
  expect(settings.textSize).toBe(size);
  expect(settings.loaded).toBe(true);
});

test("a document that does not parse keeps the size and still finishes loading", async () => {
  // Starts at 1 because the default and the phone's size are both 0 here: only an untouched size
  // still reads 1.
  useSettings.setState({ textSize: 1 });
  const settings = await loadFrom('{"textSize":');
  expect(settings).toMatchObject({ textSize: 1, loaded: true });
});

test("storage that cannot be read still finishes loading", async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("locked"));
  const settings = await loadFrom(null);
  expect(settings).toMatchObject({ textSize: 0, loaded: true });
});

test("three presses go Large, Extra large, Normal and leave textSize 0 stored", async () => {
  const seen: string[] = [];
  for (let press = 0; press < 3; press++) {
    useSettings.getState().cycleTextSize();
    seen.push(TEXT_SIZES[useSettings.getState().textSize]!.label);
  }
  expect(seen).toEqual(["Large", "Extra large", "Normal"]);
  // cycleTextSize returns no promise for its write, so the test yields once before it looks in
  // storage.
  await Promise.resolve();
  expect(await AsyncStorage.getItem(SETTINGS_KEY)).toBe('{"textSize":0}');
});

test("a failed write leaves the new size in force", async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("full"));
  useSettings.getState().cycleTextSize();
  await Promise.resolve();
  expect(useSettings.getState().textSize).toBe(1);
  expect(await AsyncStorage.getItem(SETTINGS_KEY)).toBeNull();
});

// Ties go to the larger size: 1.275 is 0.075 from both 1.2 and 1.35 and gives Extra large. Scales
// beyond the table, such as 0.85 and 3.1, land on its ends.
test.each([
  [0.85, "Normal"],
  [1, "Normal"],
  [1.1, "Large"],
  [1.15, "Large"],
  [1.275, "Extra large"],
  [1.3, "Extra large"],
  [3.1, "Extra large"],
])("a font scale of %p is nearest to %s", (scale, label) => {
  expect(TEXT_SIZES[nearestTextSize(scale)]?.label).toBe(label);
});

describe("the phone's own text size", () => {
  test.each([
    { stored: "no document", text: null, size: 2 },
    { stored: "a choice of Normal", text: '{"textSize":0}', size: 0 },
    { stored: "a choice of Large", text: '{"textSize":1}', size: 1 },
    { stored: "a size that is no index", text: '{"textSize":"1"}', size: 2 },
    { stored: "JSON null", text: "null", size: 2 },
  ])(
    "at a font scale of 1.3, $stored gives size $size",
    async ({ text, size }) => {
      // 1.3 is 0.05 from 1.35 but 0.1 from 1.2, so following the phone gives 2, which neither
      // valid choice in this table gives.
      phoneReadsAt(1.3);
      const settings = await loadFrom(text);
      expect(settings).toMatchObject({ textSize: size, loaded: true });
    },
  );

  test("a size the player picks wins over the phone's at the next start", async () => {
    phoneReadsAt(1.2);
    await loadFrom(null);
    expect(useSettings.getState().textSize).toBe(1);
    // From 1, two presses go to 2 and then 0, so the stored choice differs from the phone's Large.
    useSettings.getState().cycleTextSize();
    useSettings.getState().cycleTextSize();
    await Promise.resolve();

    useSettings.setState({ textSize: 0, loaded: false });
    await useSettings.getState().load();
    expect(TEXT_SIZES[useSettings.getState().textSize]?.label).toBe("Normal");
  });
});
