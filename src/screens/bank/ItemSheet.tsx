/*
 * Shows one item in a sheet, with its facts and the buttons to wear it, put it on a shelf or sell
 * it. A flat view of the game is picked from the store, and that view decides which buttons are
 * enabled and what they say. Each press passes a game function to the store's `run`, and the rest
 * follows from its result: a haptic, closing the sheet, or a toast that offers an undo. Since the
 * view follows the store, a sheet left open after a sale shows the new count.
 */
import { StyleSheet, View } from "react-native";
import { useShallow } from "zustand/react/shallow";
import { BubbleButton } from "@/components/BubbleButton";
import { GameText } from "@/components/GameText";
import { buyHaptic } from "@/components/haptics";
import { itemTint } from "@/components/itemTint";
import { RarityBadge } from "@/components/RarityBadge";
import { Sheet } from "@/components/Sheet";
import { Colors, Radius } from "@/components/theme";
import {
  RARITIES,
  countOf,
  equip,
  equipBlocker,
  findItem,
  formatNumber,
  getSkill,
  merchantPrice,
  sellUndoably,
  setShelf,
  shelfCandidate,
  shelveBlocker,
} from "@/game";
import type { GameState, Item, Undoable } from "@/game";
import { shopPriceOf } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";

/**
 * A rarity's place in the list serves as its rank, so the comparison below depends on the list
 * running from the least rare to the rarest.
 */
const RARE = RARITIES.indexOf("rare");

function rareOrBetter(item: Item): boolean {
  return RARITIES.indexOf(item.rarity) >= RARE;
}

type ItemSheetProps = {
  itemId?: string | null;
  onClose: () => void;
};

export function ItemSheet({ itemId, onClose }: ItemSheetProps) {
  // The loose comparison catches both null and undefined. An unknown id also ends as undefined
  // here, and the sheet then stays hidden.
  const item = itemId == null ? undefined : findItem(itemId);
  // The details are mounted only with a real item, so their hooks and price lookups need no case
  // for a missing one.
  return (
    <Sheet
      visible={item !== undefined}
      title={item?.name ?? ""}
      onClose={onClose}
    >
      {item !== undefined ? (
        <ItemDetails item={item} onClose={onClose} />
      ) : null}
    </Sheet>
  );
}

/** An action's name, followed by the reason it cannot be taken when there is one. */
function named(action: string, reason: string | undefined): string {
  // For a pickaxe above the player's level this gives "Put Iron Pickaxe on toolbelt: Needs level
  // 15 mining", so a screen reader hears both the action and why it is disabled.
  return reason === undefined ? action : `${action}: ${reason}`;
}

type ItemDetailsProps = {
  item: Item;
  onClose: () => void;
};

/** What the open sheet shows of the game: it follows every change, and only those. */
function itemView(game: GameState, item: Item) {
  const wearable = item.slot !== undefined || item.toolFor !== undefined;
  // The first empty shelf, or -1 when all are taken.
  const emptyShelf = game.shelves.indexOf(null);
  // Each field is a number, a string or undefined, because the caller compares the fields
  // shallowly; an object built here would count as a change every time. The two reasons double as
  // flags: undefined means the button is enabled. For the shelf, the game's own blocker comes
  // first, then a shelf already holding the item, then the lack of an empty one.
  return {
    held: game.bank[item.id] ?? 0,
    price: item.value > 0 ? shopPriceOf(game, item.id) : 0,
    wearBlocker: wearable ? equipBlocker(game, item.id) : undefined,
    emptyShelf,
    shelfLabel: shelfCandidate(item.id)
      ? (shelveBlocker(game, item.id) ??
        (game.shelves.includes(item.id)
          ? "Already on a shelf"
          : emptyShelf < 0
            ? "No empty shelf"
            : undefined))
      : undefined,
  };
}

function ItemDetails({ item, onClose }: ItemDetailsProps) {
  const { held, price, wearBlocker, emptyShelf, shelfLabel } = useGameStore(
    useShallow((s) => itemView(s.game, item)),
  );
  const run = useGameStore((s) => s.run);
  const notify = useGameStore((s) => s.notify);
  const merchant = merchantPrice(item.id);
  const tint = itemTint(item.id);
  // An item without a description is described by its skill, as in "From Foraging."
  const about = item.description ?? `From ${getSkill(item.skill).name}.`;

  // The same condition as in `itemView`, and the two must agree: if this one were wider, a button
  // would appear without its blocker having been looked up, and so be enabled.
  const wearable = item.slot !== undefined || item.toolFor !== undefined;
  // The sheet closes only when the change went through; otherwise it stays open with the button as
  // it was.
  const wear = () => {
    if (run((s) => equip(s, item.id))) {
      buyHaptic();
      onClose();
    }
  };

  const shelvable = shelfCandidate(item.id);
  const shelve = () => {
    // With no empty shelf the index is -1, which must not reach `setShelf`.
    if (emptyShelf < 0) return;
    if (run((s) => setShelf(s, emptyShelf, item.id))) {
      buyHaptic();
      onClose();
    }
  };

  // Each button appears only when it would sell a different amount: 7 held gives one button, 10
  // gives ×1 and ×10, and 11 adds "Sell all". At exactly 10, "Sell all" would repeat ×10. A
  // merchant price of 0 gives no buttons.
  const amounts =
    merchant > 0 && held > 0
      ? [
          { key: "one", amount: 1, label: "Sell ×1" },
          ...(held >= 10
            ? [{ key: "ten", amount: 10, label: "Sell ×10" }]
            : []),
          ...(held > 10
            ? [{ key: "all", amount: held, label: "Sell all" }]
            : []),
        ]
      : [];
  const sell = (amount: number) => {
    // Filled in from inside the callback, because `run` is given only the outcome while the toast
    // also needs the undo.
    let sold: Undoable | undefined;
    const done = run((s) => {
      sold = sellUndoably(s, item.id, amount);
      return sold?.outcome;
    });
    if (done && sold !== undefined) {
      buyHaptic();
      // A rare find sold by a slip of the finger can be bought back while the toast shows.
      if (rareOrBetter(item)) {
        const { undo } = sold;
        // The quantity is taken from the undo record when it is one of a sale, so the toast names
        // what the undo would give back.
        const qty = undo.kind === "sale" ? undo.qty : amount;
        notify(
          `💰 Sold ${formatNumber(qty)} × ${item.emoji} ${item.name} for ${countOf(merchant * qty, "coin")}`,
          undo,
        );
      }
    }
    // `held` is still the count from before the sale, as this closure belongs to the render that
    // drew the button. Selling 1 of 7 leaves the sheet open, while selling 10 of 10 closes it.
    if (amount >= held) onClose();
  };

  // A blocked button stays visible but disabled, with its reason as the caption in place of the
  // action. An item that is both worn and a tool would get the toolbelt wording, as `toolFor` is
  // checked first.
  return (
    <>
      <View style={styles.top}>
        <View
          style={[
            styles.icon,
            { backgroundColor: tint.background, borderColor: tint.border },
          ]}
        >
          <GameText size={48}>{item.emoji}</GameText>
        </View>
        <View style={styles.facts}>
          <RarityBadge rarity={item.rarity} />
          <GameText size={14} color={Colors.inkSoft}>
            {about}
          </GameText>
          <GameText weight="semibold" size={14}>
            {`You have ${formatNumber(held)}`}
          </GameText>
          {item.value > 0 ? (
            <GameText size={13} color={Colors.inkSoft}>
              {`Shop price ${formatNumber(price)} · merchant pays ${formatNumber(merchant)}`}
            </GameText>
          ) : null}
        </View>
      </View>

      {wearable ? (
        <BubbleButton
          accessibilityLabel={named(
            item.toolFor !== undefined
              ? `Put ${item.name} on toolbelt`
              : `Equip ${item.name}`,
            wearBlocker,
          )}
          color={Colors.accent}
          edgeColor={Colors.accentStrong}
          disabled={wearBlocker !== undefined}
          onPress={wear}
        >
          <GameText
            weight="bold"
            size={16}
            color={wearBlocker !== undefined ? Colors.disabledInk : Colors.ink}
          >
            {wearBlocker ??
              (item.toolFor !== undefined ? "Put on toolbelt" : "Equip")}
          </GameText>
        </BubbleButton>
      ) : null}

      {shelvable ? (
        <BubbleButton
          accessibilityLabel={named(`Put ${item.name} on a shelf`, shelfLabel)}
          color={Colors.info}
          edgeColor={Colors.infoStrong}
          disabled={shelfLabel !== undefined}
          onPress={shelve}
        >
          <GameText
            weight="bold"
            size={16}
            color={shelfLabel !== undefined ? Colors.disabledInk : Colors.ink}
          >
            {shelfLabel ?? "Put on a shelf"}
          </GameText>
        </BubbleButton>
      ) : null}

      {merchant <= 0 && held > 0 ? (
        <GameText size={13} color={Colors.inkSoft}>
          {"The merchant doesn't buy this."}
        </GameText>
      ) : null}

      {amounts.length > 0 ? (
        <View style={styles.sellRow}>
          {amounts.map(({ key, amount, label }) => (
            <BubbleButton
              key={key}
              accessibilityLabel={`Sell ${key === "all" ? "all " : ""}${formatNumber(amount)} ${item.name} for ${countOf(merchant * amount, "coin")}`}
              color={Colors.caution}
              edgeColor={Colors.cautionStrong}
              style={styles.sellButton}
              onPress={() => sell(amount)}
            >
              <GameText weight="bold" size={13}>
                {label}
              </GameText>
              <GameText
                size={11}
              >{`+${formatNumber(merchant * amount)}`}</GameText>
            </BubbleButton>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The equal flex on the sell buttons splits the row evenly, whether it holds one, two or three of
 * them.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", gap: 12 },
  icon: {
    width: 92,
    height: 92,
    borderRadius: Radius.lg,
    borderWidth: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  facts: { flex: 1, gap: 4 },
  sellRow: { flexDirection: "row", gap: 8 },
  sellButton: { flex: 1 },
});
