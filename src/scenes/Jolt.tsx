import { Group } from "@shopify/react-native-skia";
import type { ReactElement } from "react";
import { useMemo } from "react";
import { useDerivedValue } from "react-native-reanimated";
import type { DerivedValue } from "react-native-reanimated";

import type { Rect } from "./shapes";
import { Snapshot } from "./Snapshot";

export type JoltProps = {
  /** What the piece covers at rest. */
  bounds: Rect;
  /** How far it is thrown while `at` holds. */
  dx?: number;
  dy?: number;
  at: DerivedValue<boolean>;
  children: ReactElement;
};

/**
 * A still piece that is thrown a little way and back, as a tree shakes at each strike: drawn
 * once at rest and once thrown, and shown as one or the other.
 */
export function Jolt({ bounds, dx = 0, dy = 0, at, children }: JoltProps) {
  const rest = useDerivedValue(() => (at.value ? 0 : 1));
  const thrown = useDerivedValue(() => (at.value ? 1 : 0));
  const moved = useMemo(
    () => (
      <Group transform={[{ translateX: dx }, { translateY: dy }]}>
        {children}
      </Group>
    ),
    [children, dx, dy],
  );
  return (
    <Group>
      <Group opacity={rest}>
        <Snapshot bounds={bounds}>{children}</Snapshot>
      </Group>
      <Group opacity={thrown}>
        <Snapshot bounds={{ ...bounds, x: bounds.x + dx, y: bounds.y + dy }}>
          {moved}
        </Snapshot>
      </Group>
    </Group>
  );
}
