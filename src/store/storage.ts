import AsyncStorage from "@react-native-async-storage/async-storage";

export const SAVE_KEY = "bellwick/save";
/** The last stored save that the loader would have discarded, kept so that no progress is lost for good. */
export const REJECTED_SAVE_KEY = "bellwick/save-rejected";
export const SETTINGS_KEY = "bellwick/settings";

/** The text stored under `key`, or null when there is none. Fails when the storage cannot be read. */
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Writes in the background: a failed write is not reported, the next one tries again. */
export async function writeText(key: string, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch {
    // Nothing to tell the player; the in-memory state still stands.
  }
}

export async function removeText(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // As for writes.
  }
}
