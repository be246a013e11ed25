/*
 * Composes the whole shop picture from the game store: room, shelves, customers, goods and the
 * open sign. The store values and the size give a layout, from which the static layers, the crowd
 * and the overlays all take their positions. Two memoised parts go to the canvas, the room's
 * layers and the front with the crowd, so a customer's coming or going does not rebuild the room.
 * Goods, coins and carried items are laid over the canvas as siblings. One shared clock drives the
 * motion, and it stays stopped where reduced motion is asked for.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";

import { Colors, Radius } from "@/components/theme";
import { useReduceMotion } from "@/components/useReduceMotion";
import { BUSINESS_TIERS } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { LayeredCanvas } from "../LayeredCanvas";
import { shopSceneDescription } from "../sceneDescription";
import type { Layer } from "../layers";
import { rect } from "../shapes";
import { SCENE_FRAME } from "../sceneFrame";
import { useLatch } from "../useLatch";
import { useRunClock, useSceneClock } from "../useSceneClock";
import { FRAME } from "./shopPalette";
import { CarriedItem } from "./CarriedItem";
import { computeLayout } from "./computeLayout";
import { Crowd } from "./Crowd";
import { DimLighting } from "./DimLighting";
import { leakLayers } from "./Leak";
import { locationOf } from "./locations";
import { hangOf, OpenSign } from "./OpenSign";
import { PaidCoin } from "./PaidCoin";
import { roomOverlays } from "./roomPieces";
import { calmAt } from "./roomMotion";
import { shelfCounts, stageName, wallTier } from "./sceneValues";
import { shelvesBounds } from "./shelfLayout";
import { ShelfItems } from "./ShelfItems";
import { Shelves } from "./Shelves";
import { roomLayers } from "./ShopRoom";
import { StallRoom } from "./StallRoom";
import { Table, tableBounds } from "./Table";
import { useCustomers } from "./useCustomers";
import { useStillCustomers } from "./useStillCustomers";
import { useSceneFonts } from "./useSceneFonts";

export type ShopSceneProps = { width: number; height: number };

/** The player's business seen from the side, with customers walking in, buying and leaving. */
export function ShopScene({ width, height }: ShopSceneProps) {
  const business = useGameStore((s) => s.game.business);
  // The shallow comparison keeps the old array while the ids are the same, so a store update that
  // merely copies the list does not rebuild the layers.
  const upgrades = useGameStore(useShallow((s) => s.game.makeovers));
  // Counts bought shelves, empty ones included: ["berries", null] gives 2.
  const owned = useGameStore((s) => s.game.shelves.length);
  const shopOpen = useGameStore((s) => s.game.shopOpen);
  // The selector returns a number, so sales that leave the count of stocked shelves unchanged
  // cause no new render. With berries 60, oak 4, wheat 0 and one empty shelf the result is 2.
  const stocked = useGameStore(
    (s) => shelfCounts(s.game.shelves, s.game.bank).filter((n) => n > 0).length,
  );
  const town = useGameStore((s) => s.game.town);
  // Starts at 0 and is filled in by OpenSign through onHeight; the padding below the frame then
  // follows from it.
  const [badgeHeight, setBadgeHeight] = useState(0);

  // An index outside the table falls back to the first tier, so there is a shelf count and a name
  // to work with.
  const tier = BUSINESS_TIERS[business] ?? BUSINESS_TIERS[0];
  const location = locationOf(town);
  // The identity of the layout matters as much as its values: the layers, the front and the shapes
  // of the single pieces are memoised on it.
  const layout = useMemo(
    () => computeLayout(width, height, tier.maxShelves),
    [width, height, tier.maxShelves],
  );
  const clock = useSceneClock();
  const fonts = useSceneFonts(width, height);
  // Where motion is reduced, the scene is a still picture: customers stand at their shelves,
  // and the clock that would walk them and flicker the room never runs.
  const still = useReduceMotion();
  // Both hooks run on every render, as hooks must not be called conditionally; the one that is not
  // wanted gets null instead of a layout.
  const walking = useCustomers(still ? null : layout, clock);
  const standing = useStillCustomers(still ? layout : null);
  const customers = still ? standing : walking;
  // A closed shop that its last customer has left holds still until it opens again.
  useRunClock(clock, !still && (shopOpen || customers.length > 0), calmAt);
  // Sorted by y so that a customer standing lower in the picture is painted later and covers those
  // behind. The copy is needed because sort reorders an array in place and would change the hook's
  // own list.
  const inFront = useMemo(
    () => [...customers].sort((a, b) => a.y - b.y),
    [customers],
  );
  // The first business is the open-air stall. This one flag swaps the room for the street, the
  // shelves for crates, and adds the table.
  const crates = business === 0;
  const { leak, gloom } = roomOverlays(upgrades, crates);

  const layers = useMemo(() => {
    const pieces: Layer<React.ReactElement>[] = crates
      ? [
          {
            bounds: rect(0, 0, width, height),
            moving: false,
            item: (
              <StallRoom
                key="stall"
                layout={layout}
                signFont={fonts.stall}
                location={location}
              />
            ),
          },
        ]
      : roomLayers({
          layout,
          upgrades,
          tier: wallTier(upgrades.length),
          clock,
          signFont: fonts.sign,
          smallFont: fonts.small,
          ribbonFont: fonts.ribbon,
          location,
          open: shopOpen,
          business,
          stageName: stageName(tier.name, location),
        });
    // Pushed after the room so that the shelves lie over its wall; the order of the pushes is the
    // order of painting.
    pieces.push({
      bounds: shelvesBounds(layout, crates),
      moving: false,
      item: (
        <Shelves
          key="shelves"
          layout={layout}
          owned={owned}
          font={fonts.shelf}
          crates={crates}
        />
      ),
    });
    if (crates)
      pieces.push({
        bounds: tableBounds(layout),
        moving: false,
        item: <Table key="table" layout={layout} />,
      });
    // The leak comes last of these layers, so it falls in front of the shelves as well.
    if (leak) pieces.push(...leakLayers(layout, clock));
    return pieces;
  }, [
    crates,
    width,
    height,
    layout,
    fonts,
    upgrades,
    clock,
    shopOpen,
    business,
    tier.name,
    location,
    owned,
    leak,
  ]);

  // Nothing is drawn in front of the room until its first customer comes or its gloom falls;
  // from then on the crowd stays, so that its sprites outlive the last frame that shows them.
  const peopled = useLatch(inFront.length > 0 || gloom);
  // The gloom follows the crowd, so it lies over the customers too. As part of the front it does
  // not rebuild the room's layers when customers change.
  const front = useMemo(
    () =>
      peopled ? (
        <>
          <Crowd customers={inFront} clock={clock} still={still} />
          {gloom && <DimLighting layout={layout} clock={clock} />}
        </>
      ) : null,
    [peopled, inFront, gloom, layout, clock, still],
  );

  // React Native counts a border as part of a view's size, so the frame is added on both sides to
  // leave the canvas its full width and height.
  const frameHeight = height + 2 * SCENE_FRAME;
  return (
    // One picture for a screen reader, described in a line: the open sign, the stock and the
    // customers are in the line, not read one by one.
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={shopSceneDescription({
        stall: crates,
        open: shopOpen,
        customers: customers.length,
        stocked,
      })}
      style={{ paddingBottom: hangOf(badgeHeight, SCENE_FRAME) }}
    >
      <View
        testID="shop-scene"
        aria-hidden
        style={[
          styles.frame,
          { width: width + 2 * SCENE_FRAME, height: frameHeight },
        ]}
      >
        <LayeredCanvas
          width={width}
          height={height}
          layers={layers}
          front={front}
        />
        <ShelfItems layout={layout} />
        {!still &&
          inFront.map((customer) => (
            <PaidCoin key={customer.id} customer={customer} clock={clock} />
          ))}
        {!still &&
          inFront.map((customer) =>
            customer.item === null ? null : (
              <CarriedItem
                key={customer.id}
                customer={customer}
                clock={clock}
              />
            ),
          )}
      </View>
      <OpenSign
        open={shopOpen}
        frameHeight={frameHeight}
        inset={SCENE_FRAME}
        onHeight={setBadgeHeight}
      />
    </View>
  );
}

/**
 * The hidden overflow cuts the canvas and the overlays to the rounded corners, and without pointer
 * events touches pass through the picture.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: SCENE_FRAME,
    borderColor: FRAME.rim,
    borderRadius: Radius.lg,
    overflow: "hidden",
    backgroundColor: Colors.card,
    pointerEvents: "none",
  },
});
