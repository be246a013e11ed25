/*
 * Draws the shopkeeper's gear and tool belt as two grids of pressable places, with the bonuses
 * below. Pressing a place stores it as the target, and the one picker sheet at the bottom opens
 * for that target. The sheet changes the game in the store by itself and hands back nothing but
 * onClose; the tiles follow because this screen subscribes to the same equipment and tool belt.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";
import { EntryPill } from "@/components/EntryPill";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ScreenShell } from "@/components/ScreenShell";
import { SectionTitle } from "@/components/SectionTitle";
import { Colors } from "@/components/theme";
import { GEAR_SLOTS, getSkill, TOOL_KINDS } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { BonusSummary } from "./BonusSummary";
import { PickerSheet } from "./PickerSheet";
import type { PickerTarget } from "./pickerTarget";
import { SlotTile } from "./SlotTile";

export function GearScreen() {
  // The shallow comparison goes by the ids in the places, so a new equipment object with the same
  // contents does not redraw the screen.
  const equipment = useGameStore(useShallow((s) => s.game.equipment));
  const toolbelt = useGameStore(useShallow((s) => s.game.toolbelt));
  // Null means the picker is closed. One target serves both grids, so two pickers can never be
  // open at once; its kind tells whether a slot or a skill was pressed.
  const [target, setTarget] = useState<PickerTarget | null>(null);

  return (
    <ScreenShell title="Gear">
      <View style={styles.title}>
        <GameText
          weight="bold"
          size={22}
          accessibilityRole="header"
          accessibilityLabel="Your shopkeeper"
        >
          🧑‍🌾 Your shopkeeper
        </GameText>
        <EntryPill
          text="💾 Your save"
          label="Your save: back up, move or restore your game"
          href="/save"
        />
      </View>
      <Card>
        <View style={styles.grid}>
          {GEAR_SLOTS.map(({ slot, name, emoji }) => (
            <SlotTile
              key={slot}
              label={name}
              placeholder={emoji}
              id={equipment[slot]}
              onPress={() => setTarget({ kind: "slot", slot })}
            />
          ))}
        </View>
      </Card>
      <SectionTitle title="Toolbelt" />
      <Card>
        <View style={styles.grid}>
          {TOOL_KINDS.map(({ skill, emoji }) => (
            <SlotTile
              key={skill}
              label={getSkill(skill).name}
              placeholder={emoji}
              id={toolbelt[skill]}
              onPress={() => setTarget({ kind: "tool", skill })}
            />
          ))}
        </View>
        <GameText size={12} color={Colors.inkSoft}>
          Tools are forged in Smithing. Each one speeds up its skill.
        </GameText>
      </Card>
      <SectionTitle title="Bonuses" />
      <BonusSummary />
      <PickerSheet target={target} onClose={() => setTarget(null)} />
    </ScreenShell>
  );
}

/**
 * The grids wrap to the width they get. With tiles 72 wide and a gap of 8, four in a row need 4 ×
 * 72 + 3 × 8 = 312.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
