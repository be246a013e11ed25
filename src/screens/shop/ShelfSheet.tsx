/*
 * Lets the player pick what one shelf sells, or clear it. The index decides both whether the sheet
 * is visible and which shelf is changed, and the parent owns it, so closing happens through
 * onClose.
 */
import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { tapHaptic } from "@/components/haptics";
import { Sheet } from "@/components/Sheet";
import { Colors } from "@/components/theme";
import { setShelf } from "@/game";
import { useGameStore } from "@/store/useGameStore";

import { ShelfOptions } from "./ShelfOptions";

type ShelfSheetProps = {
  /** The shelf being filled, or null while the sheet is closed. */
  index: number | null;
  onClose: () => void;
};

export function ShelfSheet({ index, onClose }: ShelfSheetProps) {
  const run = useGameStore((s) => s.run);
  // Null both while closed and for an empty shelf; in either case the clear button is hidden.
  const held = useGameStore((s) =>
    index === null ? null : (s.game.shelves[index] ?? null),
  );

  const clear = () => {
    if (index !== null && run((s) => setShelf(s, index, null))) onClose();
  };
  // Closes only after the change went through; if it is refused the sheet stays open for another
  // choice.
  const choose = (itemId: string) => {
    if (index === null || !run((s) => setShelf(s, index, itemId))) return;
    tapHaptic();
    onClose();
  };

  return (
    <Sheet
      visible={index !== null}
      title="What should this shelf sell?"
      onClose={onClose}
    >
      {held !== null ? (
        <BubbleButton onPress={clear}>
          <GameText weight="bold" color={Colors.ink}>
            Clear this shelf
          </GameText>
        </BubbleButton>
      ) : null}
      {index !== null ? <ShelfOptions onChoose={choose} /> : null}
    </Sheet>
  );
}
