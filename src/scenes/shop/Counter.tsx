/*
 * Paints the shop counter from flat shapes that counterShapes derives from its box, kept until a
 * different box object comes in.
 */
import { Circle, Group, RoundedRect } from "@shopify/react-native-skia";
import { useMemo } from "react";

import { COUNTER } from "./shopPalette";
import type { Box } from "./computeLayout";
import { counterShapes } from "./roomLayout";

export type CounterProps = { counter: Box };

export function Counter({ counter }: CounterProps) {
  const shapes = useMemo(() => counterShapes(counter), [counter]);
  // Later children paint over earlier ones, so the body, ledge and front cover any part of the
  // register, display or buttons that they overlap.
  return (
    <Group>
      <RoundedRect {...shapes.register} color={COUNTER.register} />
      <RoundedRect {...shapes.display} color={COUNTER.display} />
      {shapes.buttons.map((button, i) => (
        <Circle key={i} {...button} color={COUNTER.button} />
      ))}
      <RoundedRect {...shapes.body} color={COUNTER.body} />
      <RoundedRect {...shapes.ledge} color={COUNTER.ledge} />
      <RoundedRect {...shapes.front} color={COUNTER.front} />
    </Group>
  );
}
