import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import { Platform } from "react-native";
import type { AppStateStatus } from "react-native";

import { createInitialState, OFFLINE_CAP_MS } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { standInAppState } from "@/testing/appState";

import { REMINDERS_KEY } from "./reminderChoices";
import { ReminderKeeper } from "./ReminderKeeper";
import { phone } from "./standInNotifications";
import { resetReminderChoices } from "./useReminderChoices";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));

const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);
const EVERY = { soldOut: true, cropsReady: true, stopped: true, cap: true };

/** How each phone leaves the foreground: iOS passes through "inactive", Android does not. */
const LEAVING: AppStateStatus[] =
  Platform.OS === "ios" ? ["inactive", "background"] : ["background"];

/** The player builds toy blocks from oak while Pip bakes tarts from berries. */
function working(): GameState {
  const game = createInitialState(NOW);
  game.clock = 600_000;
  game.bank = { oak: 20, berries: 30 };
  game.player = { actionId: "carpentry:toy_blocks", progressMs: 0 };
  game.helpers = [
    {
      id: 0,
      job: { type: "action", actionId: "baking:berry_tart" },
      progressMs: 0,
    },
  ];
  // The next order falls a minute beyond the time the forecast covers, so it stays out of these
  // expectations.
  game.nextOrderAt = game.clock + OFFLINE_CAP_MS + 60_000;
  return game;
}

let app: ReturnType<typeof standInAppState>;

/** Lets the keeper's queued steps run to their end. */
async function settled() {
  // The keeper chains its steps on promises that nothing hands back to the test. Each setImmediate
  // turn lets the promises that are ready run, and twenty turns leave room for reading, cancelling
  // and scheduling in a row.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

async function moveTo(...states: AppStateStatus[]) {
  // One act per state, so the listener hears them in order. On iOS "inactive" already counts as
  // leaving, and the "background" after it must not schedule a second time.
  for (const state of states) act(() => app.moveTo(state));
  await settled();
}

const leave = () => moveTo(...LEAVING);
const comeBack = () => moveTo("active");

async function start(on: Partial<typeof EVERY> = {}) {
  // Must come before the render: the keeper reads the choices on mount and that one reading is
  // reused afterwards.
  await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify(on));
  const keeper = render(<ReminderKeeper />);
  await settled();
  return keeper;
}

beforeEach(async () => {
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  phone.reset();
  phone.granted = true;
  await AsyncStorage.clear();
  // The reading is kept in a module variable, so without this a later test would get the choices
  // of an earlier one.
  resetReminderChoices();
  useGameStore.setState({ game: working() });
  // Set before any render, because the keeper looks at the current app state as it mounts.
  app = standInAppState("active");
});

afterEach(() => {
  jest.restoreAllMocks();
});

// On any other platform the keeper returns at once, and the tests that expect nothing to be
// waiting would pass without testing anything.
test("runs as a phone build", () => {
  expect(["ios", "android"]).toContain(Platform.OS);
});

test("leaving schedules what was turned on, at the moments' times, in the game's words", async () => {
  await start({ stopped: true, cap: true });
  await leave();
  expect(phone.waiting).toEqual([
    {
      body: "⏸️ You ran out of Oak Logs. Come pick something new!",
      at: NOW + 27_500,
      channelId: "reminders",
    },
    {
      body: "⏸️ Pip ran out of Wild Berries. Time for a new job!",
      at: NOW + 55_000,
      channelId: "reminders",
    },
    {
      body: "⏰ 12h 0m away! Time stops counting until you’re back.",
      at: NOW + OFFLINE_CAP_MS,
      channelId: "reminders",
    },
  ]);
  // Android posts only to a channel that exists; iOS has none.
  expect(phone.channels).toEqual(
    Platform.OS === "android" ? ["reminders"] : [],
  );
});

test("coming back takes back every reminder, waiting or shown", async () => {
  await start(EVERY);
  await leave();
  // Of the reminders at 27.5 s, 55 s and the cap, only the first is due after 30 s, so one is
  // shown and two wait.
  phone.showDue(NOW + 30_000);
  expect(phone.shown.map((w) => w.at)).toEqual([NOW + 27_500]);
  expect(phone.waiting).toHaveLength(2);
  await comeBack();
  expect(phone.waiting).toEqual([]);
  expect(phone.shown).toEqual([]);
});

test("coming back while they are still being scheduled leaves none behind", async () => {
  await start(EVERY);
  let release = () => {};
  // Scheduling stops at this promise while the cancel of coming back queues behind it. Once
  // released, the reminders are added first and then cancelled; a cancel that did not wait its
  // turn would run too early and leave them behind.
  phone.hold = new Promise((resolve) => (release = resolve));
  await leave();
  await comeBack();
  release();
  await settled();
  expect(phone.waiting).toEqual([]);
});

test("each time away gets the reminders of the game as it was left", async () => {
  await start({ stopped: true });
  await leave();
  await comeBack();
  const game = working();
  // Twenty more oak move the player's stop from 27.5 s to 52.5 s, while Pip's berries and his 55 s
  // stay the same.
  game.bank = { oak: 40, berries: 30 };
  useGameStore.setState({ game });
  await leave();
  expect(phone.waiting.map((w) => w.at)).toEqual([NOW + 52_500, NOW + 55_000]);
});

test("a start takes back what the last run left waiting", async () => {
  phone.waiting = [{ body: "old", at: NOW + 1000 }];
  await start(EVERY);
  expect(phone.waiting).toEqual([]);
});

test("with every reminder off, leaving schedules nothing", async () => {
  await start();
  await leave();
  expect(phone.waiting).toEqual([]);
});

test("the player is never asked for permission by leaving or coming back", async () => {
  // The reset left `canAskAgain` true, so a request for permission would raise `asked` above zero.
  phone.granted = false;
  await start(EVERY);
  await leave();
  await comeBack();
  expect(phone.asked).toBe(0);
});

test("unmounting stops listening", async () => {
  const keeper = await start();
  expect(app.listening).toBe(1);
  keeper.unmount();
  expect(app.listening).toBe(0);
});
