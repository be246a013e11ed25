import type { Page } from "playwright-core";

/** Roles under which a screen reader offers an element to be pressed. */
const PRESSABLE_ROLES = new Set([
  "button",
  "link",
  "tab",
  "checkbox",
  "radio",
  "switch",
  "menuitem",
  "option",
]);

/**
 * Marks every pressable element of the screen on top (of the last modal layer while one is
 * open, and not of the screens kept mounted under it): one that shows the pointer where its
 * parent does not (react-native-web gives the pointer to what takes presses), a disabled one, or
 * a native button or link. Plain JavaScript: the page cannot run the helpers that compiled
 * TypeScript would call.
 */
const MARK_PRESSABLES = `
  let count = 0;
  for (const element of document.querySelectorAll("[data-pressable]"))
    element.removeAttribute("data-pressable");
  const modals = document.querySelectorAll('[aria-modal="true"]');
  const layer = modals.length > 0 ? modals[modals.length - 1] : document.body;
  for (const element of layer.querySelectorAll("*")) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === "hidden") continue;
    // Screens that the navigator keeps mounted under the current one are hidden from both.
    if (element.closest('[aria-hidden="true"]')) continue;
    const parent = element.parentElement;
    const pointer =
      style.cursor === "pointer" &&
      !(parent && getComputedStyle(parent).cursor === "pointer");
    const native = element.matches('button, a[href], [aria-disabled="true"]');
    if (!pointer && !native) continue;
    element.setAttribute("data-pressable", String(count++));
  }
  return count;
`;

export type Pressable = { role: string; name: string; text: string };

/**
 * Every pressable element on screen as Chromium's accessibility tree presents it: its role, its
 * accessible name and, to tell it apart, its visible text.
 */
export async function pressables(page: Page): Promise<Pressable[]> {
  await page.evaluate(new Function(MARK_PRESSABLES) as () => number);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
      nodeId: root.nodeId,
      selector: "[data-pressable]",
    });
    const found: Pressable[] = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send("Accessibility.getPartialAXTree", {
        nodeId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      const { outerHTML } = await cdp.send("DOM.getOuterHTML", { nodeId });
      const text = outerHTML
        .replace(/<[^>]*>/g, " ")
        .replace(/\s+/g, " ")
        .trim()
        .slice(0, 60);
      found.push({
        role: node?.ignored ? "(ignored)" : String(node?.role?.value ?? ""),
        name: String(node?.name?.value ?? "").trim(),
        text,
      });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** The pressable elements on screen that a screen reader could not offer by a role and a name. */
export async function unnamedPressables(page: Page): Promise<Pressable[]> {
  return (await pressables(page)).filter(
    (p) => !PRESSABLE_ROLES.has(p.role) || p.name === "",
  );
}

type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value?: unknown };
  name?: { value?: unknown };
  parentId?: string;
  properties?: { name: string; value: { value?: unknown } }[];
};

export type Perceived = { role: string; name: string; inDialog: boolean };

/**
 * What a screen reader perceives on the page, as Chromium's accessibility tree holds it: every
 * node with a name, and whether it lies inside a modal dialog. The live region, which only
 * speaks, is left out.
 */
export async function perceived(page: Page): Promise<Perceived[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: AXNode[];
    };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const flag = (node: AXNode, name: string) =>
      node.properties?.find((p) => p.name === name)?.value.value;
    const found: Perceived[] = [];
    for (const node of nodes) {
      const name = String(node.name?.value ?? "").trim();
      const role = String(node.role?.value ?? "");
      if (node.ignored || name === "" || role === "RootWebArea") continue;
      let inDialog = false;
      let live = false;
      for (let up: AXNode | undefined = node; up;) {
        if (up !== node && String(up.role?.value) === "dialog") inDialog = true;
        if (flag(up, "live") && flag(up, "live") !== "off") live = true;
        up = up.parentId ? byId.get(up.parentId) : undefined;
      }
      if (!live) found.push({ role, name, inDialog });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}
