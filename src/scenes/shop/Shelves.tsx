/*
 * Paints one piece for each slot of the shop layout: a crate at the market stall, otherwise a
 * shelf that is either bought or still locked. Shelves walks the slots and picks the piece, and
 * the two shelf pieces derive their shapes from the slot and keep them until the slot object
 * changes. The goods on the shelves are not drawn here; ShopScene lays them over the canvas.
 */
import {
  DashPathEffect,
  Group,
  Rect,
  RoundedRect,
  Text,
} from "@shopify/react-native-skia";
import type { SkFont } from "@shopify/react-native-skia";
import { memo, useMemo } from "react";

import { Colors } from "@/components/theme";

import { SHELVES } from "./shopPalette";
import type { ShelfSlot, ShopLayout } from "./computeLayout";
import { Crate } from "./Crate";
import {
  lockedShelfShapes,
  ownedShelfShapes,
  PLANK_BROWN,
} from "./shelfLayout";
import { centredX } from "./useSceneFonts";

export type ShelvesProps = {
  layout: ShopLayout;
  /** How many shelves are bought. */
  owned: number;
  font: SkFont | null;
  /** The market stall shows crates instead of shelves. */
  crates: boolean;
};

export const Shelves = memo(function Shelves({
  layout,
  owned,
  font,
  crates,
}: ShelvesProps) {
  // All crates share one ground height a little below the floor line: with floorY 184.8 in a scene
  // 280 high it is 184.8 + 8.4 = 193.2.
  const ground = layout.floorY + 0.03 * layout.height;
  return (
    <Group>
      {layout.slots.map((slot) => {
        // Slots are bought in index order: owned = 2 makes slots 0 and 1 bought and leaves the
        // rest locked.
        const bought = slot.index < owned;
        if (crates)
          return (
            <Crate
              key={slot.index}
              x={slot.x}
              y={slot.y}
              w={slot.w}
              h={slot.h}
              owned={bought}
              ground={ground}
            />
          );
        return bought ? (
          <OwnedShelf key={slot.index} slot={slot} />
        ) : (
          <LockedShelf key={slot.index} slot={slot} font={font} />
        );
      })}
    </Group>
  );
});

function OwnedShelf({ slot }: { slot: ShelfSlot }) {
  const shapes = useMemo(() => ownedShelfShapes(slot), [slot]);
  return (
    <Group>
      <RoundedRect {...shapes.backing} color="rgba(255, 255, 255, 0.55)" />
      <RoundedRect {...shapes.plank} color={PLANK_BROWN} />
      <Rect {...shapes.plankLight} color={SHELVES.plankLight} />
    </Group>
  );
}

/**
 * The mark's position is memoised apart from the shapes, so a font that loads later recomputes
 * only markX. Until then markX is a 0 that is not used, as the mark itself is left out.
 */
function LockedShelf({ slot, font }: { slot: ShelfSlot; font: SkFont | null }) {
  const shapes = useMemo(() => lockedShelfShapes(slot), [slot]);
  const markX = useMemo(
    () => (font ? centredX(font, "?", shapes.markCentreX) : 0),
    [font, shapes],
  );
  return (
    <Group>
      <RoundedRect
        {...shapes.outline}
        color={SHELVES.label}
        style="stroke"
        strokeWidth={2.5}
        opacity={0.45}
      >
        <DashPathEffect intervals={[7, 6]} />
      </RoundedRect>
      {/* in ink, to be read on every wall, even in the gloom */}
      {font && (
        <Text
          x={markX}
          y={shapes.markBaseline}
          text="?"
          font={font}
          color={Colors.ink}
        />
      )}
    </Group>
  );
}
