/*
 * Draws the strip with the player's coins, current activity, a slot filled from above and a
 * text-size button, on one row where that fits and otherwise on two. Hud first works out the coin
 * and activity texts, hands them to hudFitsOneRow with the width and text scale, and picks the
 * layout from the answer. The activity box reads the store for itself rather than being given that
 * text, so the two readings have to agree. A press on the text-size button changes the settings
 * store, which Hud also listens to, so the choice of rows is made afresh.
 */
import { usePathname, useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { formatNumber, getAction, getSkill } from "@/game";
import { selectActionId, selectCoins, selectShopOpen } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";
import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { ActionProgress } from "./ActionProgress";
import { FitText } from "./FitText";
import { GameText } from "./GameText";
import { tapHaptic } from "./haptics";
import { useHudSlot } from "./HudSlot";
import { HUD_FIT_FLOOR, hudFitsOneRow, TEXT_SIZE_BOX } from "./hudLayout";
import type { HudText } from "./hudLayout";
import { Colors, Fonts, Radius, Shadow, Spacing } from "./theme";
import { useContentWidth } from "./useContentWidth";
import { useGameWhileShown } from "./useGameWhileShown";

/**
 * Both measured for the row choice and drawn in the idle box, so one constant keeps the two the
 * same.
 */
const IDLE = "💤 Idle: train a skill or open the shop";

/** What the activity box says, for the choice of one row or two. */
function useActivityText(): HudText {
  const shopOpen = useGameStore(selectShopOpen);
  const actionId = useGameStore(selectActionId);
  // The shop is asked about before the action, in the same order as in ActivityBox. If the orders
  // differed, the row choice would be made for a text that is not the one drawn.
  if (shopOpen) return { text: "Running the shop", size: 13, lines: 1 };
  if (actionId) return { text: getAction(actionId).name, size: 13, lines: 1 };
  // Only the idle sentence may take two lines: it is drawn as plain wrapping text, while the other
  // two go through FitText, which keeps to one line and shrinks.
  return { text: IDLE, size: 13, lines: 2 };
}

export function Hud() {
  const width = useContentWidth();
  const textSize = useSettings((s) => s.textSize);
  // Formatted once here, so that the string measured below is exactly the one CoinsBox draws.
  const coins = formatNumber(useGameWhileShown(selectCoins));
  const activity = useActivityText();
  const slot = useHudSlot();
  // The sizes given here, 22 for the coins and 13 for the activity, repeat those set in the boxes
  // below. Change a size in one place and it must change in the other.
  const oneRow = hudFitsOneRow(
    width,
    TEXT_SIZES[textSize]?.scale ?? 1,
    { text: coins, size: 22, lines: 1 },
    activity,
  );
  // On two rows the activity box moves below and gets the full width, while coins, slot and button
  // share the first row.
  if (!oneRow) {
    return (
      <View testID="hud" style={styles.rows}>
        <View style={styles.row}>
          <CoinsBox coins={coins} />
          {slot}
          <TextSizeButton />
        </View>
        <ActivityBox wide />
      </View>
    );
  }
  return (
    <View testID="hud" style={styles.row}>
      <CoinsBox coins={coins} />
      <ActivityBox />
      {slot}
      <TextSizeButton />
    </View>
  );
}

/**
 * The amount may shrink only down to HUD_FIT_FLOOR of its size, a constant from the same module
 * that decides between one row and two.
 */
function CoinsBox({ coins }: { coins: string }) {
  return (
    <View style={[styles.box, styles.padded, styles.coins]}>
      <View style={styles.coin}>
        <GameText weight="bold" size={15} color={Colors.coinMark}>
          $
        </GameText>
      </View>
      <FitText text={coins} size={22} minScale={HUD_FIT_FLOOR} />
    </View>
  );
}

// The boxes beside the coins draw again only for what they show themselves, not with the coins,
// which change at every sale: the forecast's box holds the forecast's sheet and all of its lines.
const ActivityBox = memo(function ActivityBox({
  wide = false,
}: {
  /**
   * Set when the box has a row to itself: it then drops the flex share that divides a common row
   * with the coins.
   */
  wide?: boolean;
}) {
  const router = useRouter();
  const pathname = usePathname();
  // On the screen that the box leads to, a tap would only stack another copy of it.
  const open = (path: string, push: () => void) => {
    // The path compared is the filled-in one, such as "/skill/mining" for a skill with the id
    // "mining", not the "/skill/[id]" pattern that the push below uses.
    if (pathname !== path) push();
  };
  const shopOpen = useGameStore(selectShopOpen);
  const actionId = useGameStore(selectActionId);

  // Comes before the action check, so an open shop is shown even if an action id is set as well.
  if (shopOpen) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Running the shop"
        onPress={() => open("/", () => router.push("/"))}
        style={[
          styles.box,
          styles.padded,
          wide ? styles.whole : styles.activity,
        ]}
      >
        <GameText size={22}>🛎️</GameText>
        <FitText text="Running the shop" size={13} minScale={HUD_FIT_FLOOR} />
      </Pressable>
    );
  }

  if (actionId) {
    // The action supplies the name, the emoji and the skill; the skill in turn gives the screen to
    // open and the colour of the bar.
    const action = getAction(actionId);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Doing ${action.name}`}
        onPress={() =>
          open(`/skill/${action.skill}`, () =>
            router.push({
              pathname: "/skill/[id]",
              params: { id: action.skill },
            }),
          )
        }
        style={[
          styles.box,
          styles.padded,
          wide ? styles.whole : styles.activity,
        ]}
      >
        <GameText size={22}>{action.emoji}</GameText>
        <View style={styles.grow}>
          <FitText text={action.name} size={13} minScale={HUD_FIT_FLOOR} />
          <View style={styles.bar}>
            <ActionProgress
              color={getSkill(action.skill).color}
              label={action.name}
              height={8}
            />
          </View>
        </View>
      </Pressable>
    );
  }

  // Idle leads nowhere, so the button is disabled. Its label is the idle line without the emoji,
  // and has to be kept in step with IDLE by hand.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Idle: train a skill or open the shop"
      disabled
      style={[styles.box, styles.padded, wide ? styles.whole : styles.activity]}
    >
      <GameText
        weight="semibold"
        size={13}
        color={Colors.inkSoft}
        style={styles.grow}
      >
        {IDLE}
      </GameText>
    </Pressable>
  );
});

/**
 * Takes no props, so under memo it draws again only when the text-size setting changes, not with
 * the coins.
 */
const TextSizeButton = memo(function TextSizeButton() {
  const textSize = useSettings((s) => s.textSize);
  const label = TEXT_SIZES[textSize]?.label ?? TEXT_SIZES[0].label;
  // The "Aa" previews the setting: 15 points at size 0, 18 at 1, 21 at 2. Phone font scaling is
  // off, so nothing else alters it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Text size: ${label}. Tap to change.`}
      onPress={() => {
        // Worked out here because textSize keeps its value from this render even after the store
        // has moved on. The remainder wraps the last size round to 0, and the step must match that
        // of cycleTextSize, or the message would name the wrong size.
        const next = (textSize + 1) % TEXT_SIZES.length;
        useSettings.getState().cycleTextSize();
        tapHaptic();
        useGameStore
          .getState()
          .notify(`🔍 Text size: ${TEXT_SIZES[next]?.label ?? ""}`);
      }}
      style={[styles.box, styles.textSize]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.aa, { fontSize: 15 + 3 * textSize }]}
      >
        Aa
      </Text>
    </Pressable>
  );
});

/**
 * On one row, what the slot, the button and the gaps leave over is split 1 to 1.5 between coins
 * and activity: of 250 points, 100 and 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: Spacing.sm },
  rows: { gap: Spacing.sm },
  box: {
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    ...Shadow,
  },
  padded: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  coins: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  coin: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.caution,
    borderWidth: 2.5,
    borderColor: Colors.cautionStrong,
    alignItems: "center",
    justifyContent: "center",
  },
  activity: {
    flex: 1.5,
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  whole: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  bar: { marginTop: 3 },
  textSize: {
    width: TEXT_SIZE_BOX,
    alignItems: "center",
    justifyContent: "center",
  },
  aa: { fontFamily: Fonts.bold, color: Colors.ink },
});
