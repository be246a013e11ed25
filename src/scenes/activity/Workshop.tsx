/*
 * Builds the workshop backdrop as a single still layer covering the whole scene. All shapes come
 * from workshopShapes and are painted from back to front: wall, boards and pegboard first, then
 * the ground, bench, plank and sawdust.
 */
import { Group, Rect } from "@shopify/react-native-skia";

import { rect } from "../shapes";
import { WORKSHOP } from "./activityPalette";
import { workshopShapes } from "./backdropLayout";
import type { BackdropLayers } from "./backdropPieceProps";
import { still } from "./backdropPieceProps";

/**
 * Colours are matched to the tool shapes by index, so this list must stay in the same order as
 * shapes.tools and be at least as long.
 */
const TOOLS = WORKSHOP.tools;

/** The carpenter's workshop, where nothing moves but the saw. */
export const workshopLayers: BackdropLayers = ({ width, height }) => {
  const shapes = workshopShapes(width, height);
  // Seams and sawdust flakes carry no colour of their own and inherit it from the Skia group
  // around them.
  return [
    still(
      rect(0, 0, width, height),
      <Group key="workshop">
        <Rect {...shapes.wall} color={WORKSHOP.wall} />
        <Group color={WORKSHOP.boards}>
          {shapes.seams.map((seam, i) => (
            <Rect key={i} {...seam} />
          ))}
        </Group>
        <Rect {...shapes.pegboard} color={WORKSHOP.pegboard} />
        {shapes.tools.map((tool, i) => (
          <Rect key={i} {...tool} color={TOOLS[i]} />
        ))}
        <Rect {...shapes.ground} color={WORKSHOP.ground} />
        <Rect {...shapes.benchTop} color={WORKSHOP.bench} />
        {shapes.legs.map((leg, i) => (
          <Rect key={i} {...leg} color={WORKSHOP.bench} />
        ))}
        <Rect {...shapes.plank} color={WORKSHOP.plank} />
        <Group color={WORKSHOP.sawdust}>
          {shapes.sawdust.map((flake, i) => (
            <Rect key={i} {...flake} />
          ))}
        </Group>
      </Group>,
    ),
  ];
};
