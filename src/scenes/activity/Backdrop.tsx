import type { ComponentType } from "react";

import { backdropFor } from "./backdropLayout";
import type { BackdropName } from "./backdropLayout";
import type { BackdropPieceProps } from "./backdropPieceProps";
import { FlowerRoom } from "./FlowerRoom";
import { Forest } from "./Forest";
import { Forge } from "./Forge";
import { Kitchen } from "./Kitchen";
import { Meadow } from "./Meadow";
import { Mine } from "./Mine";
import { Workshop } from "./Workshop";

const PIECES: Record<BackdropName, ComponentType<BackdropPieceProps>> = {
  Meadow,
  Forest,
  Mine,
  Kitchen,
  Workshop,
  Forge,
  FlowerRoom,
};

export type BackdropProps = BackdropPieceProps & { skill: string };

export function Backdrop({ skill, ...props }: BackdropProps) {
  const Piece = PIECES[backdropFor(skill)];
  return <Piece {...props} />;
}
