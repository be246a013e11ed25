import AsyncStorage from "@react-native-async-storage/async-storage";

export const SAVE_KEY = "bellwick/save";
/** Where builds before kept copies put the last save they could not load. */
export const LEGACY_REJECTED_KEY = "bellwick/save-rejected";
/** Originals the loader could not take as they were, each under its own key. */
export const KEPT_PREFIX = "bellwick/kept/";
/** Good saves from earlier, each under its own key. */
export const BACKUP_PREFIX = "bellwick/backup/";
export const SETTINGS_KEY = "bellwick/settings";

/** The device's key-value store of strings (localStorage on the web, AsyncStorage on phones). */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

let backend: KeyValueStore = AsyncStorage;

/** Swaps the store that everything here reads and writes; for tests. */
export function setStorageBackend(store: KeyValueStore): void {
  backend = store;
}

/** The text stored under `key`, or null when there is none. Fails when the storage cannot be read. */
export function readText(key: string): Promise<string | null> {
  return backend.getItem(key);
}

/** Fails when the storage refuses the write or has no room for it. */
export function writeText(key: string, text: string): Promise<void> {
  return backend.setItem(key, text);
}

export function removeText(key: string): Promise<void> {
  return backend.removeItem(key);
}

export async function keysStartingWith(prefix: string): Promise<string[]> {
  return (await backend.getAllKeys()).filter((key) => key.startsWith(prefix));
}

/** Writes in the background for documents whose loss costs nothing but a preference. */
export async function writeQuietly(key: string, text: string): Promise<void> {
  try {
    await backend.setItem(key, text);
  } catch {
    // The setting still holds in memory; the next change writes it again.
  }
}

/** Why a write failed, in the words the player is told. */
export type WriteFailure = "full" | "refused";

export function failureOf(error: unknown): WriteFailure {
  // A browser's DOMException need not be an Error in every engine: read its members as they are.
  const { name, message } = (error ?? {}) as {
    name?: unknown;
    message?: unknown;
  };
  return /quota/i.test(String(name)) ||
    /quota|full|no space/i.test(String(message))
    ? "full"
    : "refused";
}
