import { memo, useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { LayoutChangeEvent } from "react-native";
import { useSharedValue } from "react-native-reanimated";

import { FitText } from "@/components/FitText";
import { GameText } from "@/components/GameText";
import { Colors, Radius, TouchSize } from "@/components/theme";
import { useReduceMotion } from "@/components/useReduceMotion";
import { findAction, formatNumber, getItem, getSkill } from "@/game";
import type { Action } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { FRAME } from "./activityPalette";
import { cropOffset, sceneGeometry, visibleHeight } from "./activityLayout";
import { backdropLayers } from "./Backdrop";
import { Pop } from "./Pop";
import { activityTitle, presentationFor } from "./presentation";
import { Tool } from "./Tool";
import { useShownProgress } from "./useShownProgress";
import { Workpiece } from "./Workpiece";
import { LayeredCanvas } from "../LayeredCanvas";
import { activitySceneDescription } from "../sceneDescription";
import { SCENE_FRAME } from "../sceneFrame";
import { useRunClock, useSceneClock } from "../useSceneClock";
import { workerLayers } from "./Worker";

export type ActivitySceneProps = {
  width: number;
  height: number;
  actionId: string;
  /** Given only where the scene offers a way to the shop. */
  onPeekShop?: () => void;
  /** The visible height; the picture's middle band shows when it is shorter than `height`. */
  viewHeight?: number;
};

export function ActivityScene({
  width,
  height,
  actionId,
  onPeekShop,
  viewHeight,
}: ActivitySceneProps) {
  const action = findAction(actionId);
  const visible = visibleHeight(height, viewHeight);
  // how far down the frame the badges reach, which their text size decides
  const [titleBottom, setTitleBottom] = useState(0);
  const [countBottom, setCountBottom] = useState(0);
  const [countWidth, setCountWidth] = useState(0);
  const bottomOf =
    (set: (bottom: number) => void) => (event: LayoutChangeEvent) => {
      const { y, height: h } = event.nativeEvent.layout;
      set(y + h);
    };
  const countLaidOut = (event: LayoutChangeEvent) => {
    bottomOf(setCountBottom)(event);
    setCountWidth(event.nativeEvent.layout.width);
  };
  const frameStyle = {
    width: width + 2 * SCENE_FRAME,
    height: visible + 2 * SCENE_FRAME,
  };
  if (action === undefined)
    return <View testID="activity-scene" style={[styles.frame, frameStyle]} />;

  const skill = getSkill(action.skill);
  const look = presentationFor(skill.id, skill.emoji);
  const output = getItem(action.output.item);
  const offset = cropOffset(height, viewHeight);
  return (
    <View testID="activity-scene" style={[styles.frame, frameStyle]}>
      {/* one picture for a screen reader, described in a line; the way to the shop beside it */}
      <SceneImage action={action} verb={look.verb}>
        {/* keyed so that another activity starts with fresh animated values */}
        <Picture
          key={action.id}
          action={action}
          width={width}
          height={height}
          offset={offset}
          visible={visible}
          clearTop={offset + Math.max(titleBottom, countBottom) + BADGE_ROOM}
        />
        {/* One line that shrinks to leave the count its corner */}
        <View
          testID="activity-title"
          onLayout={bottomOf(setTitleBottom)}
          style={[styles.badge, styles.topLeft]}
        >
          <FitText
            text={activityTitle(skill.emoji, look.verb, action.name)}
            size={13}
            color={FRAME.title}
            maxWidth={titleRoom(frameStyle.width, countWidth)}
          />
        </View>
        <View
          testID="activity-count"
          onLayout={countLaidOut}
          style={[styles.badge, styles.topRight]}
        >
          <BankCount itemId={output.id} emoji={output.emoji} />
        </View>
      </SceneImage>
      {onPeekShop && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Look at your shop"
          onPress={onPeekShop}
          style={styles.shopTouch}
        >
          <View style={[styles.badge, styles.shopButton]}>
            <GameText weight="bold" size={12} color={Colors.ink}>
              🏪 Shop
            </GameText>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** What the pop keeps between itself and the badges above it. */
const BADGE_ROOM = 2;

/** A badge's padding and border on both sides, and the gap kept between the two badges. */
const BADGE_EDGES = 2 * 8 + 2 * 2;
const BADGE_GAP = 6;

/** The widest the title's text may be: at most 68% of the frame, and clear of the count. */
function titleRoom(frameWidth: number, countWidth: number): number {
  const besideCount = frameWidth - 2 * 8 - countWidth - BADGE_GAP;
  return Math.max(0, Math.min(0.68 * frameWidth, besideCount) - BADGE_EDGES);
}

type PictureProps = {
  action: Action;
  width: number;
  height: number;
  /** How far the picture is moved up in its frame. */
  offset: number;
  /** How much of its height the frame shows. */
  visible: number;
  /** The line below the badges, in the picture's units. */
  clearTop: number;
};

// Memoised so that game ticks move only the animated values, never the drawing.
const Picture = memo(function Picture({
  action,
  width,
  height,
  offset,
  visible,
  clearTop,
}: PictureProps) {
  const skill = getSkill(action.skill);
  const look = presentationFor(skill.id, skill.emoji);
  const output = getItem(action.output.item);
  const inputs = action.inputs.map((input) => getItem(input.item).emoji);
  const geometry = useMemo(() => sceneGeometry(width, height), [width, height]);
  const { progress, pop, arrived } = useShownProgress(
    action.id,
    output.id,
    action.output.qty,
  );
  const clock = useSceneClock();
  // Where motion is reduced, the picture holds still: the clock never runs and everything that
  // would move with the activity's progress rests as at its start; only a completion's pop
  // shows, as a fade. Otherwise the clock stops only while the app is in the background.
  const still = useReduceMotion();
  useRunClock(clock, !still);
  const rest = useSharedValue(0);
  const moved = still ? rest : progress;
  const { worker } = geometry;
  const view = useMemo(
    () => ({ top: offset, bottom: offset + visible }),
    [offset, visible],
  );
  const layers = useMemo(
    () => [
      ...backdropLayers({
        skill: skill.id,
        width,
        height,
        clock,
        progress: moved,
      }),
      ...workerLayers({
        position: worker,
        radius: worker.radius,
        clock,
        motion: look.motion,
        progress: moved,
      }),
    ],
    [skill.id, width, height, clock, moved, worker, look.motion],
  );
  return (
    <View style={[styles.picture, { width, height, top: -offset }]}>
      <LayeredCanvas width={width} height={height} layers={layers} />
      <Workpiece
        motion={look.motion}
        width={width}
        height={height}
        size={geometry.pieceSize}
        progress={progress}
        still={still}
        output={output.emoji}
        inputs={inputs}
        view={view}
      />
      <Tool
        motion={look.motion}
        emoji={look.tool}
        mirrored={look.mirrored}
        width={width}
        height={height}
        size={geometry.toolSide}
        progress={moved}
        clock={clock}
      />
      <Pop
        emoji={output.emoji}
        qty={arrived}
        width={width}
        height={height}
        size={geometry.pieceSize}
        pop={pop}
        still={still}
        motion={look.motion}
        clearTop={clearTop}
        view={view}
      />
    </View>
  );
});

function SceneImage({
  action,
  verb,
  children,
}: {
  action: Action;
  verb: string;
  children: React.ReactNode;
}) {
  const banked = useGameStore((s) => s.game.bank[action.output.item] ?? 0);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={activitySceneDescription(verb, action.name, banked)}
      style={StyleSheet.absoluteFill}
    >
      {/* its pieces, badges and pop are in the line, not read one by one */}
      <View aria-hidden style={StyleSheet.absoluteFill}>
        {children}
      </View>
    </View>
  );
}

function BankCount({ itemId, emoji }: { itemId: string; emoji: string }) {
  const count = useGameStore((s) => s.game.bank[itemId] ?? 0);
  return (
    <GameText weight="bold" size={13} color={FRAME.title} numberOfLines={1}>
      {`${emoji} ${formatNumber(count)}`}
    </GameText>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: SCENE_FRAME,
    borderColor: FRAME.rim,
    borderRadius: Radius.lg,
    overflow: "hidden",
    backgroundColor: Colors.card,
  },
  picture: { position: "absolute", left: 0 },
  badge: {
    position: "absolute",
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 2,
    borderColor: FRAME.rim,
    borderRadius: Radius.pill,
    backgroundColor: FRAME.badge,
  },
  // 8 from the frame's outer edges, inside its 4-wide border
  topLeft: { top: 8 - SCENE_FRAME, left: 8 - SCENE_FRAME },
  topRight: { top: 8 - SCENE_FRAME, right: 8 - SCENE_FRAME },
  // The pill is smaller than a fingertip: the box that takes its taps reaches up over the scene.
  shopTouch: {
    position: "absolute",
    bottom: 8 - SCENE_FRAME,
    right: 8 - SCENE_FRAME,
    minHeight: TouchSize,
    minWidth: TouchSize,
    justifyContent: "flex-end",
  },
  shopButton: { position: "relative", backgroundColor: Colors.info },
});
