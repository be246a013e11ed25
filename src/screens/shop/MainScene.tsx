import { useIsFocused } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useContentWidth } from "@/components/useContentWidth";
import { SCENE_FRAME } from "@/scenes/sceneFrame";
import { shopWaiting } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { ScenePlaceholder } from "@/components/ScenePlaceholder";
import { useScenes } from "@/web/useScenes";

import { BackToWork } from "./BackToWork";
import { WaitingBadge } from "./WaitingBadge";

/**
 * The drawing at the head of the Shop tab: the player's activity while one runs, otherwise the
 * shop. The peeked id names the activity during which the player chose to look at the shop, so
 * starting another activity brings the activity back by itself; stopping work ends the peek, so
 * the same activity started again shows itself too.
 */
export function MainScene() {
  const actionId = useGameStore((s) => s.game.player.actionId);
  const waiting = useGameStore((s) => shopWaiting(s.game));
  const [peeked, setPeeked] = useState<string | null>(null);
  const [seenAction, setSeenAction] = useState(actionId);
  if (seenAction !== actionId) {
    setSeenAction(actionId);
    if (actionId === null) setPeeked(null);
  }
  const width = useContentWidth() - 2 * SCENE_FRAME;
  const height = 0.7 * width;
  // A tab under another tab or a pushed screen stays mounted; its canvas need not keep drawing.
  const focused = useIsFocused();
  const scenes = useScenes();

  if (!focused) {
    return (
      <View
        style={[
          styles.frame,
          { width: width + 2 * SCENE_FRAME, height: height + 2 * SCENE_FRAME },
        ]}
      />
    );
  }
  const working = actionId !== null && peeked !== actionId;
  if (scenes === null) {
    return (
      <View style={styles.frame}>
        <ScenePlaceholder
          width={width}
          height={height}
          accessibilityLabel={
            working ? "Drawing your work" : "Drawing your shop"
          }
        />
      </View>
    );
  }
  const { ActivityScene, ShopScene } = scenes;
  if (working) {
    return (
      <View style={styles.frame}>
        <ActivityScene
          width={width}
          height={height}
          actionId={actionId}
          onPeekShop={() => setPeeked(actionId)}
        />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <ShopScene width={width} height={height} />
      {waiting ? <WaitingBadge /> : null}
      {actionId !== null ? (
        <BackToWork onPress={() => setPeeked(null)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: "center" },
});
