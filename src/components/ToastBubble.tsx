import { useEffect, useRef } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";
import Animated, {
  FadeIn,
  FadeInUp,
  FadeOut,
  FadeOutUp,
  LinearTransition,
  ReduceMotion,
} from "react-native-reanimated";

import {
  RARITY_STYLE,
  applyUndo,
  getItem,
  getSkill,
  skillLabel,
  undoBlocker,
} from "@/game";
import type { Toast, Undo } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { useFocusReturn } from "./focusReturn";
import { GameText } from "./GameText";
import { tapHaptic } from "./haptics";
import { toastSpeech } from "./speech";
import { SHORT_FADE } from "./springs";
import { Colors, MaxWidth, Radius, Spacing, TouchSize } from "./theme";
import { useReduceMotion } from "./useReduceMotion";

export const TOAST_MS = 3200;
/** A toast that offers to take something back stays long enough to reach its button by keyboard. */
export const UNDO_TOAST_MS = 20_000;

type Timer = {
  /** Unset while the toast is held: the pointer or the focus is on it. */
  timer?: ReturnType<typeof setTimeout>;
  endsAt: number;
  /** While held, the time that was left when it was taken hold of. */
  left: number;
  holds: number;
};

/**
 * The timer of every toast on show, by id. A toast keeps its timer while its bubble is drawn anew
 * in another layer; the timer goes when the toast leaves the store (tapped, timed out or pushed out).
 */
const timers = new Map<number, Timer>();
let watching = false;

function dismissLater(id: number, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    timers.delete(id);
    useGameStore.getState().dismissToast(id);
  }, ms);
}

function startTimer(id: number, ms: number): void {
  if (!watching) {
    watching = true;
    useGameStore.subscribe(({ toasts }) => {
      for (const [shown, { timer }] of timers) {
        if (toasts.some((toast) => toast.id === shown)) continue;
        clearTimeout(timer);
        timers.delete(shown);
      }
    });
  }
  timers.set(id, {
    timer: dismissLater(id, ms),
    endsAt: Date.now() + ms,
    left: ms,
    holds: 0,
  });
}

/** The pointer or the focus came onto the toast: it stays until they leave. */
function hold(id: number): void {
  const shown = timers.get(id);
  if (!shown) return;
  if (shown.holds++ > 0) return;
  clearTimeout(shown.timer);
  shown.timer = undefined;
  shown.left = shown.endsAt - Date.now();
}

/**
 * Whether the focus came by the keyboard: a click that focuses a toast as it taps it does not
 * hold it. Phones report no focus but a screen reader's.
 */
function keyboardFocus(event: unknown): boolean {
  if (Platform.OS !== "web") return true;
  const target = (event as { target?: unknown } | undefined)?.target;
  return target instanceof Element && target.matches(":focus-visible");
}

/** They left: the toast takes up the time it had left, and at least a short toast's. */
function release(id: number): void {
  const shown = timers.get(id);
  if (!shown || shown.holds === 0) return;
  shown.holds--;
  if (shown.holds > 0) return;
  const left = Math.max(TOAST_MS, shown.left);
  shown.endsAt = Date.now() + left;
  shown.timer = dismissLater(id, left);
}

const WHITE = Colors.onFace;

const entering = FadeInUp.springify().damping(14).stiffness(100).mass(1);
const exiting = FadeOutUp;
const layout = LinearTransition;
// With reduced motion a bubble neither rises nor glides: it fades in and out where it stands.
const fadingIn = FadeIn.duration(SHORT_FADE.duration).reduceMotion(
  ReduceMotion.Never,
);
const fadingOut = FadeOut.duration(SHORT_FADE.duration).reduceMotion(
  ReduceMotion.Never,
);

export type ToastBubbleProps = {
  toast: Toast;
};

function colorOf(toast: Toast): string {
  switch (toast.kind) {
    case "drop":
      return RARITY_STYLE[toast.rarity].color;
    case "level":
      return getSkill(toast.skill).color;
    case "info":
      return Colors.infoToast;
  }
}

function ToastContent({ toast }: ToastBubbleProps) {
  switch (toast.kind) {
    case "drop": {
      const item = getItem(toast.item);
      return (
        <>
          <GameText size={24}>{item.emoji}</GameText>
          <View style={styles.dropText}>
            <GameText weight="bold" size={12} color={WHITE}>
              {RARITY_STYLE[toast.rarity].label} drop!
            </GameText>
            <GameText weight="bold" size={15} color={WHITE} numberOfLines={1}>
              {item.name}
            </GameText>
          </View>
        </>
      );
    }
    case "level":
      return (
        <GameText weight="bold" size={15} color={Colors.ink}>
          🎉 {skillLabel(toast.skill)} level {toast.level}!
        </GameText>
      );
    case "info":
      return (
        <GameText weight="semibold" size={13} color={WHITE}>
          {toast.text}
        </GameText>
      );
  }
}

/** Takes back what the toast tells of, or says why that can no longer be done. */
function takeBack(id: number, undo: Undo): void {
  const store = useGameStore.getState();
  store.dismissToast(id);
  if (store.run((game) => applyUndo(game, undo))) {
    tapHaptic();
    return;
  }
  const reason = undoBlocker(store.game, undo);
  store.notify(
    reason === undefined
      ? "↩ Too late to undo."
      : `↩ Too late to undo. ${reason}`,
  );
}

export function ToastBubble({ toast }: ToastBubbleProps) {
  const { id } = toast;
  const buzz = toast.kind === "drop" && toast.rarity !== "uncommon";
  const undo = toast.kind === "info" ? toast.undo : undefined;
  const undoable = undo !== undefined;
  const reduce = useReduceMotion();
  const bubble = useRef<View>(null);
  const giveFocusBack = useFocusReturn(bubble);
  // What holds this bubble now, let go if it is drawn anew elsewhere while held.
  const held = useRef({ focus: false, pointer: false });
  const holding = (by: "focus" | "pointer", on: boolean) => {
    if (held.current[by] === on) return;
    held.current[by] = on;
    if (on) hold(id);
    else release(id);
  };
  useEffect(
    () => () => {
      holding("focus", false);
      holding("pointer", false);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  // Once per toast, however often its bubble is drawn anew (in a sheet's layer, then the app's):
  // the timer lives until the toast leaves the store.
  useEffect(() => {
    if (timers.has(id)) return;
    if (buzz) tapHaptic();
    startTimer(id, undoable ? UNDO_TOAST_MS : TOAST_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const dismiss = () => useGameStore.getState().dismissToast(id);
  // Held while the pointer is over it or the keyboard's focus in it, the more so for its Undo.
  const holds = {
    onHoverIn: () => holding("pointer", true),
    onHoverOut: () => holding("pointer", false),
    onFocus: (event?: { nativeEvent?: unknown }) => {
      giveFocusBack.cameFrom(event?.nativeEvent);
      holding("focus", keyboardFocus(event?.nativeEvent));
    },
    onBlur: () => holding("focus", false),
  };

  return (
    <Animated.View
      entering={reduce ? fadingIn : entering}
      exiting={reduce ? fadingOut : exiting}
      layout={reduce ? undefined : layout}
    >
      {undo === undefined ? (
        <Pressable
          ref={bubble}
          accessibilityRole="button"
          onPress={dismiss}
          {...holds}
          style={[styles.bubble, { backgroundColor: colorOf(toast) }]}
        >
          <ToastContent toast={toast} />
        </Pressable>
      ) : (
        // Two buttons side by side, not one inside the other.
        <View
          ref={bubble}
          style={[
            styles.bubble,
            styles.split,
            { backgroundColor: colorOf(toast) },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={dismiss}
            {...holds}
            style={styles.message}
          >
            <ToastContent toast={toast} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Undo: ${toastSpeech(toast)}`}
            onPress={() => takeBack(id, undo)}
            {...holds}
            style={styles.undoTouch}
          >
            <View style={styles.undo}>
              <GameText weight="bold" size={13} color={Colors.ink}>
                ↩ Undo
              </GameText>
            </View>
          </Pressable>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minWidth: 240,
    maxWidth: MaxWidth - 2 * Spacing.xl,
    borderRadius: Radius.lg,
    borderWidth: 3,
    borderColor: WHITE,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: TouchSize,
  },
  // With two buttons in it, the bubble's space lies inside them, so that each takes taps over
  // the bubble's whole height.
  split: { paddingHorizontal: 0, paddingVertical: 0, gap: 0 },
  dropText: { flexShrink: 1 },
  message: {
    flexShrink: 1,
    alignSelf: "stretch",
    justifyContent: "center",
    minHeight: TouchSize,
    paddingLeft: Spacing.md,
    paddingRight: Spacing.sm,
    paddingVertical: Spacing.sm,
  },
  undoTouch: {
    alignSelf: "stretch",
    justifyContent: "center",
    paddingRight: Spacing.md,
  },
  undo: {
    backgroundColor: WHITE,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
});
