import { xpForLevel } from "./levels";
import { nextSteps } from "./nextSteps";
import { createInitialState, type GameState } from "./state";

/** A game after its first sale, changed by `setup`. */
function game(setup: (s: GameState) => void): GameState {
  const s = createInitialState(0);
  s.stats.itemsSold = 1;
  setup(s);
  return s;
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
        s.xp.foraging = xpForLevel(20);
        s.xp.woodcutting = xpForLevel(12);
        s.bank.mushrooms = 5250;
        s.shelves = ["mushrooms", "mushrooms"];
      },
      ["🪙 Save 1.00K coins for the 🏠 Corner Shop"],
    ],
    [
      "an order the bank covers, an empty shelf and an idle helper: two quick wins, then the goal",
      (s) => {
        s.bank.berries = 20;
        s.helpers = [{ id: 0, job: null, progressMs: 0 }];
        s.orders = [
          {
            id: 1,
            customer: "Rosa",
            item: "berries",
            qty: 10,
            coins: 25,
            xp: 5,
            bonus: null,
            expiresAt: 1e9,
          },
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
        s.bank.wheat_seed = 3;
      },
      [
        "🌱 2 plots lie empty, and you have 🌱 Wheat Seeds",
        "⭐ Reach total level 25 for the 🏠 Corner Shop",
      ],
    ],
    [
      "at the top tier: only what a craft lacks",
      (s) => {
        s.business = 5;
        s.makeovers = [
          "roof",
          "paint",
          "lights",
          "sign",
          "floors",
          "windows",
          "awning",
          "chandelier",
        ];
        s.departments = [
          "produce",
          "bakery",
          "florist",
          "hardware",
          "furniture",
        ];
        for (const skill of Object.keys(s.xp) as (keyof typeof s.xp)[])
          s.xp[skill] = xpForLevel(99);
      },
      ["🪷 Moon Lily Arrangement needs 🪷 Moon Lily"],
    ],
  ])("%s", (_title, setup, texts) => {
    expect(nextSteps(game(setup)).map((step) => step.text)).toEqual(texts);
  });

  test("the level goal says which skills level quickest and goes to the first", () => {
    const [step] = nextSteps(game(() => {}));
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
    expect(step).toMatchObject({
      progress: { have: 25, need: 1000 },
      detail:
        "Your 5.25K 🍄 Mushrooms would fetch 5.25K at the merchant, and more on a shelf. Your bank holds enough to close the gap.",
      go: { to: "bank" },
    });
  });

  test("the missing input names its source and goes to that skill", () => {
    const step = nextSteps(game((s) => s.departments.push("bakery")))[1];
    expect(step).toMatchObject({
      detail: "Wild Berries come from Foraging: 🫐 Wild Berries",
      progress: { have: 0, need: 3 },
      go: { to: "skill", skill: "foraging" },
    });
  });
});
