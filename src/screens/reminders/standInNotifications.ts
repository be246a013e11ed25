import { Platform } from "react-native";

// A phone's notification service for jest, in place of expo-notifications:
// `jest.mock("expo-notifications", () => require("./standInNotifications"))`. It keeps what
// the app left waiting to show and whether the player allowed notifications, as a phone would.

export type Waiting = { body: string; at: number; channelId?: string };

export const phone = {
  /** Reminders scheduled and not yet taken back. */
  waiting: [] as Waiting[],
  /** Reminders shown in the notification tray and not yet cleared. */
  shown: [] as Waiting[],
  /** Android channels made, by id. */
  channels: [] as string[],
  granted: false,
  canAskAgain: true,
  /** What the player answers when the phone asks. */
  answer: true,
  /** How often the player was asked. */
  asked: 0,
  /** While set, scheduling waits for it, as a slow phone would. */
  hold: null as Promise<void> | null,
  /** Shows what is due by wall time `now`, as the phone does while the app is away. */
  showDue(now: number) {
    this.shown.push(...this.waiting.filter((w) => w.at <= now));
    this.waiting = this.waiting.filter((w) => w.at > now);
  },
  reset() {
    this.waiting = [];
    this.shown = [];
    this.channels = [];
    this.granted = false;
    this.canAskAgain = true;
    this.answer = true;
    this.asked = 0;
    this.hold = null;
  },
};

export const AndroidImportance = { DEFAULT: 3 };
export const SchedulableTriggerInputTypes = { DATE: "date" };

function permission() {
  return {
    granted: phone.granted,
    canAskAgain: phone.canAskAgain,
    status: phone.granted
      ? "granted"
      : phone.canAskAgain
        ? "undetermined"
        : "denied",
    expires: "never",
  };
}

export const getPermissionsAsync = jest.fn(async () => permission());

export const requestPermissionsAsync = jest.fn(async () => {
  if (phone.canAskAgain && !phone.granted) {
    phone.asked += 1;
    phone.granted = phone.answer;
    phone.canAskAgain = false;
  }
  return permission();
});

export const setNotificationChannelAsync = jest.fn(async (id: string) => {
  if (!phone.channels.includes(id)) phone.channels.push(id);
  return null;
});

export const scheduleNotificationAsync = jest.fn(
  async (request: { content: { body: string }; trigger: unknown }) => {
    if (phone.hold) await phone.hold;
    // The trigger as expo-notifications itself hands it to the phone.
    const { parseTrigger } = jest.requireActual(
      "expo-notifications/build/scheduleNotificationAsync",
    );
    const trigger = parseTrigger(request.trigger) as {
      type: string;
      timestamp: number;
      channelId?: string;
    } | null;
    if (trigger?.type !== "date") throw new Error("not a date trigger");
    const { channelId } = trigger;
    // Android drops a notification for a channel that does not exist.
    if (
      Platform.OS === "android" &&
      (channelId === undefined || !phone.channels.includes(channelId))
    )
      return "";
    phone.waiting.push({
      body: request.content.body,
      at: trigger.timestamp,
      channelId,
    });
    return String(phone.waiting.length);
  },
);

export const cancelAllScheduledNotificationsAsync = jest.fn(async () => {
  phone.waiting = [];
});

export const dismissAllNotificationsAsync = jest.fn(async () => {
  phone.shown = [];
});
