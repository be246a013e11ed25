/*
 * Turns a skill into its backdrop: the skill gives a backdrop's name, the name picks a function,
 * and that function makes the layers from the size, clock and progress. The layers can be handed
 * on as a list, so that still and moving pieces go to different canvases, or be drawn together in
 * one group.
 */
import { Group } from "@shopify/react-native-skia";
import type { ReactElement } from "react";

import type { Layer } from "../layers";
import { backdropFor } from "./backdropLayout";
import type { BackdropName } from "./backdropLayout";
import type { BackdropLayers, BackdropPieceProps } from "./backdropPieceProps";
import { flowerRoomLayers } from "./FlowerRoom";
import { forestLayers } from "./Forest";
import { forgeLayers } from "./Forge";
import { kitchenLayers } from "./Kitchen";
import { meadowLayers } from "./Meadow";
import { mineLayers } from "./Mine";
import { workshopLayers } from "./Workshop";

/**
 * Typed as a full record, so a new backdrop name does not compile until it has its layers here.
 */
const PIECES: Record<BackdropName, BackdropLayers> = {
  Meadow: meadowLayers,
  Forest: forestLayers,
  Mine: mineLayers,
  Kitchen: kitchenLayers,
  Workshop: workshopLayers,
  Forge: forgeLayers,
  FlowerRoom: flowerRoomLayers,
};

export type BackdropProps = BackdropPieceProps & { skill: string };

/** The pieces of a skill's backdrop, back to front. */
export function backdropLayers({
  skill,
  ...props
}: BackdropProps): Layer<ReactElement>[] {
  return PIECES[backdropFor(skill)](props);
}

/** A skill's backdrop in one piece. */
export function Backdrop(props: BackdropProps) {
  // The list's order is the painting order, and the items carry their own keys.
  return <Group>{backdropLayers(props).map((layer) => layer.item)}</Group>;
}
