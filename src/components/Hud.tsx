/*
 * Draws the bar with the player's coins, the current activity, the forecast button and the
 * text-size button. Its boxes read the game and settings stores themselves, so the bar passes them
 * no game data and decides only the arrangement, by content width. Either arrangement reports its
 * height through setHudHeight. Presses go back out as navigation from the activity box, or as a
 * settings change and a toast from the text-size button.
 */
import { usePathname, useRouter } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";

import { formatNumber, getAction, getSkill } from "@/game";
import { ForecastButton } from "@/screens/forecast/ForecastButton";
import { selectActionId, selectCoins, selectShopOpen } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";
import { TEXT_SIZES, useSettings } from "@/store/useSettings";

import { ActionProgress } from "./ActionProgress";
import { FitText } from "./FitText";
import { GameText } from "./GameText";
import { tapHaptic } from "./haptics";
import { setHudHeight } from "./hudHeight";
import { Colors, Fonts, Radius, Shadow, Spacing } from "./theme";
import { useContentWidth } from "./useContentWidth";

/**
 * Below this content width one row leaves the coins and the activity too little room to be read
 * (on a 320-wide phone they would shrink to a few points): the activity box gets a row of its own.
 */
export const HUD_ONE_ROW_MIN = 340;

export function Hud() {
  // The limit itself still counts as wide enough: 340 gives one row, 339 gives two.
  const narrow = useContentWidth() < HUD_ONE_ROW_MIN;
  // Both arrangements need this handler: the two-row bar is taller, and its height also changes as
  // the text grows, so a layout without it would leave an outdated height behind.
  const measure = (e: LayoutChangeEvent) =>
    setHudHeight(e.nativeEvent.layout.height);
  if (narrow) {
    return (
      <View testID="hud" style={styles.rows} onLayout={measure}>
        <View style={styles.row}>
          <CoinsBox />
          <ForecastButton />
          <TextSizeButton />
        </View>
        <ActivityBox wide />
      </View>
    );
  }
  return (
    <View testID="hud" style={styles.row} onLayout={measure}>
      <CoinsBox />
      <ActivityBox />
      <ForecastButton />
      <TextSizeButton />
    </View>
  );
}

/**
 * The amount goes through FitText, so a long figure shrinks on its line instead of pushing the
 * neighbouring boxes aside.
 */
function CoinsBox() {
  const coins = useGameStore(selectCoins);
  return (
    <View style={[styles.box, styles.padded, styles.coins]}>
      <View style={styles.coin}>
        <GameText weight="bold" size={15} color={Colors.coinMark}>
          $
        </GameText>
      </View>
      <FitText text={formatNumber(coins)} size={22} />
    </View>
  );
}

/**
 * Shows one of three states, tested in this order: shop open, action under way, idle. In the
 * shared row the box takes 1.5 parts of the free width to the coins' 1, so 250 points split into
 * 150 and 100. With `wide` it stands in a column, where a flex value would act on its height, so
 * that style leaves flex out.
 */
function ActivityBox({ wide = false }: { wide?: boolean }) {
  const router = useRouter();
  const pathname = usePathname();
  // On the screen that the box leads to, a tap would only stack another copy of it.
  const open = (path: string, push: () => void) => {
    // The caller gives the finished path for this comparison separately from the push, because a
    // skill is pushed as a route pattern with parameters, which would never equal the current
    // path.
    if (pathname !== path) push();
  };
  const shopOpen = useGameStore(selectShopOpen);
  const actionId = useGameStore(selectActionId);

  // Comes before the action check so that an open shop is what shows when both are set.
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
        <FitText text="Running the shop" size={13} />
      </Pressable>
    );
  }

  // The action supplies the name, the emoji and the skill, and the skill in turn supplies the
  // bar's colour and the screen to open. For a foraging action the path to compare is
  // "/skill/foraging".
  if (actionId) {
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
          <FitText text={action.name} size={13} />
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

  // Reached with the shop closed and no action set. The sentence is plain GameText and may wrap,
  // where the two busy states hold theirs to one line.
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
        💤 Idle: train a skill or open the shop
      </GameText>
    </Pressable>
  );
}

/**
 * Steps to the next text size on each tap. Its "Aa" is a bare Text rather than GameText, so that
 * the sample follows its own steps, 15, 18 and 21 for settings 0, 1 and 2, without being scaled
 * again.
 */
function TextSizeButton() {
  const textSize = useSettings((s) => s.textSize);
  // A setting outside the table falls back to the first label, so the button always has a name to
  // announce.
  const label = TEXT_SIZES[textSize]?.label ?? TEXT_SIZES[0].label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Text size: ${label}. Tap to change.`}
      onPress={() => {
        // textSize still holds the value from this render, so the toast works out the coming one
        // itself. It has to agree with the order cycleTextSize follows: with three sizes, 2 leads
        // to (2 + 1) % 3 = 0.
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
}

/**
 * The text-size button has a fixed width, so its growing sample does not move the boxes beside it.
 * `grow` sets minWidth to 0 so that long text can shrink below its natural width inside a row.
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
    backgroundColor: Colors.sun,
    borderWidth: 2.5,
    borderColor: Colors.sunDark,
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
    width: 46,
    alignItems: "center",
    justifyContent: "center",
  },
  aa: { fontFamily: Fonts.bold, color: Colors.ink },
});
