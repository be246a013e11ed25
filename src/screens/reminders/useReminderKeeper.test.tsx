import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import { AppState, Platform } from "react-native";
import type { AppStateStatus } from "react-native";

import { createInitialState, OFFLINE_CAP_MS } from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { REMINDERS_KEY } from "./reminderChoices";
import { ReminderKeeper } from "./ReminderKeeper";
import { phone } from "./standInNotifications";
import { resetReminderChoices } from "./useReminderChoices";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously
jest.mock("expo-notifications", () => require("./standInNotifications"));

const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);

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
  game.nextOrderAt = game.clock + OFFLINE_CAP_MS + 60_000;
  return game;
}

/** The app's foreground state as a phone reports it, told to every listener. */
function standInAppState() {
  const listeners = new Set<(status: AppStateStatus) => void>();
  let current: AppStateStatus = "active";
  Object.defineProperty(AppState, "currentState", {
    get: () => current,
    configurable: true,
  });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    moveTo: async (next: AppStateStatus) => {
      current = next;
      await act(async () => {
        for (const listener of [...listeners]) listener(next);
      });
      await settled();
    },
    get listening() {
      return listeners.size;
    },
  };
}

/** Lets the keeper's queued steps run to their end. */
async function settled() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

async function turnedOn(on: Record<string, boolean>) {
  await AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify(on));
}

const EVERY = { soldOut: true, cropsReady: true, stopped: true, cap: true };

describe.each(["ios", "android"] as const)("reminders on %s", (os) => {
  let app: ReturnType<typeof standInAppState>;

  beforeEach(async () => {
    jest.replaceProperty(Platform, "OS", os);
    jest.spyOn(Date, "now").mockReturnValue(NOW);
    phone.reset();
    phone.granted = true;
    await AsyncStorage.clear();
    resetReminderChoices();
    useGameStore.setState({ game: working() });
    app = standInAppState();
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  test("leaving schedules what was turned on, at the moments' times, in the game's words", async () => {
    await turnedOn({ stopped: true, cap: true });
    render(<ReminderKeeper />);
    await settled();
    await app.moveTo("background");

    const channel = "reminders";
    expect(phone.waiting).toEqual([
      {
        body: "⏸️ You ran out of Oak Logs. Come pick something new!",
        at: NOW + 27_500,
        channelId: channel,
      },
      {
        body: "⏸️ Pip ran out of Wild Berries. Time for a new job!",
        at: NOW + 55_000,
        channelId: channel,
      },
      {
        body: "⏰ 12h 0m away! Time stops counting until you’re back.",
        at: NOW + OFFLINE_CAP_MS,
        channelId: channel,
      },
    ]);
    expect(phone.channels).toEqual(os === "android" ? ["reminders"] : []);
  });

  test("coming back takes back every reminder, waiting or shown", async () => {
    await turnedOn(EVERY);
    render(<ReminderKeeper />);
    await app.moveTo("background");
    phone.showDue(NOW + 30_000);
    expect(phone.shown.map((w) => w.at)).toEqual([NOW + 27_500]);
    expect(phone.waiting.length).toBe(2);
    await app.moveTo("active");
    expect(phone.waiting).toEqual([]);
    expect(phone.shown).toEqual([]);
  });

  test("coming back while they are still being scheduled leaves none behind", async () => {
    await turnedOn(EVERY);
    render(<ReminderKeeper />);
    let release = () => {};
    phone.hold = new Promise((resolve) => (release = resolve));
    await app.moveTo("background");
    await app.moveTo("active");
    release();
    await settled();
    expect(phone.waiting).toEqual([]);
  });

  test("passing through inactive on the way out leaves each reminder once", async () => {
    await turnedOn({ cap: true });
    render(<ReminderKeeper />);
    await app.moveTo("inactive");
    await app.moveTo("background");
    expect(phone.waiting.map((w) => w.at)).toEqual([NOW + OFFLINE_CAP_MS]);
  });

  test("a start takes back what the last run left waiting", async () => {
    phone.waiting = [{ body: "old", at: NOW + 1000 }];
    render(<ReminderKeeper />);
    await settled();
    expect(phone.waiting).toEqual([]);
  });

  test("with every reminder off, leaving schedules nothing", async () => {
    render(<ReminderKeeper />);
    await app.moveTo("background");
    expect(phone.waiting).toEqual([]);
  });

  test("the player is never asked for permission by leaving or coming back", async () => {
    phone.granted = false;
    await turnedOn(EVERY);
    render(<ReminderKeeper />);
    await app.moveTo("background");
    await app.moveTo("active");
    expect(phone.asked).toBe(0);
  });

  test("unmounting stops listening", async () => {
    const { unmount } = render(<ReminderKeeper />);
    expect(app.listening).toBe(1);
    unmount();
    expect(app.listening).toBe(0);
  });
});

test("the web schedules nothing and does not listen", async () => {
  jest.replaceProperty(Platform, "OS", "web");
  phone.reset();
  phone.waiting = [{ body: "old", at: NOW + 1000 }];
  const app = standInAppState();
  render(<ReminderKeeper />);
  await app.moveTo("background");
  expect(app.listening).toBe(0);
  expect(phone.waiting).toHaveLength(1);
});
