/*
 * Takes a screenshot of a fresh app once its Shop tab and fonts are ready.
 */
import { journey } from "./harness";

journey("opens the app and shows the home screen", async ({ open, shot }) => {
  const page = await open("/");
  await page.getByRole("tab", { name: "Shop" }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await shot("home");
});
