import { Pressable, StyleSheet, View } from "react-native";
import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { ItemTile } from "@/components/ItemTile";
import { RarityBadge } from "@/components/RarityBadge";
import { Sheet } from "@/components/Sheet";
import { Colors, Radius } from "@/components/theme";
import {
  equip,
  equipBlocker,
  GEAR_SLOTS,
  getSkill,
  TOOL_KINDS,
  unequipSlot,
  unequipTool,
} from "@/game";
import type { GameState } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { pickerCandidates, pickerCurrent } from "./pickerTarget";
import type { PickerTarget } from "./pickerTarget";

type PickerSheetProps = {
  target?: PickerTarget | null;
  onClose: () => void;
};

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
  const kind = TOOL_KINDS.find((k) => k.skill === target.skill);
  return `Nothing in your bank yet. Forge a ${(kind?.name ?? "tool").toLowerCase()} in Smithing.`;
}

export function PickerSheet({ target, onClose }: PickerSheetProps) {
  // Only an open picker follows the game.
  const game = useGameStore((s) => (target == null ? null : s.game));
  return (
    <Sheet
      visible={target != null && game !== null}
      title={target == null ? "" : titleOf(target)}
      onClose={onClose}
    >
      {target != null && game !== null ? (
        <PickerBody target={target} game={game} onClose={onClose} />
      ) : null}
    </Sheet>
  );
}

type PickerBodyProps = {
  target: PickerTarget;
  game: GameState;
  onClose: () => void;
};

function PickerBody({ target, game, onClose }: PickerBodyProps) {
  const run = useGameStore((s) => s.run);
  const current = pickerCurrent(game, target);
  const candidates = pickerCandidates(game, target);

  const remove = () => {
    run((s) =>
      target.kind === "slot"
        ? unequipSlot(s, target.slot)
        : unequipTool(s, target.skill),
    );
    onClose();
  };
  const choose = (id: string) => {
    if (run((s) => equip(s, id))) {
      buyHaptic();
      onClose();
    }
  };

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
            color={Colors.pink}
            edgeColor={Colors.pinkDark}
            onPress={remove}
          >
            <GameText weight="bold" size={13} color="#FFFFFF">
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

      {candidates.map(({ item, qty }) => {
        const reason = equipBlocker(game, item.id);
        const blocked = reason !== undefined;
        return (
          <Pressable
            key={item.id}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ disabled: blocked }}
            disabled={blocked}
            onPress={() => choose(item.id)}
            style={[styles.row, blocked && styles.blocked]}
          >
            <ItemTile id={item.id} qty={qty} size={52} />
            <View style={styles.text}>
              <GameText weight="bold" size={15}>
                {item.name}
              </GameText>
              {blocked ? (
                <GameText size={12} color={Colors.pinkDark}>
                  {reason}
                </GameText>
              ) : item.description !== undefined ? (
                <GameText size={12} color={Colors.inkSoft}>
                  {item.description}
                </GameText>
              ) : null}
            </View>
            <RarityBadge rarity={item.rarity} />
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  current: { flexDirection: "row", alignItems: "center", gap: 12 },
  text: { flex: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 8,
    borderRadius: Radius.md,
    backgroundColor: Colors.card,
  },
  blocked: { opacity: 0.55 },
});
