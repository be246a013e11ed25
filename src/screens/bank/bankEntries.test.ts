/*
 * Checks how the bank's contents become the ordered, filtered list on screen, and how its total
 * worth is added up. The order is tested first on made-up items, where rarity and value can be
 * chosen freely, then on catalog items through `bankEntries` with every filter.
 */
import { getItem } from "@/game";
import type { Item } from "@/game";
import { bankEntries, bankWorth, compareBankItems } from "./bankEntries";
import type { BankFilterId } from "./bankFilters";

/**
 * Only rarity and value matter to the comparison, so the other fields are constant and the name
 * repeats the id.
 */
function fake(id: string, rarity: Item["rarity"], value: number): Item {
  return {
    id,
    name: id,
    emoji: "?",
    rarity,
    kind: "treasure",
    value,
    skill: "foraging",
  };
}

describe("compareBankItems", () => {
  test("a legendary of value 10 comes before an epic of value 5000", () => {
    const items = [
      fake("epic", "epic", 5000),
      fake("legendary", "legendary", 10),
    ];
    expect(items.sort(compareBankItems).map((i) => i.id)).toEqual([
      "legendary",
      "epic",
    ]);
  });

  test("within a rarity the higher value comes first and ties keep their order", () => {
    // "a" and "c" tie at rare and 5, so their order rests on the sort being stable. "d" leads with
    // value 0 because rarity is compared before value.
    const items = [
      fake("a", "rare", 5),
      fake("b", "rare", 50),
      fake("c", "rare", 5),
      fake("d", "mythic", 0),
    ];
    expect(items.sort(compareBankItems).map((i) => i.id)).toEqual([
      "d",
      "b",
      "a",
      "c",
    ]);
  });
});

describe("bankEntries", () => {
  // Key order matters here, as it settles ties. Oak at 0 must show up under no filter.
  const bank = {
    berries: 30,
    oak: 0,
    wheat_seed: 4,
    sapphire: 2,
    berry_tart: 11,
    toy_blocks: 3,
    clogs: 1,
    copper_sickle: 1,
    birds_nest: 1,
    pet_hen: 1,
  };

  test.each<[BankFilterId, string[]]>([
    [
      "all",
      [
        "pet_hen",
        "birds_nest",
        "clogs",
        "sapphire",
        "copper_sickle",
        "berry_tart",
        "toy_blocks",
        "berries",
        "wheat_seed",
      ],
    ],
    // berries and seeds are both common and worth 1: the bank's order decides
    ["materials", ["sapphire", "berries", "wheat_seed"]],
    ["goods", ["berry_tart", "toy_blocks"]],
    ["gear", ["pet_hen", "clogs", "copper_sickle"]],
    ["treasure", ["birds_nest"]],
  ])("the %s filter lists %j", (filter, ids) => {
    expect(bankEntries(bank, filter).map((e) => e.item.id)).toEqual(ids);
  });

  test("entries at 0 and ids that name no item are left out", () => {
    expect(bankEntries({ oak: 0, nonsense: 5, berries: 2 }, "all")).toEqual([
      { item: getItem("berries"), qty: 2 },
    ]);
  });
});

test("the bank's worth sums value times count over every entry", () => {
  // 30 berries at 1, 11 tarts at 5, a figurine at 90, a pet at 0
  expect(
    bankWorth({ berries: 30, berry_tart: 11, carved_figurine: 1, pet_hen: 1 }),
  ).toBe(30 + 55 + 90);
});
