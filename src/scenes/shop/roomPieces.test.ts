/*
 * Pins down how bought makeovers and the business tier turn into the pieces and overlays of the
 * shop room. Makeover ids come from the game's own list, and the wall tier is worked out with
 * `wallTier`, so these tests also fail if the ids or the tier steps drift apart from what the room
 * expects. The last test guards the location data that the wall colours are picked from.
 */
import { MAKEOVERS } from "@/game";

import { LOCATIONS, OLD_TOWN } from "./locations";
import { DRAB_WALL, roomOverlays, roomPieces } from "./roomPieces";
import { wallTier } from "./sceneValues";

const ALL = MAKEOVERS.map((m) => m.id);
/**
 * The tier follows from the number of upgrades, so a test can't pass a mismatched pair. Business
 * defaults to 1, where no grand touch appears.
 */
const pieces = (upgrades: string[], business = 1) =>
  roomPieces(upgrades, wallTier(upgrades.length), business, OLD_TOWN);

test("a corner shop with no makeover is drab, peeling, planked and lit by a bare bulb", () => {
  expect(pieces([])).toEqual({
    wallColor: DRAB_WALL,
    stripes: false,
    skirting: "brown",
    floor: "wood",
    roundWindow: false,
    awning: false,
    sign: "wood",
    light: "bareBulb",
    plants: 0,
    ribbon: false,
    moulding: false,
    rug: false,
    bunting: false,
    crown: false,
  });
  expect(roomOverlays([], false)).toEqual({ leak: true, gloom: true });
});

test.each([
  [1, 0, "#FFE1EA"],
  [2, 1, "#DDF1FF"],
  [5, 2, "#DDFBEA"],
  [7, 3, "#EEE4FF"],
  [8, 4, "#FFF0CC"],
])(
  "fresh paint with %i makeovers bought is wall tier %i, %s",
  (count, tier, color) => {
    // Paint goes first so that every slice contains it; without it the wall would stay drab at any
    // tier. A count of 5 gives tier 2 and so the third wall colour. The list must hold at least
    // seven other makeovers for the last row.
    const upgrades = ["paint", ...ALL.filter((id) => id !== "paint")].slice(
      0,
      count,
    );
    expect(wallTier(count)).toBe(tier);
    expect(pieces(upgrades)).toMatchObject({
      wallColor: color,
      stripes: true,
      skirting: "white",
    });
  },
);

test.each([
  ["floors", { floor: "tiles" }],
  ["windows", { roundWindow: true }],
  ["awning", { awning: true }],
  ["sign", { sign: "neon" }],
  ["lights", { light: "shadedLamp" }],
  ["chandelier", { light: "chandelier" }],
])("the %s makeover changes its piece", (id, change) => {
  expect(pieces([id])).toMatchObject(change);
});

test("a chandelier hangs whatever the lights, and the gloom stays until the lights are bought", () => {
  // The chandelier stands first in the list to show that the order of purchase doesn't decide the
  // light.
  expect(pieces(["chandelier", "lights"]).light).toBe("chandelier");
  expect(roomOverlays(["chandelier"], false).gloom).toBe(true);
  expect(roomOverlays(["chandelier", "lights"], false).gloom).toBe(false);
  expect(roomOverlays(["roof"], false).leak).toBe(false);
});

test("the market stall never drips nor lies in gloom", () => {
  expect(roomOverlays([], true)).toEqual({ leak: false, gloom: false });
  expect(roomOverlays(ALL, true)).toEqual({ leak: false, gloom: false });
});

test.each([
  [
    1,
    {
      plants: 0,
      ribbon: false,
      moulding: false,
      rug: false,
      bunting: false,
      crown: false,
    },
  ],
  [
    2,
    {
      plants: 1,
      ribbon: true,
      moulding: false,
      rug: false,
      bunting: false,
      crown: false,
    },
  ],
  [
    3,
    {
      plants: 2,
      ribbon: true,
      moulding: true,
      rug: true,
      bunting: false,
      crown: false,
    },
  ],
  [
    4,
    {
      plants: 2,
      ribbon: true,
      moulding: true,
      rug: true,
      bunting: true,
      crown: false,
    },
  ],
  [
    5,
    {
      plants: 2,
      ribbon: true,
      moulding: true,
      rug: true,
      bunting: true,
      crown: true,
    },
  ],
])("business tier %i adds its grand touches", (business, touches) => {
  // No makeovers are passed, so the touches can come from the business tier alone.
  expect(pieces([], business)).toMatchObject(touches);
});

test("each town has five wall colours and the old town comes first", () => {
  expect(LOCATIONS.map((l) => l.id)).toEqual([
    "oldtown",
    "seaside",
    "snowy",
    "city",
    "candy",
  ]);
  expect(OLD_TOWN.name).toBe("Old Town");
  // Wall tiers run from 0 to 4 and index this list directly, so a shorter one would leave a tier
  // without a colour.
  for (const location of LOCATIONS) expect(location.walls).toHaveLength(5);
});
