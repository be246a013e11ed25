// The small sign in the corner of a tile that sets apart items drawn with the same emoji on the
// same colours: a seed shows what it grows, a log its tree, a ring its gem, gloves their work.
// prettier-ignore
const TILE_MARKS: ReadonlyMap<string, string> = new Map([
  ["wheat_seed", "🌾"], ["tulip_seed", "🌷"], ["pumpkin_seed", "🎃"], ["rose_seed", "🌹"],
  ["sunflower_seed", "🌻"], ["lavender_seed", "🪻"], ["golden_wheat_seed", "🌟"], ["moon_lily_seed", "🪷"],
  ["golden_wheat", "🌟"],
  ["oak", "🌳"], ["willow", "🌿"], ["yew", "🌲"],
  ["sapphire_ring", "🔷"], ["emerald_ring", "🟢"], ["ruby_ring", "🔴"], ["diamond_ring", "💎"],
  ["woodsman_gloves", "🪓"], ["oven_mitts", "🥧"], ["forge_gloves", "🔨"], ["garden_gloves", "💐"],
]);

/** The corner sign of the item's tile, or nothing for an item that its emoji and colours tell apart. */
export function tileMark(id: string): string | undefined {
  return TILE_MARKS.get(id);
}
