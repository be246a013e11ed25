/*
 * Exercises the whole path from a button press through the real store to AsyncStorage and back to
 * the screen, with only the device modules mocked. playing seeds a save, loads it and renders;
 * picked prepares the next file choice; press waits for the work a button starts; backups reads
 * what was set aside. The tests then compare three places: the words on screen, the game in the
 * store and the text in storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import * as DocumentPicker from "expo-document-picker";
import * as Sharing from "expo-sharing";

import { createInitialState } from "@/game";
import type { GameState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { decodeSaveCode, encodeSaveCode } from "@/store/saveCode";
import { useGameStore } from "@/store/useGameStore";

import { SaveScreen } from "./SaveScreen";
import { files } from "./standInFileSystem";

// The Your save screen as a phone runs it: the share sheet, the document picker, the clipboard
// and the file system stood in for at their module boundaries, the save in AsyncStorage.

const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock("expo-router", () => ({
  // mockRouter is read only when the hook is called, by which time it has been assigned, although
  // Jest lifts this mock above it.
  useRouter: () => mockRouter,
  usePathname: () => "/save",
}));
// By default copying works and the clipboard is empty. Tests that paste override a single read.
jest.mock("expo-clipboard", () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ""),
}));
jest.mock("expo-sharing", () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
// Cancelling is the default, which the test of a closed picker relies on; picked overrides one
// call.
jest.mock("expo-document-picker", () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
// The factory yields the same module that `files` is imported from, so what the screen writes can
// be read in the tests, and files put there can be opened by the screen.
jest.mock("expo-file-system", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
  require("./standInFileSystem"),
);
jest.mock("expo-notifications", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
  require("@/screens/reminders/standInNotifications"),
);
jest.mock("@/components/haptics", () => ({
  tapHaptic: jest.fn(),
  buyHaptic: jest.fn(),
}));

/**
 * Has to equal the key the store loads from, or hydrate would not find the seeded save.
 */
const SAVE_KEY = "bellwick/save";
const NOW = Date.UTC(2025, 4, 1, 9, 30);
const fresh = useGameStore.getState();
/**
 * Made as of 3,600,000 ms, one hour, before NOW. The coins tell one game from another in the
 * checks below.
 */
function game(coins: number): GameState {
  return { ...createInitialState(NOW - 3_600_000), coins };
}

/**
 * The order matters: the save must be in storage before hydrate reads it, and the store loaded
 * before the screen is rendered from it.
 */
async function playing(coins: number) {
  await AsyncStorage.setItem(SAVE_KEY, JSON.stringify(game(coins)));
  await useGameStore.getState().hydrate();
  renderWithGame(<SaveScreen />, useGameStore.getState().game);
  // An empty async act lets the work begun on mount finish, so its state updates land before the
  // test goes on.
  await act(async () => {});
}

/**
 * Awaits the promises the handler starts, so callers can check the outcome straight away.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
}

/**
 * size is what the picker reports and may differ from the text, which lets a test claim 10,000,000
 * bytes for 100 characters. An undefined size falls back to the text's length.
 */
function picked(text: string, size = text.length) {
  const uri = "file:///cache/DocumentPicker/bellwick-save.txt";
  files.set(uri, text);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: "bellwick-save.txt", size, mimeType: "text/plain" }],
  } as DocumentPicker.DocumentPickerResult);
}

/** The coins of each backup in the phone's storage, by what it was taken for. */
async function backups(): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const key of await AsyncStorage.getAllKeys()) {
    if (!key.startsWith("bellwick/backup/")) continue;
    const text = (await AsyncStorage.getItem(key))!;
    // The greedy pattern drops everything up to the last hyphen, so a key ending in “-import” is
    // filed under “import”. Two backups taken for the same reason would share one entry, the later
    // read winning.
    found[key.replace(/^.*-/, "")] = (JSON.parse(text) as GameState).coins;
  }
  return found;
}

beforeEach(async () => {
  jest.clearAllMocks();
  files.clear();
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  await AsyncStorage.clear();
  // Replaces the whole state, so no game or toast is carried over from the test before.
  useGameStore.setState(fresh, true);
});
afterEach(() => jest.restoreAllMocks());

test("a save file goes out through the share sheet, holding the game as it stands", async () => {
  await playing(300);
  await press("Share a save file");
  const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0]!;
  // The date in the name comes from the mocked clock.
  expect(uri).toBe("file:///cache/bellwick-save-2025-05-01.txt");
  expect(options).toMatchObject({ mimeType: "text/plain" });
  // The file is decoded instead of compared as text, so the check rests on the game it holds and
  // not on how the code is written.
  expect(decodeSaveCode(files.get(uri)!, NOW)).toMatchObject({
    ok: true,
    state: { coins: 300 },
  });

  // A second file the same day takes the place of the first.
  act(() =>
    useGameStore.setState({
      game: { ...useGameStore.getState().game, coins: 301 },
    }),
  );
  await press("Share a save file");
  // Read under the first file's uri, so it holds 301 only if the second share wrote to the same
  // place.
  expect(decodeSaveCode(files.get(uri)!, NOW)).toMatchObject({
    state: { coins: 301 },
  });
});

test("a share sheet that fails says so, and offers the code instead", async () => {
  await playing(300);
  jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error("No app"));
  await press("Share a save file");
  expect(useGameStore.getState().toasts.at(-1)).toMatchObject({
    text: "📁 The save file couldn’t be made. Try the code instead.",
  });
});

test("a file picked from the phone is shown, then comes in, keeping the game it replaces", async () => {
  await playing(300);
  picked(encodeSaveCode(game(777)));
  await press("Open a save file");
  expect(screen.getByText("Bring in this game?")).toBeOnTheScreen();
  expect(screen.getByText("💰 777")).toBeOnTheScreen();
  // Opening the file only previews it; the store keeps its 300 coins until the player confirms.
  expect(useGameStore.getState().game.coins).toBe(300);

  await press("Replace my game");
  expect(useGameStore.getState().game.coins).toBe(777);
  // The backup holds the game that was replaced, not the one that came in.
  expect(await backups()).toMatchObject({ import: 300 });
  // The new game must be in storage as well as in memory, or a restart would bring the old one
  // back.
  expect(JSON.parse((await AsyncStorage.getItem(SAVE_KEY))!).coins).toBe(777);
});

// The first case is refused for its reported size. The last keeps only the first 60 characters of
// a real code, so it still begins as a code should and must be told apart from plain junk.
test.each([
  ["far too large", "x".repeat(100), 10_000_000, "That file is far too large"],
  ["not a save", "Dear diary", undefined, "That isn’t a Bellwick save code"],
  [
    "cut short",
    encodeSaveCode(game(777)).slice(0, 60),
    undefined,
    "This code is cut short",
  ],
])(
  "a picked file that is %s is refused in words, and nothing changes",
  async (_, text, size, message) => {
    await playing(300);
    picked(text, size);
    await press("Open a save file");
    expect(screen.getByRole("alert")).toHaveTextContent(message, {
      exact: false,
    });
    expect(screen.queryByText("Bring in this game?")).toBeNull();
    expect(useGameStore.getState().game.coins).toBe(300);
    // Refusal comes before any backup is taken, so a bad file leaves none behind.
    expect(await backups()).toEqual({});
  },
);

test("a picker closed without a file changes nothing and says nothing", async () => {
  await playing(300);
  await press("Open a save file");
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.queryByText("Bring in this game?")).toBeNull();
});

test("a code on the clipboard is pasted, shown, and comes in once asked", async () => {
  await playing(300);
  // The spaces and line break around the code imitate a careless copy, and must not get it
  // refused.
  jest
    .mocked(Clipboard.getStringAsync)
    .mockResolvedValueOnce(`  ${encodeSaveCode(game(888))}\n`);
  await press("Paste from the clipboard");
  expect(screen.getByText("💰 888")).toBeOnTheScreen();
  await press("Replace my game");
  expect(useGameStore.getState().game.coins).toBe(888);
});

// Each case is a function, not a value, so that the unreadable clipboard can fail at the moment it
// is read.
test.each([
  ["empty", async () => "", "The clipboard is empty"],
  [
    "unreadable",
    async (): Promise<string> => {
      throw new Error("No permission");
    },
    "The clipboard couldn’t be read",
  ],
  ["junk", async () => "hello there", "That isn’t a Bellwick save code"],
])(
  "a clipboard that is %s is told in words, and nothing changes",
  async (_, read, message) => {
    await playing(300);
    jest.mocked(Clipboard.getStringAsync).mockImplementationOnce(read);
    await press("Paste from the clipboard");
    expect(screen.getByRole("alert")).toHaveTextContent(message, {
      exact: false,
    });
    expect(screen.queryByText("Bring in this game?")).toBeNull();
    expect(useGameStore.getState().game.coins).toBe(300);
  },
);

test("the code is copied to the phone's clipboard", async () => {
  await playing(300);
  await press("Copy save code");
  const [code] = jest.mocked(Clipboard.setStringAsync).mock.calls[0]!;
  expect(decodeSaveCode(code, NOW)).toMatchObject({ state: { coins: 300 } });
});

test("the phone's reminder switches are on the screen too", async () => {
  await playing(300);
  expect(
    screen.getByRole("header", { name: "🔔 Reminders" }),
  ).toBeOnTheScreen();
  // The count is fixed: adding or removing a switch anywhere on the screen means changing it.
  expect(screen.getAllByRole("switch")).toHaveLength(4);
});
