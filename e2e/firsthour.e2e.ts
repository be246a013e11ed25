import { createInitialState } from "../src/game";
import { journey, watchForErrors } from "./harness";

const NOW = Date.UTC(2025, 4, 1, 9, 0, 0);

journey("probe: away", async ({ open }) => {
  const game = createInitialState(NOW);
  game.shelves = ["berries", "oak"];
  game.bank = { berries: 5000, oak: 5000 };
  game.shopOpen = true;
  const page = await open("/", {
    clockAt: NOW,
    storage: { "bellwick/save": JSON.stringify(game) },
  });
  await page.clock.pauseAt(NOW + 10_000);
  const shop = page.getByRole("tab", { name: "Shop" });
  for (let i = 0; i < 100 && !(await shop.isVisible()); i++) await page.clock.runFor(100);
  await shop.waitFor();
  const read = () => page.evaluate(() => localStorage.getItem("bellwick/save"));
  const first = await read();
  let saved = first;
  let steps = 0;
  while (saved === first) { await page.clock.runFor(100); saved = await read(); steps++; }
  const doc = JSON.parse(saved!);
  console.log("saved after", steps, "steps; lastSeenAt - NOW =", doc.lastSeenAt - NOW, "coins", doc.coins, "clock", doc.clock);
  const url = page.url();
  const context = page.context();
  await page.close();
  await context.clock.setSystemTime(doc.lastSeenAt + 3 * 3600_000);
  const errors: string[] = [];
  const again = await context.newPage();
  watchForErrors(again, errors);
  await again.goto(url);
  const t = Date.now();
  await again.getByText("Welcome back!").waitFor({ timeout: 20000 });
  console.log("report shown after", Date.now() - t, "ms real, no runFor");
  console.log(await again.evaluate(() => Date.now()) - doc.lastSeenAt);
  await again.waitForTimeout(1500);
  console.log((await again.locator("body").innerText()).slice(0, 1500));
  console.log(errors);
});
