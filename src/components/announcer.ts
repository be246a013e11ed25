import { useGameStore } from "@/store/useGameStore";
import type { GameStore } from "@/store/useGameStore";

import { saleSpeech, toastAnnouncement } from "./speech";

/** Sales that come close together (a merchant sale, an order, a customer or two) make one line. */
export const SALE_GATHER_MS = 1500;
/** While the shop runs, customers buy every few seconds: their sales are told at most this often. */
export const SALE_GAP_MS = 30_000;

type Sales = { items: number; coins: number };

function salesOf(s: GameStore): Sales {
  return { items: s.game.stats.itemsSold, coins: s.game.stats.coinsEarned };
}

/**
 * Tells `say` each toast once, as it shows, and what customers and orders buy, gathered into
 * lines at most one per `SALE_GAP_MS`. Sales counted by a catch-up that the offline report shows
 * are not told again, nor are the merchant's coins alone: the player's own sale button names
 * them, and a toast tells of a rare one. Returns the function that stops it.
 */
export function startAnnouncer(say: (text: string) => void): () => void {
  const start = useGameStore.getState();
  let toldToast = Math.max(0, ...start.toasts.map((t) => t.id));
  let told = salesOf(start);
  let lastSaidAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const tellSales = () => {
    timer = undefined;
    const now = salesOf(useGameStore.getState());
    const items = now.items - told.items;
    const coins = now.coins - told.coins;
    told = now;
    if (items > 0) {
      lastSaidAt = Date.now();
      say(saleSpeech(items, coins));
    }
  };

  const unsubscribe = useGameStore.subscribe((state, previous) => {
    for (const toast of state.toasts) {
      if (toast.id <= toldToast) continue;
      toldToast = toast.id;
      say(toastAnnouncement(toast));
    }

    const now = salesOf(state);
    const report =
      state.offlineReport !== null &&
      state.offlineReport !== previous.offlineReport;
    // A new game or a catch-up's report: start counting afresh from here.
    if (report || now.items < told.items || now.coins < told.coins) {
      told = now;
      return;
    }
    if (timer !== undefined) return;
    if (now.items > told.items) {
      const wait = Math.max(
        SALE_GATHER_MS,
        lastSaidAt + SALE_GAP_MS - Date.now(),
      );
      timer = setTimeout(tellSales, wait);
    }
  });

  return () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
  };
}
