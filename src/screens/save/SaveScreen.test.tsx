/*
 * Runs the whole Your save screen against the real store and save codes, with an in-memory storage
 * in place of the device's. `playing` seeds a save, hydrates the store from it and renders; the
 * tests then press buttons by name and check the screen, the store and the archive. Router,
 * clipboard, notifications and file access are mocked, and the clock stands still at `NOW`. A
 * storage quota, set midway through a test, makes chosen writes fail.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";

import { createInitialState, ITEMS } from "@/game";
import type { GameState } from "@/game";
import { renderWithGame } from "@/screens/renderWithGame";
import { listArchive } from "@/store/saveArchive";
import {
  decodeSaveCode,
  encodeSaveCode,
  MAX_CODE_LENGTH,
} from "@/store/saveCode";
import { SAVE_KEY, setStorageBackend } from "@/store/storage";
import { MemoryStorage } from "@/store/testing/memoryStorage";
import { useGameStore } from "@/store/useGameStore";

import { SaveScreen } from "./SaveScreen";

const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  usePathname: () => "/save",
}));
jest.mock("expo-clipboard", () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ""),
}));
jest.mock("expo-notifications", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
  require("@/screens/reminders/standInNotifications"),
);
// The picker answers as if the player had backed out, which ImportSection treats as nothing to do.
jest.mock("./saveFile", () => ({
  shareSaveFile: jest.fn(async () => {}),
  pickSaveFile: jest.fn(async () => ({ kind: "canceled" })),
}));

const NOW = 1_750_000_000_000;
/**
 * Taken before any test runs, so it holds the untouched state together with the store's actions.
 */
const initial = useGameStore.getState();
let storage: MemoryStorage;

/**
 * Created an hour before `NOW` (3,600,000 ms). The coins tell games apart: a test that starts with
 * 300 and ends with 777 has taken the incoming game.
 */
function game(coins: number): GameState {
  return { ...createInitialState(NOW - 3_600_000), coins };
}

/** The store as a running game holds it: loaded from storage, with `coins`. */
async function playing(coins: number) {
  // The save has to be in storage before `hydrate` reads it. Rendering then uses the store's own
  // game, so screen and store start out the same.
  storage.items.set(SAVE_KEY, JSON.stringify(game(coins)));
  await useGameStore.getState().hydrate();
  renderWithGame(<SaveScreen />, useGameStore.getState().game);
  // Let the list of copies and backups load.
  await act(async () => {});
}

/**
 * The async `act` lets promises started by the press settle, such as a replacement and its backup,
 * before the test looks at the result.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole("button", { name })));
}

beforeEach(() => {
  storage = new MemoryStorage();
  setStorageBackend(storage);
  // With `true` the state is replaced, not merged, so no toast, game or save state carries over
  // from the test before.
  useGameStore.setState(initial, true);
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  // This clears calls only, so the `Date.now` spy set just above goes on returning `NOW`.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

test("a pasted code is shown before it comes in, then replaces the game, which is kept", async () => {
  await playing(300);
  fireEvent.changeText(
    screen.getByLabelText("Save code to bring in"),
    encodeSaveCode(game(777)),
  );
  await press("Check this code");
  expect(screen.getByText("Bring in this game?")).toBeOnTheScreen();
  expect(screen.getByText("💰 777")).toBeOnTheScreen();
  // Checking the code only opens the sheet; the game in the store is still the old one until the
  // player confirms.
  expect(useGameStore.getState().game.coins).toBe(300);

  await press("Replace my game");
  expect(useGameStore.getState().game.coins).toBe(777);
  expect(useGameStore.getState().toasts.at(-1)).toMatchObject({
    text: "📥 Your game is in. Welcome back!",
  });
  // The backup holds the game that was replaced, with 300 coins, not the one that came in.
  const [backup] = await listArchive();
  expect(backup?.why).toBe("import");
  expect(JSON.parse(storage.items.get(backup!.key)!).coins).toBe(300);
});

const TOO_LONG = "That’s far too long to be a Bellwick save code.";

// The first entry of each row completes the test's name, and the second is the way the text gets
// in. The second row cuts the text itself, since `fireEvent` hands it straight to `onChangeText`
// without applying `maxLength`.
test.each([
  [
    "from the clipboard",
    async (text: string) => {
      jest.mocked(Clipboard.getStringAsync).mockResolvedValue(text);
      await press("Paste from the clipboard");
    },
  ],
  [
    "into the box, cut at one character more than any code",
    async (text: string) =>
      fireEvent.changeText(
        screen.getByLabelText("Save code to bring in"),
        text.slice(0, MAX_CODE_LENGTH + 1),
      ),
  ],
])("megabytes %s are refused and never stay in the box", async (_, paste) => {
  await playing(300);
  // This makes 4,000,011 characters: the prefix has 11. It starts like a real code, so the refusal
  // comes from its length.
  await paste("BELLWICK-1-" + "A".repeat(4_000_000));
  expect(screen.getByRole("alert")).toHaveTextContent(TOO_LONG);
  expect(screen.getByLabelText("Save code to bring in").props.value).toBe("");
  expect(screen.queryByText("Bring in this game?")).toBeNull();
});

test("a game that comes in where there is room for the backup but not for it is said to be unsaved", async () => {
  await playing(300);
  const big = game(777);
  // A nine-digit count for every item makes the incoming save much longer than the one it
  // replaces.
  for (const item of ITEMS) big.found[item.id] = 123_456_789;
  fireEvent.changeText(
    screen.getByLabelText("Save code to bring in"),
    encodeSaveCode(big),
  );
  await press("Check this code");
  const backup = "bellwick/backup/0000000000000-import".length;
  // Leaves room for the backup, its key of 36 characters plus a copy of the current save, and 200
  // more. The backup therefore fits, but writing the larger game over the old save needs more than
  // what is left.
  storage.quota =
    storage.used() + backup + storage.items.get(SAVE_KEY)!.length + 200;
  await press("Replace my game");
  expect(useGameStore.getState().saveState).toEqual({
    kind: "failing",
    why: "full",
  });
  // The game is in play although its write failed, which is why the toast is the `doneUnsaved`
  // one.
  expect(useGameStore.getState().game.coins).toBe(777);
  expect(useGameStore.getState().toasts.at(-1)).toMatchObject({
    text: "📥 Your game is in, but it can’t be saved yet: it lasts only while the game stays open.",
  });
  expect(await listArchive()).toHaveLength(1);
});

test("a junk code is refused in words, and nothing changes", async () => {
  await playing(300);
  fireEvent.changeText(screen.getByLabelText("Save code to bring in"), "hello");
  await press("Check this code");
  expect(screen.getByRole("alert")).toHaveTextContent(
    "That isn’t a Bellwick save code. A code starts with “BELLWICK-”.",
  );
  expect(screen.queryByText("Bring in this game?")).toBeNull();
  expect(await listArchive()).toEqual([]);
});

test("kept copies and backups are listed with what they hold, and a backup can be restored", async () => {
  storage.items.set(
    "bellwick/backup/1749990000000-hourly",
    JSON.stringify(game(55)),
  );
  // JSON cut off in the middle. It is still listed, but can't be read as a game, so only the
  // backup gets a Restore button.
  storage.items.set("bellwick/kept/1749990000001-torn", '{"version":5,"co');
  await playing(300);
  expect(screen.getByText("🕰️ Backup")).toBeOnTheScreen();
  expect(screen.getByText("🩹 A torn save")).toBeOnTheScreen();
  expect(screen.getAllByRole("button", { name: /^Restore:/ })).toHaveLength(1);

  await press(/^Restore: 55 coins, total level 9, Market Stall, saved/);
  expect(screen.getByText("Restore this save?")).toBeOnTheScreen();
  await press("Restore it");
  expect(useGameStore.getState().game.coins).toBe(55);
  // The restore makes a backup of its own, of the game with 300 coins, beside the entries already
  // there.
  expect((await listArchive()).map((entry) => entry.why)).toContain("restore");
  // The list follows: the game just replaced is there now.
  expect(screen.getByText("⏪ Before a restore")).toBeOnTheScreen();
});

test("a new game waits for a confirmation that shows the game to be kept", async () => {
  await playing(300);
  await press("Start a new game");
  expect(screen.getByText("Start a new game?")).toBeOnTheScreen();
  expect(screen.getByText("💰 300")).toBeOnTheScreen();
  await press("Keep my game");
  expect(useGameStore.getState().game.coins).toBe(300);

  await press("Start a new game");
  await press("Yes, start over");
  // A new game starts with 25 coins, so this shows that the 300 are gone from play.
  expect(useGameStore.getState().game.coins).toBe(25);
});

test("a new game that cannot keep the current one says so and changes nothing", async () => {
  await playing(300);
  // With the quota at exactly what is in use, there is no room for the backup. The reset must then
  // stop before it touches the game.
  storage.quota = storage.used();
  await press("Start a new game");
  await press("Yes, start over");
  expect(screen.getByRole("alert")).toHaveTextContent(
    "Your current game couldn’t be kept as a backup, so nothing was changed.",
  );
  expect(useGameStore.getState().game.coins).toBe(300);
});

test("the code copied is the game as it stands, and is shown to copy by hand", async () => {
  await playing(300);
  await press("Copy save code");
  const code = jest.mocked(Clipboard.setStringAsync).mock.calls[0]![0];
  // Decoding the copied text checks what the code holds without depending on how it is written.
  expect(decodeSaveCode(code, NOW)).toMatchObject({
    ok: true,
    state: { coins: 300 },
  });
  expect(screen.getByLabelText("Your save code").props.value).toBe(code);
});
