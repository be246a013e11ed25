import { useEffect, useId, useRef } from "react";
import type { ReactNode } from "react";
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GameText } from "./GameText";
import { modalDismissed, useModalLayer } from "./modalLayer";
import { sheetClosed, sheetOpened } from "./sheetLayer";
import { springConfig } from "./springs";
import { Colors, MaxWidth, Radius, Spacing, TouchSize } from "./theme";
import { Toasts } from "./Toasts";
import { useReduceMotion } from "./useReduceMotion";

/**
 * Built once at module level, so the slide effect need not list it as a dependency.
 */
const SLIDE_SPRING = springConfig(18);

export type SheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
};

export function Sheet({ visible, title, onClose, children }: SheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={modalDismissed}
      aria-label={title}
    >
      {visible ? (
        <SheetPanel title={title} onClose={onClose}>
          {children}
        </SheetPanel>
      ) : null}
    </Modal>
  );
}

type SheetPanelProps = Omit<SheetProps, "visible">;

function SheetPanel({ title, onClose, children }: SheetPanelProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduce = useReduceMotion();
  const offset = useSharedValue(reduce ? 0 : height);
  const id = useId();
  const closeButton = useRef<View>(null);
  const layer = useRef<View>(null);
  useModalLayer(layer);

  // With reduced motion the panel does not slide: it fades in with the layer.
  useEffect(() => {
    offset.value = reduce ? 0 : withSpring(0, SLIDE_SPRING);
  }, [offset, reduce]);

  useEffect(() => {
    sheetOpened(id);
    return () => sheetClosed(id);
  }, [id]);

  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }],
  }));

  return (
    <View ref={layer} style={styles.layer} onAccessibilityEscape={onClose}>
      {/* Out of the Tab order and out of a screen reader's sight: the ✕ is the one Close they
          offer, beside Escape and the back gesture. The web's focus trap still lands here first
          when the sheet opens, so it hands the focus on. */}
      <Pressable
        testID="sheet-backdrop"
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onFocus={() => closeButton.current?.focus()}
        onPress={onClose}
        style={styles.backdrop}
      />
      <Animated.View
        style={[
          styles.panel,
          {
            maxHeight: 0.85 * height,
            paddingBottom: insets.bottom + Spacing.lg,
          },
          slide,
        ]}
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <GameText
            weight="bold"
            size={20}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </GameText>
          <Pressable
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.closeTouch}
          >
            <View style={styles.close}>
              <GameText weight="bold" size={16} color={Colors.inkSoft}>
                ✕
              </GameText>
            </View>
          </Pressable>
        </View>
        {/* Focusable, so that the keyboard can scroll a sheet that holds no controls; named, so
            that the stop says what it scrolls. */}
        <ScrollView
          focusable
          role="region"
          aria-label={title}
          contentContainerStyle={styles.body}
        >
          {children}
        </ScrollView>
      </Animated.View>
      <Toasts sheet={id} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end", alignItems: "center" },
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.sheetScrim,
  },
  panel: {
    width: "100%",
    maxWidth: MaxWidth,
    backgroundColor: Colors.background,
    borderTopLeftRadius: 1.4 * Radius.lg,
    borderTopRightRadius: 1.4 * Radius.lg,
    paddingTop: 8,
  },
  handle: {
    alignSelf: "center",
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.cardEdge,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  title: { flex: 1 },
  // The round button is smaller than a fingertip: the box around it takes the taps, and reaches
  // into the header's margins so that the header keeps its height.
  closeTouch: {
    width: TouchSize,
    height: TouchSize,
    margin: (32 - TouchSize) / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.card,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
});
