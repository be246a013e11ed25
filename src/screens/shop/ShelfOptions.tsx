import { Pressable, StyleSheet, View } from "react-native";

import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { Colors, Radius, Spacing } from "@/components/theme";
import {
  closedDepartment,
  findItem,
  formatNumber,
  shelfCandidate,
  shelveBlocker,
  shopPrice,
  totals,
} from "@/game";
import type { GameState, Item } from "@/game";
import { useGameStore } from "@/store/useGameStore";

type ShelfOptionsProps = {
  onChoose: (itemId: string) => void;
};

type Options = { sellable: Item[]; blocked: string[] };

function shelfOptions(state: GameState): Options {
  const sellable: Item[] = [];
  const blocked: string[] = [];
  for (const [id, count] of Object.entries(state.bank)) {
    const item = findItem(id);
    if (!(count > 0) || item === undefined || !shelfCandidate(id)) continue;
    if (shelveBlocker(state, id) === undefined) {
      sellable.push(item);
      continue;
    }
    const name = closedDepartment(state, id)?.name;
    if (name !== undefined && !blocked.includes(name)) blocked.push(name);
  }
  // Array sort is stable, so equal values keep the bank's order.
  sellable.sort((a, b) => b.value - a.value);
  return { sellable, blocked };
}

export function ShelfOptions({ onChoose }: ShelfOptionsProps) {
  const game = useGameStore((s) => s.game);
  const { sellable, blocked } = shelfOptions(game);
  const sums = totals(game);

  return (
    <View style={styles.list}>
      {blocked.length > 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {`🔒 You have goods you can’t sell yet: ${blocked.join(", ")}. Open departments in Grow your business.`}
        </GameText>
      ) : null}
      {sellable.length === 0 ? (
        <GameText size={14} color={Colors.inkSoft}>
          {
            "Nothing to sell yet. Gather or craft something first. Baked goods and crafts sell for the most!"
          }
        </GameText>
      ) : (
        sellable.map((item) => {
          const shelved = game.shelves.includes(item.id);
          const price = formatNumber(shopPrice(game, sums, item.id));
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onChoose(item.id)}
              style={styles.row}
            >
              <ItemTile id={item.id} qty={game.bank[item.id]} size={46} />
              <View style={styles.rowText}>
                <GameText weight="bold">{item.name}</GameText>
                <GameText size={13} color={Colors.inkSoft}>
                  {`${price} coins each${shelved ? " · already on a shelf" : ""}`}
                </GameText>
              </View>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  rowText: { flex: 1, gap: 2 },
});
