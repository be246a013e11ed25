import type { KeyValueStore } from "../storage";

/** A browser's answer to a write beyond its quota. */
export function quotaError(): Error {
  const error = new Error("The quota has been exceeded.");
  error.name = "QuotaExceededError";
  return error;
}

/**
 * The device's storage in memory, which can be told to fail reads or writes and to hold no more
 * than a quota of characters (keys and texts together), as a browser's localStorage does.
 */
export class MemoryStorage implements KeyValueStore {
  readonly items = new Map<string, string>();
  /** How many reads fail from now on (Infinity: all of them). */
  failReads = 0;
  /** How many writes fail from now on (Infinity: all of them). */
  failWrites = 0;
  quota = Infinity;
  readonly writes: string[] = [];

  used(): number {
    let total = 0;
    for (const [key, text] of this.items) total += key.length + text.length;
    return total;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error("The storage could not be read.");
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error("The storage refused the write.");
    }
    const before = this.items.get(key);
    const after =
      this.used() -
      (before === undefined ? 0 : key.length + before.length) +
      key.length +
      value.length;
    if (after > this.quota) throw quotaError();
    this.items.set(key, value);
    this.writes.push(key);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error("The storage could not be read.");
    }
    return [...this.items.keys()];
  }
}
