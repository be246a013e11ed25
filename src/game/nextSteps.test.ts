/*
 * Checks which suggestions nextSteps gives for a prepared game, in which order, and with what
 * wording. The table runs whole states through it and compares the full list of texts, so a
 * missing, extra or misplaced step fails. The tests after it look at single steps more closely:
 * their detail line, progress numbers and target. Each state starts from a fresh game with one
 * sale, and a setup function changes it in place before the call.
 */
import { BUSINESS_TIERS, DEPARTMENTS, MAKEOVERS } from "./catalog/business";
import { TOWNS, type Town } from "./catalog/towns";
import { formatNumber } from "./format";
import { xpForLevel } from "./levels";
import { nextSteps } from "./nextSteps";
import { createInitialState, type GameState } from "./state";
import { orderWith } from "../testing/fixtures";

/** A game after its first sale, changed by `setup`. */
function game(setup: (s: GameState) => void): GameState {
  // A fresh game brings 25 coins, two empty shelves, two empty plots and a total level of 9, and
  // the expected texts and progress numbers below build on these.
  const s = createInitialState(0);
  s.stats.itemsSold = 1;
  setup(s);
  return s;
}

/**
 * PIER is the second entry of the town list, so it is the next town for a game that is still in
 * the first one.
 */
const [, PIER] = TOWNS as unknown as [Town, Town];
const LAST_TOWN = TOWNS[TOWNS.length - 1]!;

/** Everything bought at the top tier, every skill at 99. */
function empire(s: GameState): void {
  // The last tier leaves nextBusiness nothing to offer, which is what lets the town goal appear.
  s.business = BUSINESS_TIERS.length - 1;
  // Owning every makeover and department keeps the affordable step from suggesting one of them
  // ahead of the expected goals.
  s.makeovers = MAKEOVERS.map((m) => m.id);
  s.departments = DEPARTMENTS.map((d) => d.id);
  // Level 99 everywhere lifts every level limit, so the missing input step is chosen by the value
  // of the craft alone.
  for (const skill of Object.keys(s.xp) as (keyof typeof s.xp)[])
    s.xp[skill] = xpForLevel(99);
}

describe("nextSteps", () => {
  test.each<[string, (s: GameState) => void, string[]]>([
    [
      "a new stall: the total level for the Corner Shop, by the quickest skill",
      () => {},
      ["⭐ Reach total level 25 for the 🏠 Corner Shop"],
    ],
    [
      "50 coins: the bakery first",
      (s) => {
        // Enough for the department but not for the tier, whose total level is still short.
        // Departments are tried before helpers, shelves and plots, so the bakery is the purchase
        // named.
        s.coins = 50;
      },
      [
        "🥧 You can open the Bakery Counter",
        "⭐ Reach total level 25 for the 🏠 Corner Shop",
      ],
    ],
    [
      "the bakery open and no berries: where berries come from",
      (s) => {
        // An open department is enough for its crafts to count, even with no baking experience
        // yet. In the case before, with the bakery closed, the same craft stays out.
        s.departments.push("bakery");
      },
      [
        "⭐ Reach total level 25 for the 🏠 Corner Shop",
        "🥧 Berry Tart needs 🫐 Wild Berries",
      ],
    ],
    [
      "level enough but coins short, with mushrooms in the bank",
      (s) => {
        // Levels 20 and 12 in two skills lift the total from 9 to well past the 25 needed, so the
        // goal changes from levels to coins.
        s.xp.foraging = xpForLevel(20);
        s.xp.woodcutting = xpForLevel(12);
        s.bank.mushrooms = 5250;
        // Both shelves hold goods that the bank still has, so neither counts as empty and no shelf
        // step comes before the goal.
        s.shelves = ["mushrooms", "mushrooms"];
      },
      ["🪙 Save 1.00K coins for the 🏠 Corner Shop"],
    ],
    [
      "an order the bank covers, an empty shelf and an idle helper: two quick wins, then the goal",
      (s) => {
        // 20 berries cover the order for 10 and also serve as goods for the empty shelves. The
        // idle helper is the third quick win, so it falls behind the goal and is then cut by the
        // limit of three steps.
        s.bank.berries = 20;
        s.helpers = [{ id: 0, job: null, progressMs: 0 }];
        s.orders = [
          orderWith({
            customer: "Rosa",
            item: "berries",
            qty: 10,
            coins: 25,
            xp: 5,
            expiresAt: 1e9,
          }),
        ];
      },
      [
        "📋 Rosa’s order is ready to go: 10 🫐 Wild Berries",
        "🧺 2 shelves stand empty: stock your 🫐 Wild Berries",
        "⭐ Reach total level 25 for the 🏠 Corner Shop",
      ],
    ],
    [
      "empty plots with seeds in the bank",
      (s) => {
        // The shelves are empty here too, but seeds are passed over as shelf goods, so only the
        // plots are mentioned.
        s.bank.wheat_seed = 3;
      },
      [
        "🌱 2 plots lie empty, and you have 🌱 Wheat Seeds",
        "⭐ Reach total level 25 for the 🏠 Corner Shop",
      ],
    ],
    [
      "at the top tier: the next town, then what a craft lacks",
      empire,
      [
        `${PIER.emoji} Open a Bellwick in ${PIER.name}`,
        "🪷 Moon Lily Arrangement needs 🪷 Moon Lily",
      ],
    ],
    [
      "at the top tier of the last town: only what a craft lacks",
      (s) => {
        // With no further tier and no further town both goals are undefined, and the missing input
        // moves up to first place.
        empire(s);
        s.town = LAST_TOWN.id;
        s.renown = TOWNS.length - 1;
      },
      ["🪷 Moon Lily Arrangement needs 🪷 Moon Lily"],
    ],
  ])("%s", (_title, setup, texts) => {
    expect(nextSteps(game(setup)).map((step) => step.text)).toEqual(texts);
  });

  test("the level goal says which skills level quickest and goes to the first", () => {
    // An empty setup leaves no quick win, so the goal is the first step.
    const [step] = nextSteps(game(() => {}));
    // The pattern fixes the shape of two skills reaching level 2 but leaves the seconds open, so
    // changes in the balance of actions do not break it.
    expect(step).toMatchObject({
      progress: { have: 9, need: 25 },
      detail: expect.stringMatching(
        /^Quickest levels: .+ 2 in ~\d+s · .+ 2 in ~\d+s$/,
      ),
      go: { to: "skill" },
    });
  });

  test("the coins goal says what the bank's goods would fetch and goes to the bank", () => {
    const step = nextSteps(
      game((s) => {
        s.xp.foraging = xpForLevel(20);
        s.xp.woodcutting = xpForLevel(12);
        s.bank.mushrooms = 5250;
        s.shelves = ["mushrooms", "mushrooms"];
      }),
    )[0];
    // The gap is 1000 - 25 = 975 coins, and the mushrooms alone fetch 5250, hence the last
    // sentence of the detail.
    expect(step).toMatchObject({
      progress: { have: 25, need: 1000 },
      detail:
        "Your 5.25K 🍄 Mushrooms would fetch 5.25K at the merchant, and more on a shelf. Your bank holds enough to close the gap.",
      go: { to: "bank" },
    });
  });

  test("the missing input names its source and goes to that skill", () => {
    // Index 1, because the level goal stands first and the missing input follows it.
    const step = nextSteps(game((s) => s.departments.push("bakery")))[1];
    expect(step).toMatchObject({
      detail: "Wild Berries come from Foraging: 🫐 Wild Berries",
      progress: { have: 0, need: 3 },
      go: { to: "skill", skill: "foraging" },
    });
  });

  // The two rows sit on either side of the limit: one coin less is a saving goal with progress,
  // the exact price is already a purchase without it.
  test.each([
    [
      "a coin short",
      PIER.openCost - 1,
      "coins",
      { have: PIER.openCost - 1, need: PIER.openCost },
    ],
    ["with the coins", PIER.openCost, "buy", null],
  ])(
    "the next town's goal %s says its cost and goes to the business",
    (_, coins, kind, progress) => {
      const steps = nextSteps(
        game((s) => {
          empire(s);
          s.coins = coins;
        }),
      );
      // Quick wins may come first; the goal always has its place.
      const step = steps.find((one) => one.text.startsWith(PIER.emoji));
      expect(step).toEqual({
        kind,
        text: `${PIER.emoji} Open a Bellwick in ${PIER.name}`,
        detail: `It costs ${formatNumber(PIER.openCost)} coins.`,
        progress,
        button: "📈 To your business",
        go: { to: "shop", panel: "business" },
      });
    },
  );

  test("a later town's tier goal asks the town's price", () => {
    // Tier 1 at the second town's prices: the catalog cost times the town's factor.
    const cost = BUSINESS_TIERS[1]!.cost * PIER.costFactor;
    const [step] = nextSteps(
      game((s) => {
        s.town = PIER.id;
        s.renown = 1;
        // The level requirement has to be met first, as the coins goal only shows once the total
        // level is high enough.
        s.xp.foraging = xpForLevel(20);
        s.xp.woodcutting = xpForLevel(12);
      }),
    );
    expect(step).toMatchObject({
      text: `🪙 Save ${formatNumber(cost)} coins for the 🏠 Corner Shop`,
      progress: { have: 25, need: cost },
    });
  });
});
