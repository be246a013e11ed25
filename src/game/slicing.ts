/**
 * Asked between two pieces of a long piece of work (a forecast, a catch-up): whether to go on with
 * the next piece now, or to stop and hand the thread back until the caller runs the work again.
 */
export type GoOn = () => boolean;

/** How many pieces go by between two looks at the clock: a look costs about as much as a piece. */
const LOOK_EVERY = 8;

/**
 * Goes on until `ms` have passed on the caller's clock since it was made. The clock comes in as an
 * argument, so that the rules never read the time themselves.
 */
export function wallBudget(now: () => number, ms: number): GoOn {
  const until = now() + ms;
  let count = 0;
  return () => {
    count += 1;
    if (count < LOOK_EVERY) return true;
    count = 0;
    return now() < until;
  };
}

/** Never goes on: each run does the least piece of work that it can. */
export const onePiece: GoOn = () => false;

/** Always goes on: the whole of the work in one run. */
export const wholly: GoOn = () => true;
