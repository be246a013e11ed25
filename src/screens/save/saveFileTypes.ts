/** What came of asking the player for a save file. */
export type PickedFile =
  | { kind: "read"; text: string }
  | { kind: "canceled" }
  | { kind: "tooLarge" }
  | { kind: "unreadable" };

/** The name of a save file made on a given day: bellwick-save-2025-05-03.txt. */
export function saveFileName(now: number): string {
  const date = new Date(now);
  const two = (n: number) => String(n).padStart(2, "0");
  return `bellwick-save-${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}.txt`;
}
