/*
 * Compares the time of a 12-hour `advance` across variants of one heavy state, with helpers
 * removed or the shop closed, to show what each part costs.
 */
import { advance } from "../src/game/simulation";
import { heavyStateForProfile } from "./_heavy";
function t(name: string, s: ReturnType<typeof heavyStateForProfile>) {
  // Five untimed runs warm the code up before the nine timed ones.
  for (let i = 0; i < 5; i++) advance(s, 43_200_000);
  let best = Infinity;
  for (let i = 0; i < 9; i++) { const a = performance.now(); advance(s, 43_200_000); best = Math.min(best, performance.now() - a); }
  const r = advance(s, 43_200_000).state;
  console.log(name, best.toFixed(2), 'ms', r.stats.customersServed, r.stats.actionsDone);
}
const base = heavyStateForProfile();
// Spreads copy only the top level, so variants share nested objects with `base`.
t('full', base);
t('shop only', { ...base, helpers: [] });
t('nothing', { ...base, helpers: [], shopOpen: false });
t('farm only', { ...base, helpers: [base.helpers[4]!], shopOpen: false });
t('one forager', { ...base, helpers: [base.helpers[0]!], shopOpen: false });
t('smith', { ...base, helpers: [base.helpers[3]!], shopOpen: false });
