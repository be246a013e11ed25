/*
 * Draws the counter and its register from shapes derived from one box; the body, ledge and front
 * are painted after the register and cover it wherever they overlap.
 */
import { Circle, Group, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import type { Box } from "./computeLayout";
import { counterShapes } from "./roomLayout";

export type CounterProps = { counter: Box };

export function Counter({ counter }: CounterProps) {
  // The memo compares the box by identity, so a new object with equal numbers is worked out again.
  const shapes = useMemo(() => counterShapes(counter), [counter]);
  return (
    <Group>
      <RoundedRect {...shapes.register} color="#8FE3C6" />
      <RoundedRect {...shapes.display} color="#2F6B55" />
      {shapes.buttons.map((button, i) => (
        <Circle key={i} {...button} color="#FFFFFF" />
      ))}
      <RoundedRect {...shapes.body} color="#C98B6B" />
      <RoundedRect {...shapes.ledge} color="#E9B08B" />
      <RoundedRect {...shapes.front} color="#A8704F" />
    </Group>
  );
}
