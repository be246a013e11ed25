/*
 * Turns the bought makeovers, the business level and the location into a plain description of what
 * the room shows, with no drawing or state. Makeovers swap one finish for another, while business
 * thresholds add decorations that stay at higher levels.
 */
import type { MakeoverId } from "@/game";

import { ROOM } from "./shopPalette";
import type { Location } from "./locations";

export const DRAB_WALL = ROOM.drabWall;

export type CeilingLight = "bareBulb" | "shadedLamp" | "chandelier";

/** Which pieces the shop room draws for its makeovers and business tier. */
export type RoomPieces = {
  wallColor: string;
  /** Light stripes, or else peeling paint. */
  stripes: boolean;
  skirting: "white" | "brown";
  floor: "tiles" | "wood";
  roundWindow: boolean;
  awning: boolean;
  sign: "neon" | "wood";
  light: CeilingLight;
  plants: 0 | 1 | 2;
  ribbon: boolean;
  moulding: boolean;
  rug: boolean;
  bunting: boolean;
  crown: boolean;
};

export function roomPieces(
  upgrades: readonly string[],
  tier: number,
  business: number,
  location: Location,
): RoomPieces {
  // Ids are typed here although upgrades holds plain strings, so a mistyped id fails to compile.
  const has = (id: MakeoverId) => upgrades.includes(id);
  const paint = has("paint");
  // Floored and clamped to 0 to 4, so 7.6 picks the fifth colour and -1 the first; walls must hold
  // five.
  const wallColor = paint
    ? location.walls[Math.max(0, Math.min(4, Math.floor(tier)))]!
    : DRAB_WALL;
  let light: CeilingLight = has("lights") ? "shadedLamp" : "bareBulb";
  // Comes last so that the chandelier wins over the shaded lamp.
  if (has("chandelier")) light = "chandelier";
  return {
    wallColor,
    stripes: paint,
    skirting: paint ? "white" : "brown",
    floor: has("floors") ? "tiles" : "wood",
    roundWindow: has("windows"),
    awning: has("awning"),
    sign: has("sign") ? "neon" : "wood",
    light,
    plants: business >= 3 ? 2 : business >= 2 ? 1 : 0,
    ribbon: business >= 2,
    moulding: business >= 3,
    rug: business >= 3,
    bunting: business >= 4,
    crown: business >= 5,
  };
}

/** The room drips without a patched roof and lies in gloom without bright lights. */
export function roomOverlays(upgrades: readonly string[], crates: boolean) {
  // While crates is true, both overlays stay off whatever has been bought.
  const has = (id: MakeoverId) => upgrades.includes(id);
  return {
    leak: !crates && !has("roof"),
    gloom: !crates && !has("lights"),
  };
}
