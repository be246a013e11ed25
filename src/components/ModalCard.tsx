import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { Modal, StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from "react-native-reanimated";

import { modalDismissed, useModalLayer } from "./modalLayer";
import { springConfig } from "./springs";
import { Colors, Radius, Spacing } from "./theme";
import { useReduceMotion } from "./useReduceMotion";

export type ModalCardProps = {
  visible: boolean;
  /** What assistive technology calls the layer: "Welcome back!". */
  label: string;
  onClose: () => void;
  /** Damping of the spring that zooms the card in. */
  damping: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A full-screen layer that fades in over a dimmed backdrop, with a card that zooms in. */
export function ModalCard({
  visible,
  label,
  onClose,
  damping,
  style,
  children,
}: ModalCardProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={modalDismissed}
      aria-label={label}
    >
      {visible ? (
        <Backdrop>
          <ZoomCard damping={damping} style={style}>
            {children}
          </ZoomCard>
        </Backdrop>
      ) : null}
    </Modal>
  );
}

function Backdrop({ children }: { children?: ReactNode }) {
  const layer = useRef<View>(null);
  useModalLayer(layer);
  // On the web the layer takes the focus as it opens, so that a card that opens by itself
  // (the report on coming back) does not show its button ringed as if tabbed to.
  return (
    <View ref={layer} style={styles.backdrop} tabIndex={-1}>
      {children}
    </View>
  );
}

type ZoomCardProps = Pick<ModalCardProps, "damping" | "style" | "children">;

function ZoomCard({ damping, style, children }: ZoomCardProps) {
  // With reduced motion the card does not zoom: it fades in with the layer.
  const reduce = useReduceMotion();
  const zoom = useSharedValue(reduce ? 1 : 0.6);
  useEffect(() => {
    zoom.value = reduce ? 1 : withSpring(1, springConfig(damping));
  }, [zoom, damping, reduce]);
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ scale: zoom.value }],
  }));
  return (
    <Animated.View style={[styles.card, style, zoomStyle]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.modalScrim,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xl,
    // React Native's types know the outline styles that phones draw; the web also takes "none".
    ...({ outlineStyle: "none" } as unknown as ViewStyle),
  },
  card: {
    width: "100%",
    maxWidth: 380,
    backgroundColor: Colors.background,
    borderRadius: Radius.lg,
    borderWidth: 4,
  },
});
