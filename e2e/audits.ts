// Accessibility audits of the page as it stands: axe-core's WCAG checks, and whether every
// control's accessible name holds the text that it shows.
import { readFileSync } from "node:fs";

import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

import { pressables } from "./accessibility";

let axeCore: string | undefined;

function axeCoreSource(): string {
  axeCore ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  return axeCore;
}

/** The WCAG 2.2 A and AA rules (axe tags each rule with the versions that introduced it). */
const WCAG_TAGS = [
  "wcag2a",
  "wcag2aa",
  "wcag21a",
  "wcag21aa",
  "wcag22a",
  "wcag22aa",
];

/**
 * axe-core's WCAG A and AA violations on the page, or those of the rules named (some of which
 * axe runs only when asked), one line per element. axe waits on timers, so
 * on a page whose clock is stopped (openStopped, fixtures.ts) the clock is run while it works.
 */
export async function axeViolations(
  page: Page,
  rules?: readonly string[],
): Promise<string[]> {
  let done = false;
  // The rules named run in the axe-core that the project carries, newer than the one bundled
  // with the Playwright adapter, which reads a control's text with the spaces between its lines
  // dropped ("Foraging1/ 99").
  const builder = rules
    ? new AxeBuilder({ page, axeSource: axeCoreSource() })
    : new AxeBuilder({ page });
  const analysis = (
    rules ? builder.withRules([...rules]) : builder.withTags(WCAG_TAGS)
  )
    .analyze()
    .finally(() => {
      done = true;
    });
  while (!done) {
    await Promise.race([analysis, page.clock.runFor(20)]).catch(() => {});
  }
  const results = await analysis;
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(" ")}: ${(node.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 220)}`,
    ),
  );
}

// Pictographs and what joins or tints them; digits, which Unicode also counts as emoji, stay.
const PICTOGRAPHS =
  /[\p{Extended_Pictographic}\p{Emoji_Modifier}\u{1F1E6}-\u{1F1FF}\u{FE0E}\u{FE0F}\u{200D}\u{20E3}]/gu;

/** The words of a text as speech recognition would match them: letters and digits, lower case. */
export function words(text: string): string[] {
  return text
    .normalize("NFKD")
    .toLowerCase()
    .replace(PICTOGRAPHS, " ")
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim()
    .split(" ")
    .filter(Boolean);
}

/** Whether `part` appears within `whole` in order, other words allowed between. */
export function inOrder(part: readonly string[], whole: readonly string[]) {
  let at = 0;
  for (const word of whole) if (word === part[at]) at++;
  return at === part.length;
}

/** Texts that stand for a thing rather than say it ("Aa" for the text size, a lone "✕"). */
function symbolic(text: string): boolean {
  const found = words(text);
  return (
    found.length === 0 || (found.length === 1 && /^(\D|aa)$/.test(found[0]!))
  );
}

/**
 * The pressable elements on screen whose accessible name leaves out words of a text they show,
 * or shows them in another order (WCAG's "label in name"): one line per missing text. Each piece
 * of visible text is looked for on its own, so a name may add words around and between them
 * ("Shelf: Wild Berries, 20 in stock, 4 coins each" for a tile showing "20" and "4 each").
 */
export async function namesMissingText(page: Page): Promise<string[]> {
  // Marks the elements with data-pressable="0", "1"... in the order that it lists them.
  const found = await pressables(page);
  const texts = await page.evaluate(() =>
    [...document.querySelectorAll("[data-pressable]")].map((element) => {
      const runs: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const byParent = new Map<Element, string>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent) continue;
        const box = parent.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (getComputedStyle(parent).visibility === "hidden") continue;
        byParent.set(parent, (byParent.get(parent) ?? "") + node.nodeValue);
      }
      for (const text of byParent.values()) runs.push(text);
      return runs;
    }),
  );
  const missing: string[] = [];
  found.forEach((pressable, index) => {
    const name = words(pressable.name);
    for (const text of texts[index] ?? []) {
      if (symbolic(text) || inOrder(words(text), name)) continue;
      missing.push(
        `${pressable.role} "${pressable.name}" does not say "${text.trim()}"`,
      );
    }
  });
  return missing;
}

/** The smallest size, in CSS pixels, that the game draws any text at. */
const SMALLEST_TEXT = 11;

/**
 * Text on the screen on top that is cut (clipped by its box, cut short with an ellipsis or
 * running off the screen's sides), that spills out of the box drawn around it, that was shrunk
 * below the smallest size to fit, or that overlaps other text: one line per fault.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((SMALLEST_TEXT) => {
    const modals = document.querySelectorAll('[aria-modal="true"]');
    const layer =
      modals.length > 0 ? modals[modals.length - 1]! : document.body;
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    type Box = { left: number; top: number; right: number; bottom: number };
    type Run = { element: Element; text: string; boxes: Box[] };
    const runs: Run[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.nodeValue ?? "").trim();
      if (!element || !text) continue;
      // Hidden screens, the live region and headings that only assistive technology perceives,
      // the sheets' own copies under the one on top.
      if (
        element.closest(
          '[aria-hidden="true"], [data-testid="live-region"], [data-testid="screen-reader-only"]',
        )
      )
        continue;
      if (modals.length > 0 && !layer.contains(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || style.display === "none") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter(
        (box) => box.width > 0 && box.height > 0,
      );
      if (boxes.length === 0) continue;
      // Overlays that take no touches come and go with the drawings: pops, signs.
      if (style.pointerEvents === "none") continue;
      // A picture drawn as an emoji (a tile's item) may lie under a count's badge by design.
      if (!/^[\p{Extended_Pictographic}\u{FE0F}\u{200D}\s]+$/u.test(text)) {
        // Only what shows counts: the part of each line inside every box that clips it.
        let shown = boxes.map((box) => ({
          left: box.left,
          top: box.top,
          right: box.right,
          bottom: box.bottom,
        }));
        for (let up = element.parentElement; up; up = up.parentElement) {
          const clip = getComputedStyle(up);
          if (clip.overflowX === "visible" && clip.overflowY === "visible")
            continue;
          const frame = up.getBoundingClientRect();
          shown = shown
            .map((box) => ({
              left: Math.max(box.left, frame.left),
              top: Math.max(box.top, frame.top),
              right: Math.min(box.right, frame.right),
              bottom: Math.min(box.bottom, frame.bottom),
            }))
            .filter((box) => box.right > box.left && box.bottom > box.top);
        }
        if (shown.length > 0) runs.push({ element, text, boxes: shown });
      }

      if (
        element.scrollWidth > element.clientWidth + 1 &&
        style.overflowX !== "visible"
      )
        faults.push(`cut short: "${text}"`);
      for (const box of boxes)
        if (box.left < -1 || box.right > width + 1) {
          faults.push(`off the screen: "${text}"`);
          break;
        }
      // The game's smallest design size is 11: text shrunk below it to fit is hard to read.
      if (
        parseFloat(style.fontSize) < SMALLEST_TEXT - 0.5 &&
        !/^[\p{Extended_Pictographic}\u{FE0F}\u{200D}\s]+$/u.test(text)
      )
        faults.push(`shrunk to ${style.fontSize}: "${text}"`);
      // Running out of a box that is drawn (a card, a pill, a button's face) shows as a spill,
      // even where nothing clips it. Boxes placed on purpose over others (a tile's count badge)
      // end the search, as do scrolling columns.
      for (
        let up: Element | null = element;
        up && up !== layer;
        up = up.parentElement
      ) {
        const box = getComputedStyle(up);
        if (/(auto|scroll)/.test(box.overflowX + box.overflowY)) break;
        const drawn =
          !/rgba\(.*, 0\)|transparent/.test(box.backgroundColor) ||
          parseFloat(box.borderLeftWidth) > 0 ||
          parseFloat(box.borderTopWidth) > 0;
        if (drawn) {
          const frame = up.getBoundingClientRect();
          if (
            boxes.some(
              (line) =>
                line.left < frame.left - 1 ||
                line.right > frame.right + 1 ||
                line.top < frame.top - 4 ||
                line.bottom > frame.bottom + 4,
            )
          ) {
            faults.push(`spills out of its box: "${text}"`);
            break;
          }
        }
        if (box.position === "absolute" || box.position === "fixed") break;
      }
      // Clipped by a box that does not scroll, such as a card or a badge; a scrolling column
      // hides what lies scrolled away, and so do the boxes around it.
      for (
        let up = element.parentElement;
        up && up !== layer;
        up = up.parentElement
      ) {
        const clip = getComputedStyle(up);
        if (/(auto|scroll)/.test(clip.overflowX + clip.overflowY)) break;
        if (clip.overflowX !== "hidden" && clip.overflowY !== "hidden")
          continue;
        const frame = up.getBoundingClientRect();
        if (
          boxes.some(
            (box) =>
              box.left < frame.left - 1 ||
              box.right > frame.right + 1 ||
              box.top < frame.top - 1 ||
              box.bottom > frame.bottom + 1,
          )
        ) {
          faults.push(`clipped: "${text}"`);
          break;
        }
      }
    }
    for (let i = 0; i < runs.length; i++)
      for (let j = i + 1; j < runs.length; j++) {
        const [a, b] = [runs[i]!, runs[j]!];
        if (a.element.contains(b.element) || b.element.contains(a.element))
          continue;
        // The toasts lie over the screen by design, whatever stands under them.
        const toasts = '[data-testid="toasts"]';
        if (!a.element.closest(toasts) !== !b.element.closest(toasts)) continue;
        const touching = a.boxes.some((p) =>
          b.boxes.some(
            (q) =>
              Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
              Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
          ),
        );
        if (touching) faults.push(`overlapping: "${a.text}" and "${b.text}"`);
      }
    return faults;
  }, SMALLEST_TEXT);
}
