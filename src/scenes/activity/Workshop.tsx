/*
 * Builds the workshop backdrop as a list with a single still layer that covers the whole picture.
 * With no moving part to slip between the pieces, they can share one group, where the order of the
 * elements alone decides what covers what.
 */
import { Group, Rect } from "@shopify/react-native-skia";

import { rect } from "../shapes";
import { workshopShapes } from "./backdropLayout";
import type { BackdropLayers } from "./backdropPieceProps";
import { still } from "./backdropPieceProps";

/**
 * Read by the tool's index, so a fourth tool would get an undefined colour.
 */
const TOOLS = ["#9AA3AD", "#8A5A3C", "#E0605E"];

/** The carpenter's workshop, where nothing moves but the saw. */
export const workshopLayers: BackdropLayers = ({ width, height }) => {
  const shapes = workshopShapes(width, height);
  // The mapped arrays are separate children, so their keys can each start at 0 without clashing.
  return [
    still(
      rect(0, 0, width, height),
      <Group key="workshop">
        <Rect {...shapes.wall} color="#E8C393" />
        <Group color="#C99E6C">
          {shapes.seams.map((seam, i) => (
            <Rect key={i} {...seam} />
          ))}
        </Group>
        <Rect {...shapes.pegboard} color="#D2A66E" />
        {shapes.tools.map((tool, i) => (
          <Rect key={i} {...tool} color={TOOLS[i]} />
        ))}
        <Rect {...shapes.ground} color="#9C6B45" />
        <Rect {...shapes.benchTop} color="#6E4A2E" />
        {shapes.legs.map((leg, i) => (
          <Rect key={i} {...leg} color="#6E4A2E" />
        ))}
        <Rect {...shapes.plank} color="#F1D3A6" />
        <Group color="#F4DDB4">
          {shapes.sawdust.map((flake, i) => (
            <Rect key={i} {...flake} />
          ))}
        </Group>
      </Group>,
    ),
  ];
};
