/*
 * Draws the collection log: the total, a card per skill with its items revealed or hidden, a card
 * for the mythic item, and the milestones. What counts as found comes from the game's found
 * record, not from the bank, so an item stays revealed when none is held. That record is reduced
 * to a key and the key turned into a set of ids, which the total, the page counts and the tiles
 * all read. Pressing a revealed tile on a page stores its id, and that opens the item sheet.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { EntryPill } from "@/components/EntryPill";
import { Card } from "@/components/Card";
import { GameText } from "@/components/GameText";
import { ItemTile } from "@/components/ItemTile";
import { ProgressBar } from "@/components/ProgressBar";
import { ScreenShell } from "@/components/ScreenShell";
import { Colors } from "@/components/theme";
import { COLLECTION_PAGE_XP_BONUS, ITEMS, MYTHIC_ITEM, SKILLS } from "@/game";
import { ItemSheet } from "@/screens/bank/ItemSheet";
import { completePages } from "@/store/selectors";
import { useGameStore } from "@/store/useGameStore";
import { foundIds, foundKey, logPage } from "./collectionLog";
import { MilestonesSection } from "./MilestonesSection";

/**
 * Built once when the module loads, in the order of SKILLS. The screen looks up whether a page is
 * complete by its position here, so sorting or filtering this list alone would put "Complete!" on
 * the wrong card.
 */
const PAGES = SKILLS.map((skill) => ({ skill, items: logPage(skill.id) }));

export function LogScreen() {
  // The selector returns a key because a set built inside it would be a new object on every store
  // change and redraw the screen each time. While the key stays equal, the memo keeps the same set
  // too.
  const key = useGameStore((s) => foundKey(s.game.found));
  const found = useMemo(() => foundIds(key), [key]);
  // There is no shallow comparison here, so avoiding needless redraws depends on completePages
  // returning the same array while the result is unchanged.
  const complete = useGameStore((s) => completePages(s.game));
  // Null keeps the item sheet closed. Hidden tiles and the mythic tile get no press handler, so
  // they never set it.
  const [openId, setOpenId] = useState<string | null>(null);

  // The total runs over ITEMS, which includes the mythic item, so the bar can fill only once that
  // is found as well. The bonus is rounded because a fraction times 100 may miss the whole number:
  // 0.07 * 100 gives 7.000000000000001.
  return (
    <ScreenShell title="Log" focusableBody>
      <View style={styles.title}>
        <GameText
          weight="bold"
          size={22}
          accessibilityRole="header"
          accessibilityLabel="Collection log"
        >
          📖 Collection log
        </GameText>
        <EntryPill
          text="📊 Statistics"
          label="Statistics: your business in numbers"
          href="/stats"
        />
      </View>
      <Card>
        <View style={styles.header}>
          <GameText weight="bold" size={16}>
            {`${found.size} / ${ITEMS.length} found`}
          </GameText>
          <GameText size={12} color={Colors.inkSoft}>
            {`Finish a page: +${Math.round(COLLECTION_PAGE_XP_BONUS * 100)}% XP in that skill`}
          </GameText>
        </View>
        <ProgressBar
          progress={found.size / ITEMS.length}
          label="Collection log"
          valueText={`${found.size} / ${ITEMS.length} found`}
          color={Colors.accent}
          height={12}
        />
      </Card>
      {PAGES.map(({ skill, items }, index) => {
        // The names follow the page's order and serve twice: their number is the count on the
        // card, and the spoken heading lists them.
        const names = items
          .filter((item) => found.has(item.id))
          .map((item) => item.name);
        // Completion comes from the store's selector instead of being worked out from the names. A
        // page without an entry counts as not complete.
        const done = complete[index] ?? false;
        // The heading row is one accessible element, so a screen reader gets the sentence from
        // pageSummary and not the emoji and count separately. The coloured border is added for a
        // complete page alone.
        return (
          <Card
            key={skill.id}
            style={
              done ? [styles.complete, { borderColor: skill.color }] : undefined
            }
          >
            <View
              accessible
              accessibilityRole="header"
              aria-level={2}
              accessibilityLabel={pageSummary(
                skill.name,
                names,
                items.length,
                done,
              )}
              style={styles.header}
            >
              <GameText weight="bold" size={16}>
                {`${skill.emoji} ${skill.name}`}
              </GameText>
              {done ? (
                <GameText
                  weight="semibold"
                  size={13}
                  color={Colors.positiveStrong}
                >
                  ✓ Complete!
                </GameText>
              ) : (
                <GameText weight="semibold" size={13} color={Colors.inkSoft}>
                  {`${names.length} / ${items.length}`}
                </GameText>
              )}
            </View>
            <View style={styles.grid}>
              {items.map((item) =>
                found.has(item.id) ? (
                  <ItemTile
                    key={item.id}
                    id={item.id}
                    size={46}
                    onPress={() => setOpenId(item.id)}
                  />
                ) : (
                  <HiddenTile key={item.id} id={item.id} size={46} />
                ),
              )}
            </View>
          </Card>
        );
      })}
      <Card>
        <View style={styles.header}>
          <GameText weight="bold" size={16}>
            👑 One in a million
          </GameText>
          <GameText size={13} color={Colors.inkSoft}>
            Any skill, any action
          </GameText>
        </View>
        {found.has(MYTHIC_ITEM) ? (
          <ItemTile id={MYTHIC_ITEM} size={56} />
        ) : (
          <HiddenTile id={MYTHIC_ITEM} size={56} />
        )}
      </Card>
      <MilestonesSection />
      <ItemSheet itemId={openId} onClose={() => setOpenId(null)} />
    </ScreenShell>
  );
}

type HiddenTileProps = { id: string; size: number };

/**
 * A "?" that takes no taps and never tells which item it hides. A screen reader passes it by:
 * the page's heading says how many are found.
 */
function HiddenTile({ id, size }: HiddenTileProps) {
  // The tile ignores taps because no onPress is passed on, and aria-hidden keeps it from screen
  // readers. The test id is what tests find it by.
  return (
    <View aria-hidden testID="hidden-tile">
      <ItemTile id={id} size={size} hidden />
    </View>
  );
}

/** What a page's heading says: "Foraging: 2 of 12 found: Wild Berries, Mushrooms". */
export function pageSummary(
  skill: string,
  found: readonly string[],
  of: number,
  complete: boolean,
): string {
  // Completion is checked first, so a full page reads "Shopkeeping: 4 of 4 found, complete!"
  // without listing its items. With nothing found the count stands alone, which avoids a colon
  // with nothing after it.
  const count = `${skill}: ${found.length} of ${of} found`;
  if (complete) return `${count}, complete!`;
  return found.length === 0 ? count : `${count}: ${found.join(", ")}`;
}

/**
 * The complete style sets just the border's width; its colour is the skill's and is added while
 * rendering.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  header: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  complete: { borderWidth: 3 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
});
