import { deepFreeze } from "./deepFreeze";
import type { DepartmentId } from "./types";

export type Town = {
  /** The same id as the town's row of the scene's locations. */
  readonly id: TownId;
  readonly name: string;
  readonly emoji: string;
  /** Coins paid, at the Empire of the town before, to open a Bellwick here. */
  readonly openCost: number;
  /** What the town's tier, makeover and department costs are multiplied by. */
  readonly costFactor: number;
  /** What the quantities of the town's new orders are multiplied by. */
  readonly orderFactor: number;
  /** The department whose goods the town's customers pay more for, if any. */
  readonly taste: DepartmentId | null;
};

export type TownId = "oldtown" | "seaside" | "snowy" | "city" | "candy";

// A shop earns about as much in every town, its stock bounding it more than its customers do, so the
// factors grow gently: each town's Empire takes a little longer than the one before. The opening
// cost is a day's takings or less, so the move never leaves days with nothing to buy.
// prettier-ignore
export const TOWNS = deepFreeze([
  { id: "oldtown", name: "Old Town",      emoji: "🏘️", openCost: 0,        costFactor: 1,   orderFactor: 1,   taste: null },
  { id: "seaside", name: "Seaside Pier",  emoji: "🌊", openCost: 5000000,  costFactor: 3,   orderFactor: 1.5, taste: "florist" },
  { id: "snowy",   name: "Snowy Village", emoji: "❄️", openCost: 15000000, costFactor: 4,   orderFactor: 2,   taste: "furniture" },
  { id: "city",    name: "Big City",      emoji: "🏙️", openCost: 20000000, costFactor: 5.3, orderFactor: 2.5, taste: "hardware" },
  { id: "candy",   name: "Candy Land",    emoji: "🍭", openCost: 25000000, costFactor: 6.9, orderFactor: 3,   taste: "bakery" },
] as const satisfies readonly Town[]);

/** What each town whose business reached the Empire adds to every later town's bonus totals. */
export const RENOWN_BONUS = deepFreeze({ customers: 0.25, shopPrice: 0.1 });

/** How much more a town's customers pay for the goods of the department it likes. */
export const TASTE_PRICE_BONUS = 0.5;
