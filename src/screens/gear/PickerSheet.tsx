/*
 * Lets the player change what is in one place: the item now there with a Remove button, then the
 * items in the bank that fit. The target steers it all: null keeps the sheet shut, and otherwise
 * its kind picks between the slot and the tool variant of the title, the empty text and the
 * removal. Changes go through the store's run with the game's own functions, after which onClose
 * lets the owner clear the target. The body follows ids, while an option follows its own count and
 * blocking reason.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";
import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { ItemTile } from "@/components/ItemTile";
import { RarityBadge } from "@/components/RarityBadge";
import { Sheet } from "@/components/Sheet";
import { SheetOption } from "@/components/SheetOption";
import { Colors } from "@/components/theme";
import {
  equip,
  equipBlocker,
  formatNumber,
  GEAR_SLOTS,
  getItem,
  getSkill,
  RARITY_STYLE,
  TOOL_KINDS,
  unequipSlot,
  unequipTool,
  withArticle,
} from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { pickerCandidates, pickerCurrent } from "./pickerTarget";
import type { PickerTarget } from "./pickerTarget";

type PickerSheetProps = {
  /**
   * Null and undefined both mean closed, since the checks below use a loose comparison with null.
   */
  target?: PickerTarget | null;
  onClose: () => void;
};

/**
 * A slot gives its own name, such as "Hat", and a tool place the skill's name plus "tool", as in
 * "Mining tool". A slot that is not listed gives an empty title.
 */
function titleOf(target: PickerTarget): string {
  if (target.kind === "slot") {
    return GEAR_SLOTS.find((s) => s.slot === target.slot)?.name ?? "";
  }
  return `${getSkill(target.skill).name} tool`;
}

function emptyText(target: PickerTarget): string {
  if (target.kind === "slot") {
    return "Nothing in your bank fits here yet. Rare drops and crafting will change that!";
  }
  // The kind's name is lowered before the article is added, giving "a pickaxe" or "an axe". A
  // skill without a tool kind falls back to "a tool".
  const kind = TOOL_KINDS.find((k) => k.skill === target.skill);
  return `Nothing in your bank yet. Forge ${withArticle((kind?.name ?? "tool").toLowerCase())} in Smithing.`;
}

/**
 * The sheet stays rendered while closed and just its visible flag changes. The body is mounted for
 * a real target alone, so its selectors never have to deal with null.
 */
export function PickerSheet({ target, onClose }: PickerSheetProps) {
  return (
    <Sheet
      visible={target != null}
      title={target == null ? "" : titleOf(target)}
      onClose={onClose}
    >
      {target != null ? <PickerBody target={target} onClose={onClose} /> : null}
    </Sheet>
  );
}

type PickerBodyProps = {
  target: PickerTarget;
  onClose: () => void;
};

/** Only an open picker follows the game: the item in the place and the ids of the candidates. */
function PickerBody({ target, onClose }: PickerBodyProps) {
  const run = useGameStore((s) => s.run);
  const current = useGameStore((s) => pickerCurrent(s.game, target));
  // pickerCandidates builds new objects on every call, which a shallow comparison would always
  // find different. Mapped to ids, the list compares equal until an item enters or leaves it, so a
  // count going from 2 to 3 does not redraw the body.
  const candidates = useGameStore(
    useShallow((s) =>
      pickerCandidates(s.game, target).map(({ item }) => item.id),
    ),
  );

  // The target's kind decides which function empties the place. The sheet closes whatever run
  // returns, unlike in choose.
  const remove = () => {
    run((s) =>
      target.kind === "slot"
        ? unequipSlot(s, target.slot)
        : unequipTool(s, target.skill),
    );
    onClose();
  };
  // equip gets just the item's id, not the target: the item itself settles where it goes, and the
  // candidates were already filtered to fit this place. If run returns a falsy result, the sheet
  // stays open and no haptic is played.
  const choose = (id: string) => {
    if (run((s) => equip(s, id))) {
      buyHaptic();
      onClose();
    }
  };

  // The worn item and the candidates come from different parts of the state, so a worn item can
  // stand above the empty text, and a spare copy of it in the bank is offered as well.
  return (
    <>
      {current !== undefined ? (
        <View style={styles.current}>
          <ItemTile id={current.id} size={52} />
          <View style={styles.text}>
            <GameText weight="bold" size={15}>
              {current.name}
            </GameText>
            {current.description !== undefined ? (
              <GameText size={12} color={Colors.inkSoft}>
                {current.description}
              </GameText>
            ) : null}
          </View>
          <BubbleButton
            accessibilityLabel={`Remove ${current.name}`}
            color={Colors.primary}
            edgeColor={Colors.primaryStrong}
            onPress={remove}
          >
            <GameText weight="bold" size={13} color={Colors.ink}>
              Remove
            </GameText>
          </BubbleButton>
        </View>
      ) : null}

      {candidates.length === 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {emptyText(target)}
        </GameText>
      ) : null}

      {candidates.map((id) => (
        <PickerOption key={id} itemId={id} onChoose={choose} />
      ))}
    </>
  );
}

type PickerOptionProps = {
  itemId: string;
  onChoose: (itemId: string) => void;
};

function PickerOption({ itemId, onChoose }: PickerOptionProps) {
  // The id comes from pickerCandidates, which has already dropped ids that findItem does not know.
  const item = getItem(itemId);
  // The selector returns a new object each time, so it needs the shallow comparison. The fallback
  // to 0 covers an item that has just left the bank: this selector can run once more before the
  // body drops the option.
  const { qty, reason } = useGameStore(
    useShallow((s) => ({
      qty: s.game.bank[itemId] ?? 0,
      reason: equipBlocker(s.game, itemId),
    })),
  );
  // A reason does three jobs: it replaces the description, changes its colour and disables the
  // option. The spoken label joins its parts with full stops, starting like "Equip Iron Pickaxe,
  // 2. Needs level 15 mining"; a missing description is filtered out so that no empty part is
  // read.
  return (
    <SheetOption
      compact
      icon={<ItemTile id={item.id} qty={qty} size={52} />}
      title={item.name}
      detail={reason ?? item.description}
      detailColor={reason !== undefined ? Colors.primaryStrong : Colors.inkSoft}
      trailing={<RarityBadge rarity={item.rarity} />}
      disabled={reason !== undefined}
      accessibilityLabel={[
        `Equip ${item.name}, ${formatNumber(qty)}`,
        reason ?? item.description,
        RARITY_STYLE[item.rarity].label,
      ]
        .filter((part) => part !== undefined)
        .join(". ")}
      onPress={() => onChoose(item.id)}
    />
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: "row", alignItems: "center", gap: 12 },
  text: { flex: 1 },
});
