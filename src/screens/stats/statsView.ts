import {
  bestSellers,
  dailyCoins,
  hourlyCoins,
  levelByDay,
  lifetime,
  shopCoinsPerHour,
  type BestSeller,
  type ChartSeries,
  type GameState,
  type Lifetime,
} from "@/game";

/** What the statistics screen shows, as plain data. */
export type StatsView = {
  lifetime: Lifetime;
  best: BestSeller[];
  perHour: number;
  shopOpen: boolean;
  hours: ChartSeries;
  days: ChartSeries;
  levels: ChartSeries;
};

export function statsView(game: GameState, now: number): StatsView {
  return {
    lifetime: lifetime(game),
    best: bestSellers(game),
    perHour: Math.round(shopCoinsPerHour(game)),
    shopOpen: game.shopOpen,
    hours: hourlyCoins(game, now),
    days: dailyCoins(game, now),
    levels: levelByDay(game, now),
  };
}

/** "14:00", in the player's own time. */
export function hourLabel(ms: number): string {
  const hour = new Date(ms).getHours();
  return `${hour < 10 ? "0" : ""}${hour}:00`;
}

const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];

/** "Jan 3", of the UTC day that a daily sample counts. */
export function dayLabel(ms: number): string {
  const date = new Date(ms);
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}`;
}
