/** Fixed when a customer is created: where it walks and for how long it stops. */
export type CustomerPlan = {
  /** Scene clock time at which the customer steps in at the door. */
  startMs: number;
  doorX: number;
  shelfX: number;
  counterX: number;
  /** Scene units per second. */
  speed: number;
  browseMs: number;
  payMs: number;
};

export type Accessory = "none" | "sprout" | "bow" | "cap";

/** One visible customer; it never changes while the customer lives. */
export type CustomerSpec = {
  id: number;
  color: string;
  accessory: Accessory;
  /** Body radius. */
  size: number;
  /** The ground line of its feet. */
  y: number;
  /** Where its coin starts to rise. */
  coinY: number;
  /** The item it takes from the shelf. */
  item: string | null;
  plan: CustomerPlan;
};

export type CustomerPose = {
  x: number;
  /** Hop height as a fraction, 0 to 1. */
  lift: number;
  /** +1 walking right, −1 walking left, 0 standing. */
  dir: number;
  opacity: number;
  /** Progress of the coin pop from 0 to 1, or −1 when no coin shows. */
  coin: number;
};

export const COIN_MS = 900;
export const FADE_MS = 250;
export const PAY_MS = 650;

export function walkMs(from: number, to: number, speed: number): number {
  "worklet";
  return (Math.abs(to - from) / speed) * 1000;
}

export function pickupTime(plan: CustomerPlan): number {
  "worklet";
  return walkMs(plan.doorX, plan.shelfX, plan.speed) + plan.browseMs;
}

export function payTime(plan: CustomerPlan): number {
  "worklet";
  return pickupTime(plan) + walkMs(plan.shelfX, plan.counterX, plan.speed);
}

export function planDuration(plan: CustomerPlan): number {
  "worklet";
  return (
    payTime(plan) + plan.payMs + walkMs(plan.counterX, plan.doorX, plan.speed)
  );
}

const BROWSE_LEG = 1;
const LAST_LEG = 4;

export function poseAt(plan: CustomerPlan, nowMs: number): CustomerPose {
  "worklet";
  const { doorX, shelfX, counterX, speed } = plan;
  const t = nowMs - plan.startMs;
  const lengths = [
    walkMs(doorX, shelfX, speed),
    plan.browseMs,
    walkMs(shelfX, counterX, speed),
    plan.payMs,
    walkMs(counterX, doorX, speed),
  ];
  const froms = [doorX, shelfX, shelfX, counterX, counterX];
  const tos = [shelfX, shelfX, counterX, counterX, doorX];
  const pay = lengths[0]! + lengths[1]! + lengths[2]!;
  const total = pay + lengths[3]! + lengths[4]!;

  const opacity =
    t < 0 || t > total ? 0 : Math.min(1, t / FADE_MS, (total - t) / FADE_MS);
  const coin = t >= pay && t <= pay + COIN_MS ? (t - pay) / COIN_MS : -1;

  let e = Math.max(0, t);
  let leg = 0;
  while (leg < LAST_LEG && lengths[leg]! < e) {
    e -= lengths[leg]!;
    leg++;
  }
  const length = lengths[leg]!;
  const from = froms[leg]!;
  const to = tos[leg]!;
  const k = length > 0 ? Math.min(1, e / length) : 1;
  const moving = from !== to;
  let lift = 0;
  if (moving) lift = Math.abs(Math.sin((e / 1000) * 9));
  else if (leg === BROWSE_LEG) lift = 0.4 * Math.abs(Math.sin((e / 1000) * 5));
  return {
    x: from + (to - from) * k,
    lift,
    dir: moving ? Math.sign(to - from) : 0,
    opacity,
    coin,
  };
}

/** A customer standing at its shelf, as the scene shows it while motion is reduced. */
export function standingPose(plan: CustomerPlan): CustomerPose {
  "worklet";
  return { x: plan.shelfX, lift: 0, dir: 0, opacity: 1, coin: -1 };
}
