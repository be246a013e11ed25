import { findItem } from "@/game";
import type { GameState, GearSlotId, Item, SkillId } from "@/game";

/** The place a picker fills: a gear slot or the tool-belt place of a skill. */
export type PickerTarget =
  | { readonly kind: "slot"; readonly slot: GearSlotId }
  | { readonly kind: "tool"; readonly skill: SkillId };

export type PickerCandidate = { readonly item: Item; readonly qty: number };

/** The item now in the target's place, if any. */
export function pickerCurrent(
  state: GameState,
  target: PickerTarget,
): Item | undefined {
  const id =
    target.kind === "slot"
      ? state.equipment[target.slot]
      : state.toolbelt[target.skill];
  return id === undefined ? undefined : findItem(id);
}

/** Every held item that fits the target, in the bank's order. */
export function pickerCandidates(
  state: GameState,
  target: PickerTarget,
): PickerCandidate[] {
  const candidates: PickerCandidate[] = [];
  for (const [id, qty] of Object.entries(state.bank)) {
    const item = findItem(id);
    if (item === undefined || !(qty > 0)) continue;
    const fits =
      target.kind === "slot"
        ? item.slot === target.slot
        : item.toolFor === target.skill;
    if (fits) candidates.push({ item, qty });
  }
  return candidates;
}
