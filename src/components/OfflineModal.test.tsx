/*
 * Renders the modal against the real store and reads its texts back from the screen. Each test
 * first puts a report, or null, into the store, which outlives a single test, and then draws the
 * modal. The expectations cover which sections a report brings up, where long lists are cut, and
 * that pressing the button or asking to go back leaves the store without a report.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { ITEMS, getItem } from "@/game";
import type { OfflineReport } from "@/game";
import { useGameStore } from "@/store/useGameStore";
import { reportWith } from "@/testing/fixtures";

import { OfflineModal } from "./OfflineModal";

/**
 * In milliseconds, the unit of awayMs and creditedMs.
 */
const HOUR = 3_600_000;

/**
 * By default 50 hours away with 12 credited, so the two times differ. The patch is spread last and
 * wins over the credited time given here.
 */
function report(patch: Partial<OfflineReport> = {}): OfflineReport {
  return reportWith(50 * HOUR, { creditedMs: 12 * HOUR, ...patch });
}

/**
 * The store is filled before the render, so the first draw already has the report.
 */
function show(patch: Partial<OfflineReport> = {}) {
  useGameStore.setState({ offlineReport: report(patch) });
  render(<OfflineModal />);
}

describe("OfflineModal", () => {
  test("draws nothing without a report", () => {
    useGameStore.setState({ offlineReport: null });
    render(<OfflineModal />);
    expect(screen.queryByText("Welcome back!")).toBeNull();
  });

  test("a quiet absence welcomes back, says nothing happened and collects", () => {
    // A new order alone does not count as something happening: the quiet sentence and the order
    // line are expected together.
    show({ newOrders: 1 });
    expect(screen.getByText("Welcome back!")).toBeOnTheScreen();
    expect(
      screen.getByText("You were away 50h 0m (the first 12h 0m counted)."),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(/^Nothing happened while you were gone\./),
    ).toBeOnTheScreen();
    expect(
      screen.getByText("📋 1 new customer order on the Shop tab"),
    ).toBeOnTheScreen();
    // Anchored at the end to match a money line such as "+40 coins", whatever the amount.
    expect(screen.queryByText(/coins$/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Collect!" }));
    expect(useGameStore.getState().offlineReport).toBeNull();
  });

  test("a busy absence lists sales, notices, finds, items and levels", () => {
    show({
      sold: 30,
      coins: 1500,
      soldOut: true,
      stops: ["Pip ran out of Wheat.", "Pip ran out of Wheat."],
      finds: [
        { item: "ruby", rarity: "rare", qty: 3 },
        { item: "sapphire", rarity: "uncommon", qty: 1 },
      ],
      items: [{ id: "berries", qty: 120 }],
      levels: [{ skill: "foraging", from: 4, to: 9, xp: 900 }],
      newOrders: 3,
    });
    expect(screen.getByText("Sold 30 items · +1.50K coins")).toBeOnTheScreen();
    expect(
      screen.getByText(
        "🛎️ Your shelves sold out and the shop closed. Time to restock!",
      ),
    ).toBeOnTheScreen();
    // The report holds this stop twice and one line is expected, which the modal relies on when it
    // uses the text as a key.
    expect(screen.getAllByText("⏸️ Pip ran out of Wheat.")).toHaveLength(1);
    expect(screen.getByText("✨ Finds")).toBeOnTheScreen();
    expect(screen.getByText(`${getItem("ruby").name} ×3`)).toBeOnTheScreen();
    // A string must match the whole text, so this fails if a single find were given a "×1".
    expect(screen.getByText(getItem("sapphire").name)).toBeOnTheScreen();
    expect(screen.getByText("Rare")).toBeOnTheScreen();
    expect(screen.getByText("🎒 You gathered & made")).toBeOnTheScreen();
    expect(screen.getByText("120")).toBeOnTheScreen();
    expect(
      screen.getByText("🧺 Foraging: +900 XP  ·  level 4 → 9"),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Nothing happened/)).toBeNull();
    expect(
      screen.getByText("📋 3 new customer orders on the Shop tab"),
    ).toBeOnTheScreen();
  });

  test("coins without sales show only the coins", () => {
    // Away and credited times are equal here, so the line carries no part about what counted.
    show({ coins: 40, awayMs: 2 * 60_000, creditedMs: 2 * 60_000 });
    expect(screen.getByText("+40 coins")).toBeOnTheScreen();
    expect(screen.getByText("You were away 2m 0s.")).toBeOnTheScreen();
  });

  test("shows at most six finds and twelve items, each item named", () => {
    const others = ITEMS.filter((item) => item.kind !== "seed");
    // The two slices do not overlap, so a name found on screen can come from one list only. The
    // checks reach gathered[12], so at least 21 items other than seeds are needed.
    const found = others.slice(0, 8);
    const gathered = others.slice(8, 22);
    show({
      finds: found.map((item) => ({
        item: item.id,
        rarity: item.rarity,
        qty: 1,
      })),
      items: gathered.map((item, i) => ({ id: item.id, qty: 100 + i })),
    });
    // Index 5 is the sixth find, the last one kept; index 6 is the first one cut.
    expect(screen.getByText(found[5]!.name)).toBeOnTheScreen();
    expect(screen.queryByText(found[6]!.name)).toBeNull();
    expect(screen.getByText(gathered[11]!.name)).toBeOnTheScreen();
    expect(screen.queryByText(gathered[12]!.name)).toBeNull();
    // Quantities run from 100 upwards, so the twelfth item shows 111 and the thirteenth, with 112,
    // is cut.
    expect(screen.getByText("111")).toBeOnTheScreen();
    expect(screen.queryByText("112")).toBeNull();
  });

  test("seeds in the report are named and marked with their crop", () => {
    show({
      items: [
        { id: "wheat_seed", qty: 3 },
        { id: "tulip_seed", qty: 2 },
      ],
    });
    expect(screen.getByText("Wheat Seeds")).toBeOnTheScreen();
    expect(screen.getByText("Tulip Seeds")).toBeOnTheScreen();
    expect(screen.getByText("🌷")).toBeOnTheScreen();
  });

  test("the system back request collects", () => {
    show();
    // No control on the screen sends this request, so it is fired on the Modal itself, which hands
    // it to the card's onClose.
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(useGameStore.getState().offlineReport).toBeNull();
  });
});
