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

// A town's Empire waits for coins, which come faster in each town as the skills grow and renown
// adds to prices, so the factors grow by about a quarter a town, and by less at the last, whose
// Empire must come within two months. The opening costs an hour or two of takings: the time spent
// saving for the move lies between two ladders, with nothing to buy.
// prettier-ignore
export const TOWNS = deepFreeze([
  { id: "oldtown", name: "Old Town",      emoji: "🏘️", openCost: 0,       costFactor: 1,    orderFactor: 1,   taste: null },
  { id: "seaside", name: "Seaside Pier",  emoji: "🌊", openCost: 1000000, costFactor: 3.3,  orderFactor: 1.5, taste: "florist" },
  { id: "snowy",   name: "Snowy Village", emoji: "❄️", openCost: 2000000, costFactor: 4.2,  orderFactor: 2,   taste: "furniture" },
  { id: "city",    name: "Big City",      emoji: "🏙️", openCost: 3000000, costFactor: 5.3,  orderFactor: 2.5, taste: "hardware" },
  { id: "candy",   name: "Candy Land",    emoji: "🍭", openCost: 4000000, costFactor: 5.8,  orderFactor: 3,   taste: "bakery" },
] as const satisfies readonly Town[]);

/** What each town whose business reached the Empire adds to every later town's bonus totals. */
export const RENOWN_BONUS = deepFreeze({ customers: 0.25, shopPrice: 0.1 });

/** How much more a town's customers pay for the goods of the department it likes. */
export const TASTE_PRICE_BONUS = 0.5;
