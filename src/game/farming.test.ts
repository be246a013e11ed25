/*
 * Pins down how a plot goes from sown to ripe to harvested, first by calling the farming functions
 * directly and then by letting advance run a helper with a farm job. The farm helper builds a
 * state from given plots, and its setup callback adjusts that state before the call under test.
 * Timing rests on wheat, which takes 180000 ms without a speed bonus, so many clocks sit on or
 * just beside that mark. Random yields are covered by looping over fixed seeds, which keeps the
 * runs repeatable.
 */
import { getCrop } from "./catalog/lookups";
import {
  farmhandShortOf,
  growTime,
  harvest,
  harvestYield,
  plant,
  plotReady,
} from "./farming";
import { xpForLevel } from "./levels";
import { advance } from "./simulation";
import { createInitialState, type GameState, type Plot } from "./state";
import { totals } from "./totals";

function farm(
  plots: Plot[],
  setup: (s: GameState) => void = () => {},
): GameState {
  const s = createInitialState(0, 99);
  s.plots = plots;
  // With the next order at Infinity none comes due, so order events stay out of even the
  // hours-long advances.
  s.nextOrderAt = Infinity;
  setup(s);
  return s;
}

const wheat = (plantedAt = 0): Plot => ({ seed: "wheat_seed", plantedAt });
const empty = (): Plot => ({ seed: null, plantedAt: 0 });

describe("growTime and plotReady", () => {
  test.each([
    ["wheat", "wheat_seed", {}, 180_000],
    [
      "wheat with a 25% farming speed bonus",
      "wheat_seed",
      { farming: 0.25 },
      144_000,
    ],
    ["an item that is no seed", "oak", {}, Infinity],
  ])("%s", (_, seed, speed, ms) => {
    // Replaces the whole speed map, so the row's bonus is the only one in play: 180000 / 1.25 =
    // 144000.
    const t = { ...totals(createInitialState(0)), speed };
    expect(growTime(t, seed)).toBe(ms);
  });

  test.each([
    ["not ripe at 179999", 179_999, {}, false],
    ["ripe at 180000", 180_000, {}, true],
    [
      "with 25% faster growth not ripe at 143999",
      143_999,
      { farming: 0.25 },
      false,
    ],
    ["with 25% faster growth ripe at 144000", 144_000, { farming: 0.25 }, true],
  ])("wheat planted at 0 is %s", (_, clock, speed, ripe) => {
    const s = farm([wheat(), empty()], (x) => {
      x.clock = clock;
    });
    const t = { ...totals(s), speed };
    expect(plotReady(s, t, s.plots[0]!)).toBe(ripe);
    expect(plotReady(s, t, s.plots[1]!)).toBe(false);
  });
});

describe("harvest", () => {
  test("takes wheat at farming level 45 for 6 to 10, and 12 to 20 when doubled", () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 400; seed++) {
      const s = farm([wheat(), empty()], (x) => {
        x.clock = 180_000;
        x.seed = seed;
        x.xp.farming = xpForLevel(45);
        x.equipment.boots = "wellies";
      });
      const qty = harvest(s, 0)!.state.bank.wheat!;
      // Doubling applies to the finished roll, so a doubled yield is even and 11 or 13 would be
      // wrong.
      expect(
        (qty >= 6 && qty <= 10) || (qty >= 12 && qty <= 20 && qty % 2 === 0),
      ).toBe(true);
      seen.add(qty);
    }
    expect([...seen].some((q) => q > 10)).toBe(true);
    // The plain values 6 to 10 and the doubled 12, 14, 16, 18 and 20 do not overlap, so ten
    // distinct results mean that both ranges are reached in full, ends included.
    expect(seen.size).toBe(5 + 5);
  });

  test("empties the plot and grants the crop's experience and its finds", () => {
    const s = farm([wheat(), empty()], (x) => {
      x.clock = 200_000;
    });
    const { state } = harvest(s, 0)!;
    expect(state.plots[0]).toEqual({ seed: null, plantedAt: 0 });
    expect(state.xp.farming).toBe(getCrop("wheat").xp);
    expect(state.found.wheat).toBe(state.bank.wheat);
    // Harvesting draws random numbers, so the stored seed has to move on, or the next draw would
    // repeat.
    expect(state.seed).not.toBe(s.seed);
    expect(state.clock).toBe(200_000);
  });

  test.each([
    ["an empty plot", 1],
    ["an unripe plot", 0],
    ["a plot beyond the last", 2],
    ["a negative index", -1],
    ["a fractional index", 0.5],
  ])(
    "of %s refuses and leaves the state, seed included, unchanged",
    (_, index) => {
      // Planted at 1, the wheat has grown 179999 ms at this clock, one short of ripe; the other
      // rows fail on the index or the empty plot.
      const s = farm([wheat(1), empty()], (x) => {
        x.clock = 180_000;
      });
      const before = JSON.stringify(s);
      expect(harvest(s, index)).toBeUndefined();
      expect(JSON.stringify(s)).toBe(before);
    },
  );

  test("a plot holding something that is no seed never ripens", () => {
    // The growing time of a non-seed is Infinity, so neither a huge clock nor a farmhand working
    // for an hour clears the plot.
    const s = farm([{ seed: "oak", plantedAt: 0 }, empty()], (x) => {
      x.clock = 1e9;
      x.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
    });
    expect(harvest(s, 0)).toBeUndefined();
    expect(advance(s, 3_600_000).state.plots[0]).toEqual({
      seed: "oak",
      plantedAt: 0,
    });
  });
});

describe("harvestYield", () => {
  test.each([
    ["an empty bank", {}],
    ["wheat already held", { wheat: 40 }],
  ])("tells how much a harvest brought in, over %s", (_, bank) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      const s = farm([wheat(), empty()], (x) => {
        x.clock = 180_000;
        x.seed = seed;
        x.bank = { ...bank };
        x.equipment.boots = "wellies";
      });
      const after = harvest(s, 0)!.state;
      const got = harvestYield(s, after, 0)!;
      expect(got.item).toBe("wheat");
      // Over 40 held wheat, a yield of 5 must read 5 and not 45.
      expect(got.qty).toBe(after.bank.wheat! - (s.bank.wheat ?? 0));
      seen.add(got.qty);
    }
    // plain harvests of 4 to 8 and doubled ones
    expect([...seen].some((q) => q > 8)).toBe(true);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(4);
  });

  test("names nothing for a plot that held no crop's seed", () => {
    // The same state serves as before and after, as no harvest took place; index 5 lies beyond the
    // two plots.
    const s = farm([empty(), { seed: "oak", plantedAt: 0 }]);
    expect(harvestYield(s, s, 0)).toBeUndefined();
    expect(harvestYield(s, s, 1)).toBeUndefined();
    expect(harvestYield(s, s, 5)).toBeUndefined();
  });
});

describe("plant", () => {
  const ready = (setup: (s: GameState) => void = () => {}) =>
    farm([empty(), wheat()], (x) => {
      x.clock = 5000;
      // Rose seeds and oak are in stock, so their refusal below comes from the farming level and
      // from oak being no seed, not from a lack.
      x.bank = { wheat_seed: 1, rose_seed: 3, oak: 2 };
      setup(x);
    });

  test("sows a seed from the bank, whose entry may stay at 0, and draws nothing", () => {
    const s = ready();
    const { state, events } = plant(s, 0, "wheat_seed")!;
    expect(state.plots[0]).toEqual({ seed: "wheat_seed", plantedAt: 5000 });
    // The used-up seed keeps an entry of 0, which toEqual tells apart from a missing one, so
    // readers of the bank must accept zero counts.
    expect(state.bank).toEqual({ wheat_seed: 0, rose_seed: 3, oak: 2 });
    expect(state.seed).toBe(s.seed);
    expect(events).toEqual([]);
    expect(s.plots[0]).toEqual(empty());
  });

  // A plain object lookup of __proto__ finds an inherited value, so a check for undefined alone
  // would let that row through.
  test.each([
    ["into a seeded plot", 1, "wheat_seed"],
    ["a seed the bank lacks", 0, "tulip_seed"],
    ["a seed whose crop needs a higher farming level", 0, "rose_seed"],
    ["an item that is no seed", 0, "oak"],
    ["an id that names nothing", 0, "__proto__"],
    ["into a plot beyond the last", 2, "wheat_seed"],
  ])("refuses %s", (_, index, seed) => {
    const s = ready();
    const before = JSON.stringify(s);
    expect(plant(s, index, seed)).toBeUndefined();
    expect(JSON.stringify(s)).toBe(before);
  });

  test("allows a seed once the farming level reaches its crop", () => {
    const s = ready((x) => {
      x.xp.farming = xpForLevel(25);
    });
    expect(plant(s, 0, "rose_seed")!.state.plots[0]!.seed).toBe("rose_seed");
  });
});

describe("the farm job", () => {
  test("harvests every ripe plot and replants while seeds last", () => {
    const s = farm([wheat(), wheat(), wheat(), wheat()], (x) => {
      // Half a second short of ripe, so the 500 ms advance ends exactly at 180000, the first
      // moment a harvest is possible.
      x.clock = 179_500;
      x.bank.wheat_seed = 2;
      x.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
    });
    const { state, events } = advance(s, 500);
    // The two seeds go to the first two plots; the last two are still harvested but stay empty.
    expect(state.plots).toEqual([
      wheat(180_000),
      wheat(180_000),
      empty(),
      empty(),
    ]);
    expect(state.bank.wheat_seed).toBe(0);
    expect(state.xp.farming).toBe(4 * getCrop("wheat").xp);
    expect(state.helpers[0]!.job).toEqual({ type: "farm" });
    expect(events.filter((e) => e.type === "stopped")).toEqual([]);
  });

  test("keeps a plot growing across calls until it ripens", () => {
    let s = farm([wheat(), empty()], (x) => {
      x.bank.wheat_seed = 5;
      x.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
    });
    ({ state: s } = advance(s, 179_999));
    expect(s.plots[0]).toEqual(wheat(0));
    ({ state: s } = advance(s, 1));
    expect(s.plots[0]).toEqual(wheat(180_000));
    // One call spans three more harvests, at 360000, 540000 and 720000, each replanted at the
    // moment of ripening. With the first replant that uses 4 of the 5 seeds.
    ({ state: s } = advance(s, 3 * 180_000));
    expect(s.plots[0]).toEqual(wheat(720_000));
    expect(s.bank.wheat_seed).toBe(1);
  });

  test("a farming speed bonus gained after planting shortens the wait", () => {
    const s = farm([wheat(), empty()], (x) => {
      x.clock = 150_000;
      x.equipment.pet = "pet_hen";
      x.helpers = [{ id: 0, job: { type: "farm" }, progressMs: 0 }];
    });
    // At 150001 ms the wheat would be unripe without the pet, so growth time follows the current
    // bonus and is not fixed at planting. The bank has no seed, so the plot ends empty.
    expect(advance(s, 1).state.plots[0]).toEqual(empty());
  });
});

describe("a farmhand that plants a named seed", () => {
  const farmhand = (seed: string | undefined, seeds: number, plots: Plot[]) =>
    farm(plots, (s) => {
      s.helpers = [
        {
          id: 0,
          job: seed === undefined ? { type: "farm" } : { type: "farm", seed },
          progressMs: 0,
        },
      ];
      if (seeds > 0) s.bank.wheat_seed = seeds;
    });

  test.each([
    ["without a seed named, empty plots stay empty", undefined, 5, 0, 5],
    ["with wheat named, every empty plot is planted", "wheat_seed", 5, 3, 2],
    ["with one seed, only the first empty plot", "wheat_seed", 1, 1, 0],
    ["with no seeds, nothing", "wheat_seed", 0, 0, 0],
  ])("%s", (_, seed, seeds, planted, left) => {
    const { state } = advance(
      farmhand(seed, seeds, [empty(), empty(), empty()]),
      1000,
    );
    expect(state.plots.filter((p) => p.seed === "wheat_seed")).toHaveLength(
      planted,
    );
    // Planting is dated by the clock at the end of the advance, here 1000, and not by its start.
    expect(
      state.plots.filter((p) => p.seed !== null).map((p) => p.plantedAt),
    ).toEqual(Array(planted).fill(1000));
    expect(state.bank.wheat_seed ?? 0).toBe(left);
  });

  test("replants what it harvests first, then fills the rest in plot order", () => {
    // The empty plot comes first, so planting by plot order alone would give it the only seed.
    const s = farmhand("wheat_seed", 1, [empty(), wheat(0)]);
    s.clock = 179_000;
    const { state } = advance(s, 1000);
    // The ripe plot took the one seed back; nothing was left for the empty one.
    expect(state.plots.map((p) => p.seed)).toEqual([null, "wheat_seed"]);
  });

  test("a crop above the farming level is never planted", () => {
    const s = farmhand("pumpkin_seed", 0, [empty(), empty()]);
    s.bank.pumpkin_seed = 4;
    expect(advance(s, 1000).state.plots.map((p) => p.seed)).toEqual([
      null,
      null,
    ]);
  });

  test("keeps the plots full until the seeds run out", () => {
    // Six seeds over two plots make three rounds of three minutes, so three hours is ample. The
    // yield bound takes the smallest harvest, 4 for each seed: 24 wheat.
    const { state } = advance(
      farmhand("wheat_seed", 6, [empty(), empty()]),
      3 * 3_600_000,
    );
    expect(state.bank.wheat_seed).toBe(0);
    expect(state.bank.wheat).toBeGreaterThanOrEqual(6 * 4);
    expect(state.plots.map((p) => p.seed)).toEqual([null, null]);
  });
});

// The result names the seed a farmhand was told to plant once the bank has none. The first row has
// no seeds either, yet reports nothing because its job names none.
describe("farmhandShortOf", () => {
  test.each([
    ["no farmhand names a seed", { type: "farm" } as const, 0, undefined],
    [
      "wheat seeds left",
      { type: "farm", seed: "wheat_seed" } as const,
      2,
      undefined,
    ],
    [
      "no wheat seeds left",
      { type: "farm", seed: "wheat_seed" } as const,
      0,
      "wheat_seed",
    ],
  ])("%s", (_, job, seeds, short) => {
    const s = farm([empty(), empty()], (x) => {
      x.helpers = [{ id: 0, job, progressMs: 0 }];
      if (seeds > 0) x.bank.wheat_seed = seeds;
    });
    expect(farmhandShortOf(s)).toBe(short);
  });
});
