import { Canvas, useClock } from "@shopify/react-native-skia";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { Colors, Radius } from "@/components/theme";
import { BUSINESS_TIERS } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { SCENE_FRAME } from "../sceneFrame";
import { CarriedItem } from "./CarriedItem";
import { computeLayout } from "./computeLayout";
import { Customer } from "./Customer";
import { DimLighting } from "./DimLighting";
import { Leak } from "./Leak";
import { OLD_TOWN } from "./locations";
import { OpenSign } from "./OpenSign";
import { roomOverlays } from "./roomPieces";
import { wallTier } from "./sceneValues";
import { ShelfItems } from "./ShelfItems";
import { Shelves } from "./Shelves";
import { ShopRoom } from "./ShopRoom";
import { StallRoom } from "./StallRoom";
import { useCustomers } from "./useCustomers";
import { useSceneFonts } from "./useSceneFonts";

export type ShopSceneProps = { width: number; height: number };

/** The player's business seen from the side, with customers walking in, buying and leaving. */
export function ShopScene({ width, height }: ShopSceneProps) {
  const business = useGameStore((s) => s.game.business);
  const makeoversText = useGameStore((s) => s.game.makeovers.join(","));
  const owned = useGameStore((s) => s.game.shelves.length);
  const shopOpen = useGameStore((s) => s.game.shopOpen);

  const tier = BUSINESS_TIERS[business] ?? BUSINESS_TIERS[0];
  const layout = useMemo(
    () => computeLayout(width, height, tier.maxShelves),
    [width, height, tier.maxShelves],
  );
  const upgrades = useMemo(
    () => (makeoversText === "" ? [] : makeoversText.split(",")),
    [makeoversText],
  );
  const clock = useClock();
  const fonts = useSceneFonts(width, height);
  const customers = useCustomers(layout, clock);
  const inFront = useMemo(
    () => [...customers].sort((a, b) => a.y - b.y),
    [customers],
  );
  const crates = business === 0;
  const { leak, gloom } = roomOverlays(upgrades, crates);

  return (
    <View
      testID="shop-scene"
      style={[
        styles.frame,
        { width: width + 2 * SCENE_FRAME, height: height + 2 * SCENE_FRAME },
      ]}
    >
      <Canvas style={{ width, height }}>
        {crates ? (
          <StallRoom
            layout={layout}
            signFont={fonts.stall}
            location={OLD_TOWN}
          />
        ) : (
          <ShopRoom
            layout={layout}
            upgrades={upgrades}
            tier={wallTier(upgrades.length)}
            clock={clock}
            signFont={fonts.sign}
            smallFont={fonts.small}
            ribbonFont={fonts.ribbon}
            location={OLD_TOWN}
            open={shopOpen}
            business={business}
            stageName={tier.name}
          />
        )}
        <Shelves
          layout={layout}
          owned={owned}
          font={fonts.shelf}
          crates={crates}
        />
        {leak && <Leak layout={layout} clock={clock} />}
        {inFront.map((customer) => (
          <Customer key={customer.id} customer={customer} clock={clock} />
        ))}
        {gloom && <DimLighting layout={layout} clock={clock} />}
      </Canvas>
      <ShelfItems layout={layout} />
      {inFront.map((customer) =>
        customer.item === null ? null : (
          <CarriedItem key={customer.id} customer={customer} clock={clock} />
        ),
      )}
      <OpenSign open={shopOpen} inset={SCENE_FRAME} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: SCENE_FRAME,
    borderColor: "#FFFFFF",
    borderRadius: Radius.lg,
    overflow: "hidden",
    backgroundColor: Colors.card,
    pointerEvents: "none",
  },
});
