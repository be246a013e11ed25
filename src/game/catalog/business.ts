/*
 * Holds the tables of business tiers, departments and makeovers, deeply frozen as the module loads
 * so that importers share rows they cannot alter. A tier has no id: its position in BUSINESS_TIERS
 * is its number, and the tier field of a makeover row refers to that position, so the roof's tier
 * 1 means Corner Shop. Inserting or reordering tiers therefore shifts what those numbers mean, and
 * the business milestones built from the same positions. MAKEOVER_TIER is derived once from the
 * makeover rows, while departmentOf searches the department rows on each call.
 */
import { deepFreeze } from "./deepFreeze";
import type {
  BusinessTier,
  DepartmentId,
  DepartmentRow,
  Item,
  MakeoverRow,
} from "./types";

// prettier-ignore
export const BUSINESS_TIERS = deepFreeze([
  { name: "Market Stall", emoji: "🧺", blurb: "A blanket, two crates and a dream.", cost: 0, totalLevel: 0, maxShelves: 3, customers: 0, shopPrice: 0, orderSlots: 2, orderScale: 1,
    orderCustomers: ["Mrs. Plum", "Old Tom", "Little Bea", "Granny Moss", "Rosie", "Dottie", "Farmer Hale", "Sprocket"] },
  { name: "Corner Shop", emoji: "🏠", blurb: "Four walls and a door that (mostly) shuts.", cost: 1000, totalLevel: 25, maxShelves: 5, customers: 0.1, shopPrice: 0, orderSlots: 3, orderScale: 1,
    orderCustomers: ["Captain Reed", "Baron Fizz", "Chef Olive", "Sir Waddle", "Professor Nib", "Juniper Jay", "Lady Peony"] },
  { name: "General Store", emoji: "🏪", blurb: "The whole town shops here now.", cost: 20000, totalLevel: 100, maxShelves: 8, customers: 0.25, shopPrice: 0.05, orderSlots: 3, orderScale: 1.5,
    orderCustomers: ["Mayor Bramble", "The Village School", "Pinecone Inn", "The Fire Station"] },
  { name: "Emporium", emoji: "🏬", blurb: "Fancy folk travel in from the next town.", cost: 300000, totalLevel: 220, maxShelves: 10, customers: 0.5, shopPrice: 0.1, orderSlots: 4, orderScale: 2,
    orderCustomers: ["Grand Hotel", "The Royal Kitchen", "Duchess Marigold", "Seaside Pier Café"] },
  { name: "Department Store", emoji: "🏢", blurb: "Five floors, a lift and a doorman.", cost: 3000000, totalLevel: 380, maxShelves: 12, customers: 1, shopPrice: 0.15, orderSlots: 4, orderScale: 3,
    orderCustomers: ["City Hospital", "The Opera House", "Snowy Village Lodge", "Big City Railway"] },
  { name: "Bellwick Empire", emoji: "👑", blurb: "A Bellwick in every town. You did this.", cost: 30000000, totalLevel: 560, maxShelves: 14, customers: 2, shopPrice: 0.25, orderSlots: 5, orderScale: 5,
    orderCustomers: ["The Royal Palace", "Candy Land Fair", "The Grand Expo", "King Pudding"] },
] as const satisfies readonly BusinessTier[]);

// prettier-ignore
export const DEPARTMENTS = deepFreeze([
  { id: "produce",   name: "Market Produce",     emoji: "🧺", description: "Berries, logs, ore, crops and seeds, straight from the source.", cost: 0,     tier: 0, skills: ["foraging", "woodcutting", "mining", "farming"] },
  { id: "bakery",    name: "Bakery Counter",     emoji: "🥧", description: "Sell your pies, cakes and bread.",                               cost: 50,    tier: 0, skills: ["baking"] },
  { id: "florist",   name: "Flower Corner",      emoji: "💐", description: "Bouquets, wreaths and crowns.",                                  cost: 1500,  tier: 1, skills: ["floristry"] },
  { id: "hardware",  name: "Hardware & Jewelry", emoji: "⚒️", description: "Bars, tools, gems and rings. This is where all that ore goes.", cost: 5000,  tier: 1, skills: ["smithing"] },
  { id: "furniture", name: "Furniture Floor",    emoji: "🪑", description: "Chairs, chests and clogs.",                                      cost: 25000, tier: 2, skills: ["carpentry"] },
] as const satisfies readonly DepartmentRow[]);

// prettier-ignore
export const MAKEOVERS = deepFreeze([
  { id: "roof",       name: "Patch the Roof",    emoji: "🔨", description: "No more drips. +10% customers.",              cost: 150,      tier: 1, bonus: { customers: 0.1 } },
  { id: "paint",      name: "Fresh Paint",       emoji: "🎨", description: "Cheerful walls. +10% shop prices.",           cost: 1200,     tier: 1, bonus: { shopPrice: 0.1 } },
  { id: "lights",     name: "Bright Lights",     emoji: "💡", description: "Goodbye, flickery bulb. +15% customers.",     cost: 6000,     tier: 1, bonus: { customers: 0.15 } },
  { id: "sign",       name: "Neon Sign",         emoji: "✨", description: "Seen from blocks away. +20% customers.",      cost: 30000,    tier: 2, bonus: { customers: 0.2 } },
  { id: "floors",     name: "Shiny Floors",      emoji: "🧽", description: "Checkerboard tiles. +15% shop prices.",       cost: 120000,   tier: 2, bonus: { shopPrice: 0.15 } },
  { id: "windows",    name: "Window Displays",   emoji: "🪟", description: "Passers-by can’t resist. +25% customers.",    cost: 500000,   tier: 3, bonus: { customers: 0.25 } },
  { id: "awning",     name: "Grand Awning",      emoji: "⛱️", description: "Iconic stripes. +25% shop prices.",           cost: 2500000,  tier: 3, bonus: { shopPrice: 0.25 } },
  { id: "chandelier", name: "Golden Chandelier", emoji: "🌟", description: "Pure class. +50% shop prices.",               cost: 10000000, tier: 4, bonus: { shopPrice: 0.5 } },
] as const satisfies readonly MakeoverRow[]);

/** The lowest business tier index at which each makeover may be bought, by its id. */
export const MAKEOVER_TIER: ReadonlyMap<string, number> = new Map(
  MAKEOVERS.map((m) => [m.id, m.tier]),
);

/** The department whose shop sells the item; nothing for treasure and gear. */
export function departmentOf(item: Item): DepartmentId | undefined {
  // The kind is tested before the skill, since the skill search below looks at nothing else.
  // Without this early return, a treasure or gear item whose skill is listed under some department
  // would be given that department instead of undefined.
  if (item.kind === "treasure" || item.kind === "gear") return undefined;
  // Gems are settled by kind because their skill can point elsewhere. A gem whose skill is mining
  // would otherwise fall through to the search, match the produce row, which lists mining, and be
  // sold beside the berries and logs.
  if (item.kind === "gem") return "hardware";
  // Takes the first row that lists the item's skill. No skill appears in two rows now, so row
  // order does not affect the answer, but it would if a skill were listed twice. For example, an
  // ordinary baking item fails on produce, matches the second row and gives "bakery". Shopkeeping
  // is in no row, so an item of that skill which passed the kind checks gives undefined through
  // the optional chaining. The cast widens each row's literal skill list so that includes accepts
  // the item's skill.
  return DEPARTMENTS.find((d) =>
    (d.skills as readonly string[]).includes(item.skill),
  )?.id;
}
