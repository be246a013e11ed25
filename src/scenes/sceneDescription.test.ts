/*
 * Runs the two description functions over tables of inputs and compares the whole returned line,
 * so wording, punctuation, plurals and letter case are all pinned.
 */
import {
  activitySceneDescription,
  shopSceneDescription,
} from "./sceneDescription";

// A count of 1 takes the singular and 0 the plural, as in "0 customers"; a shelf has an irregular
// plural, while a stall counts crates.
test.each([
  [
    { stall: false, open: true, customers: 3, stocked: 2 },
    "Your shop: 3 customers, 2 shelves stocked",
  ],
  [
    { stall: false, open: true, customers: 1, stocked: 1 },
    "Your shop: 1 customer, 1 shelf stocked",
  ],
  [
    { stall: false, open: false, customers: 0, stocked: 0 },
    "Your shop, closed: 0 customers, 0 shelves stocked",
  ],
  [
    { stall: true, open: true, customers: 2, stocked: 1 },
    "Your market stall: 2 customers, 1 crate stocked",
  ],
  [
    { stall: true, open: false, customers: 1, stocked: 3 },
    "Your market stall, closed: 1 customer, 3 crates stocked",
  ],
])("%o reads as %s", (sight, line) => {
  expect(shopSceneDescription(sight)).toBe(line);
});

// Names come in title case and must read in lower case; 12_500 is shortened to 12.5K.
test.each([
  ["Chopping", "Oak Logs", 60, "You are chopping oak logs, 60 in the bank"],
  ["Picking", "Wild Berries", 1, "You are picking wild berries, 1 in the bank"],
  [
    "Working on",
    "Moon Lily Arrangement",
    12_500,
    "You are working on moon lily arrangement, 12.5K in the bank",
  ],
])("%s %s with %d banked reads as %s", (verb, name, banked, line) => {
  expect(activitySceneDescription(verb, name, banked)).toBe(line);
});
