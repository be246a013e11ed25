export type Location = {
  id: string;
  name: string;
  /** One wall colour for each wall tier, 0 to 4. */
  walls: readonly [string, string, string, string, string];
  tileAccent: string;
  /** Top and bottom of the outdoor sky. */
  sky: readonly [string, string];
};

// prettier-ignore
export const LOCATIONS = [
  { id: "oldtown", name: "Old Town", walls: ["#FFE1EA", "#DDF1FF", "#DDFBEA", "#EEE4FF", "#FFF0CC"], tileAccent: "#FFC2D4", sky: ["#8FD3FF", "#D8F1FF"] },
  { id: "seaside", name: "Seaside Pier", walls: ["#D6F5F2", "#FFF1D6", "#D9ECFF", "#E3FFF4", "#FFE4D6"], tileAccent: "#9EE6DC", sky: ["#7FD8FF", "#FFE9B8"] },
  { id: "snowy", name: "Snowy Village", walls: ["#EAF2FF", "#F3E8FF", "#E6FAFF", "#FFEFF4", "#EEF7EE"], tileAccent: "#C9DDFF", sky: ["#AFC4E8", "#F1F6FF"] },
  { id: "city", name: "Big City", walls: ["#EDE7FF", "#FFE7F0", "#E4F0FF", "#FFF6DC", "#E7FFF5"], tileAccent: "#C7B8FF", sky: ["#FFB38A", "#FFE0C2"] },
  { id: "candy", name: "Candy Land", walls: ["#FFD6EC", "#FFF3B8", "#D8FFE8", "#E2D6FF", "#FFE0CC"], tileAccent: "#FF9CCB", sky: ["#FFB8E0", "#FFF0F8"] },
] as const satisfies readonly Location[];

/** The first town, where every business starts. */
export const OLD_TOWN: Location = LOCATIONS[0];

const BY_ID: ReadonlyMap<string, Location> = new Map(
  LOCATIONS.map((location) => [location.id, location]),
);

/** The row of the town with that id; Old Town for a game without a town or with one unknown. */
export function locationOf(town: string | undefined): Location {
  return (town === undefined ? undefined : BY_ID.get(town)) ?? OLD_TOWN;
}
