import {
  BACKUP_PREFIX,
  KEPT_PREFIX,
  keysStartingWith,
  readText,
  removeText,
  writeText,
} from "./storage";

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
/** Kept originals stay until this many newer ones have joined them. */
export const MAX_KEPT = 10;
export const HOURLY_BACKUPS = 6;
export const DAILY_BACKUPS = 3;
/** Backups taken before an import, a restore or a new game: the newest of them stay. */
export const MAX_BEFORE_BACKUPS = 5;

export type ArchiveEntry =
  | { key: string; shelf: "kept"; at: number; why: KeptWhy }
  | { key: string; shelf: "backup"; at: number; why: BackupKind };

/** Why a stored original could not be taken as it was. */
const KEPT_WHYS = [
  "torn",
  "notASave",
  "unknownVersion",
  "newerVersion",
  "repaired",
] as const;

export type KeptWhy = (typeof KEPT_WHYS)[number];
/** What a backup was taken for: the rolling hourly one, or before a game was replaced or moved town. */
const BACKUP_KINDS = [
  "hourly",
  "import",
  "restore",
  "newGame",
  "newTown",
] as const;

export type BackupKind = (typeof BACKUP_KINDS)[number];

/** After a shelf's prefix, a key is the time it was taken at and why. */
const STAMP = /^(\d{1,16})-([A-Za-z]{1,20})$/;

function entryOf(key: string): ArchiveEntry | undefined {
  const kept = key.startsWith(KEPT_PREFIX);
  if (!kept && !key.startsWith(BACKUP_PREFIX)) return undefined;
  const match = STAMP.exec(
    key.slice((kept ? KEPT_PREFIX : BACKUP_PREFIX).length),
  );
  if (!match) return undefined;
  const at = Number(match[1]);
  const why = match[2]!;
  if (kept)
    return (KEPT_WHYS as readonly string[]).includes(why)
      ? { key, shelf: "kept", at, why: why as KeptWhy }
      : undefined;
  return (BACKUP_KINDS as readonly string[]).includes(why)
    ? { key, shelf: "backup", at, why: why as BackupKind }
    : undefined;
}

const newestFirst = (a: ArchiveEntry, b: ArchiveEntry) =>
  b.at - a.at || (a.key < b.key ? 1 : -1);

/** Every kept original and backup, newest first. Fails when the storage cannot be read. */
export async function listArchive(): Promise<ArchiveEntry[]> {
  const keys = [
    ...(await keysStartingWith(KEPT_PREFIX)),
    ...(await keysStartingWith(BACKUP_PREFIX)),
  ];
  return keys
    .map(entryOf)
    .filter((entry): entry is ArchiveEntry => entry !== undefined)
    .sort(newestFirst);
}

/** Every kept original and backup with its text, newest first; one that has gone meanwhile is left out. */
export async function readArchive(): Promise<
  { entry: ArchiveEntry; text: string }[]
> {
  const texts: { entry: ArchiveEntry; text: string }[] = [];
  for (const entry of await listArchive()) {
    const text = await readText(entry.key);
    if (text !== null) texts.push({ entry, text });
  }
  return texts;
}

async function freeKey(prefix: string, at: number, why: string) {
  const taken = new Set(await keysStartingWith(prefix));
  let time = Math.max(0, Math.floor(at));
  while (taken.has(`${prefix}${time}-${why}`)) time += 1;
  return `${prefix}${time}-${why}`;
}

/**
 * Keeps the exact text of an original before anything is written over it. Nothing is written when
 * the same text is kept already. Fails, leaving everything as it was, when the copy cannot be
 * written; only once it is written does the oldest beyond the tenth make way.
 */
export async function keepCopy(
  text: string,
  why: KeptWhy,
  at: number,
): Promise<"kept" | "alreadyKept"> {
  const kept = (await listArchive()).filter((entry) => entry.shelf === "kept");
  for (const entry of kept) {
    if ((await readText(entry.key)) === text) return "alreadyKept";
  }
  await writeText(await freeKey(KEPT_PREFIX, at, why), text);
  for (const entry of kept.slice(MAX_KEPT - 1)) {
    await removeText(entry.key).catch(() => {});
  }
  return "kept";
}

/** Writes a backup of a good save, then lets go of the backups that the rolling rule no longer needs. */
export async function takeBackup(
  text: string,
  kind: BackupKind,
  at: number,
  now: number,
): Promise<void> {
  await writeText(await freeKey(BACKUP_PREFIX, at, kind), text);
  try {
    for (const key of backupsToDrop(await listArchive(), now))
      await removeText(key);
  } catch {
    // An extra backup costs a few kilobytes; the next one tries again.
  }
}

/** The local calendar day of a wall-clock time, as a day count. */
export function localDay(time: number): number {
  return Math.floor(
    (time - new Date(time).getTimezoneOffset() * 60_000) / DAY_MS,
  );
}

/**
 * The backups to let go of. Of the rolling ones, all but the newest of each hour from six hours ago
 * to now and of each day from three days ago to today (the save itself is the newest of this hour
 * and this day); of those taken before a game was replaced, all but the newest five. Kept originals
 * are never among them, nor backups from a clock that was set back.
 */
export function backupsToDrop(
  entries: readonly ArchiveEntry[],
  now: number,
  dayOf: (time: number) => number = localDay,
): string[] {
  const hourNow = Math.floor(now / HOUR_MS);
  const today = dayOf(now);
  const drop: string[] = [];
  const hours = new Set<number>();
  const days = new Set<number>();
  let before = 0;
  for (const entry of [...entries].sort(newestFirst)) {
    if (entry.shelf !== "backup") continue;
    if (entry.why !== "hourly") {
      before += 1;
      if (before > MAX_BEFORE_BACKUPS) drop.push(entry.key);
      continue;
    }
    const hour = Math.floor(entry.at / HOUR_MS);
    const day = dayOf(entry.at);
    const newestOfHour = !hours.has(hour) && hour >= hourNow - HOURLY_BACKUPS;
    const newestOfDay = !days.has(day) && day >= today - DAILY_BACKUPS;
    hours.add(hour);
    days.add(day);
    if (!newestOfHour && !newestOfDay) drop.push(entry.key);
  }
  return drop;
}
