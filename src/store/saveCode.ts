import { inspectSave } from "@/game";
import type { GameState } from "@/game";

/**
 * A save as text to carry elsewhere: "BELLWICK-1-" + the save document in base64 (of its UTF-8
 * bytes) + "-" + a checksum of the document. Base64 survives notes apps and messengers that turn
 * quotes into curly ones; the checksum catches a code cut short or garbled on the way.
 */
export const CODE_PREFIX = "BELLWICK";
export const CODE_VERSION = 1;
/**
 * Twice and more the longest code a game can make (about 65 000 characters, with a full history
 * and every count at the largest number there is), and short enough that a box holding it answers
 * at once.
 */
export const MAX_CODE_LENGTH = 200_000;

export type CodeProblem =
  | "empty"
  | "tooLarge"
  /** Not a Bellwick code at all: junk, or another game's. */
  | "notACode"
  /** Cut short somewhere: a part is missing. */
  | "truncated"
  /** Every part is there, but it does not add up. */
  | "damaged"
  /** Made by a newer build of the game. */
  | "newerVersion"
  /** A code of ours that holds no save the game can load. */
  | "notASave";

export type DecodedCode =
  | { ok: true; state: GameState; repaired: boolean }
  | { ok: false; problem: CodeProblem };

const BASE64 =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const BASE64_INDEX = new Map([...BASE64].map((char, i) => [char, i]));

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

/** The text of UTF-8 bytes, or undefined when they are not well-formed UTF-8. */
function fromUtf8(bytes: readonly number[]): string | undefined {
  let text = "";
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i]!;
    const length =
      first < 0x80
        ? 1
        : first >> 5 === 6
          ? 2
          : first >> 4 === 14
            ? 3
            : first >> 3 === 30
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) return undefined;
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if (next >> 6 !== 2) return undefined;
      code = (code << 6) | (next & 63);
    }
    if (code > 0x10ffff) return undefined;
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

function toBase64(bytes: readonly number[]): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[n >> 18]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? "=" : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? "=" : BASE64[n & 63]!;
  }
  return out;
}

function fromBase64(text: string): number[] | undefined {
  if (text.length % 4 !== 0) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const chunk = text.slice(i, i + 4);
    const pad = chunk.endsWith("==") ? 2 : chunk.endsWith("=") ? 1 : 0;
    if (pad > 0 && i + 4 !== text.length) return undefined;
    let n = 0;
    for (let k = 0; k < 4; k++) {
      const value = k >= 4 - pad ? 0 : BASE64_INDEX.get(chunk[k]!);
      if (value === undefined) return undefined;
      n = (n << 6) | value;
    }
    bytes.push(n >> 16);
    if (pad < 2) bytes.push((n >> 8) & 255);
    if (pad < 1) bytes.push(n & 255);
  }
  return bytes;
}

/** FNV-1a over the text's UTF-16 code units, as 8 hex digits. */
export function checksumOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

export function encodeSaveCode(game: GameState): string {
  const document = JSON.stringify(game);
  return [
    CODE_PREFIX,
    CODE_VERSION,
    toBase64(utf8(document)),
    checksumOf(document),
  ].join("-");
}

/** Reads a pasted code or a file's text; whatever it is, it never fails. */
export function decodeSaveCode(input: string, now: number): DecodedCode {
  if (input.length > MAX_CODE_LENGTH) return { ok: false, problem: "tooLarge" };
  const code = input.replace(/\s+/g, "");
  if (code === "") return { ok: false, problem: "empty" };
  const parts = code.split("-");
  const prefix = parts[0]!.toUpperCase();
  if (prefix !== CODE_PREFIX)
    return {
      ok: false,
      problem:
        parts.length === 1 &&
        prefix.length >= 4 &&
        CODE_PREFIX.startsWith(prefix)
          ? "truncated"
          : "notACode",
    };
  const version = parts[1] ?? "";
  if (!/^\d{1,6}$/.test(version))
    return { ok: false, problem: version === "" ? "truncated" : "notACode" };
  if (Number(version) > CODE_VERSION)
    return { ok: false, problem: "newerVersion" };
  if (Number(version) !== CODE_VERSION || parts.length > 4)
    return { ok: false, problem: "notACode" };
  const [, , payload = "", checksum = ""] = parts;
  if (payload === "" || !/^[0-9a-f]{8}$/i.test(checksum))
    return { ok: false, problem: "truncated" };
  const bytes = fromBase64(payload);
  const document = bytes === undefined ? undefined : fromUtf8(bytes);
  if (document === undefined || checksumOf(document) !== checksum.toLowerCase())
    return { ok: false, problem: "damaged" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(document);
  } catch {
    return { ok: false, problem: "damaged" };
  }
  const { state, verdict } = inspectSave(parsed, now);
  if (verdict.kind === "discarded")
    return {
      ok: false,
      problem: verdict.reason === "newerVersion" ? "newerVersion" : "notASave",
    };
  return { ok: true, state, repaired: verdict.kind === "repaired" };
}
