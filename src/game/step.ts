import { MAX_LEVEL, MYTHIC_CHANCE, MYTHIC_ITEM } from "./catalog/constants";
import { DROPS } from "./catalog/drops";
import { ITEMS } from "./catalog/items";
import { getItem } from "./catalog/lookups";
import { SKILL_IDS } from "./catalog/skills";
import type { Rarity, SkillId } from "./catalog/types";
import { MAX_EVENTS, MAX_SALE_EVENTS, type GameEvent } from "./gameEvent";
import { levelForXp, xpForLevel } from "./levels";
import { createRng, type Rng } from "./rng";
import type { Counts, GameState } from "./state";
import { forSkill, totals, type Totals } from "./totals";

/** Catalog position of every item id: the index into a call's count arrays. */
export const ITEM_INDEX: ReadonlyMap<string, number> = new Map(
  ITEMS.map((item, i) => [item.id, i]),
);
const ITEM_IDS: readonly string[] = ITEMS.map((item) => item.id);
const SKILL_INDEX: ReadonlyMap<string, number> = new Map(
  SKILL_IDS.map((id, i) => [id, i]),
);
const MYTHIC_INDEX = ITEM_INDEX.get(MYTHIC_ITEM) ?? -1;

export function itemIndex(id: string): number {
  const index = ITEM_INDEX.get(id);
  if (index === undefined) throw new Error(`Unknown item ${id}`);
  return index;
}

export function skillIndex(id: SkillId): number {
  const index = SKILL_INDEX.get(id);
  if (index === undefined) throw new Error(`Unknown skill ${id}`);
  return index;
}

/** The drop rows that a roll at one level visits, with their chances already raised by rare finds. */
type DropRoll = {
  readonly items: readonly number[];
  readonly thresholds: readonly number[];
  readonly rarities: readonly Rarity[];
};

/** One skill as one call sees it: its bonuses from the call's Totals and its current level. */
export class SkillTrack {
  readonly id: SkillId;
  readonly index: number;
  /** 1 + the experience bonus. */
  readonly xpFactor: number;
  readonly speedBonus: number;
  /** 1 + the speed bonus. */
  readonly speedFactor: number;
  readonly doubleChance: number;
  level: number;
  /** The experience at which the next level begins. */
  nextAt: number;
  private readonly rolls: (DropRoll | undefined)[] = [];

  constructor(index: number, t: Totals, xp: number) {
    const id = SKILL_IDS[index]!;
    this.id = id;
    this.index = index;
    this.xpFactor = 1 + forSkill(t.xp, id);
    this.speedBonus = forSkill(t.speed, id);
    this.speedFactor = 1 + this.speedBonus;
    this.doubleChance = forSkill(t.double, id);
    this.level = levelForXp(xp);
    this.nextAt =
      this.level >= MAX_LEVEL ? Infinity : xpForLevel(this.level + 1);
  }

  rollAt(level: number, factor: number): DropRoll {
    let roll = this.rolls[level];
    if (roll === undefined) {
      const items: number[] = [];
      const thresholds: number[] = [];
      const rarities: Rarity[] = [];
      for (const row of DROPS[this.id]) {
        if (level < (row.minLevel ?? 1)) continue;
        items.push(itemIndex(row.item));
        thresholds.push(row.chance * factor);
        rarities.push(getItem(row.item).rarity);
      }
      roll = { items, thresholds, rarities };
      this.rolls[level] = roll;
    }
    return roll;
  }
}

/** Typed arrays over every catalog item, reused from call to call; a generation stamp marks what is current. */
class CountBuffer {
  readonly values = new Float64Array(ITEM_IDS.length);
  readonly loaded = new Uint32Array(ITEM_IDS.length);
  readonly written = new Uint32Array(ITEM_IDS.length);
  readonly watched = new Uint32Array(ITEM_IDS.length);
  generation = 0;
}

const spareBuffers: CountBuffer[] = [];

function takeBuffer(): CountBuffer {
  const buffer = spareBuffers.pop() ?? new CountBuffer();
  buffer.generation += 1;
  if (buffer.generation >= 0xffffffff) {
    buffer.loaded.fill(0);
    buffer.written.fill(0);
    buffer.watched.fill(0);
    buffer.generation = 1;
  }
  return buffer;
}

/**
 * Item counts of one call, held by catalog position and written back to the state's map at the
 * end. New keys are appended in the order of their first write, as direct writes would.
 */
class CountCache {
  private readonly buffer: CountBuffer = takeBuffer();
  private readonly generation = this.buffer.generation;
  private readonly writes: number[] = [];

  constructor(private readonly map: Counts) {}

  get(i: number): number {
    const buffer = this.buffer;
    if (buffer.loaded[i] !== this.generation) {
      buffer.loaded[i] = this.generation;
      buffer.values[i] = this.map[ITEM_IDS[i]!] ?? 0;
    }
    return buffer.values[i]!;
  }

  set(i: number, value: number): void {
    const buffer = this.buffer;
    if (buffer.written[i] !== this.generation) {
      buffer.written[i] = this.generation;
      buffer.loaded[i] = this.generation;
      this.writes.push(i);
    }
    buffer.values[i] = value;
  }

  watch(i: number): void {
    this.buffer.watched[i] = this.generation;
  }

  isWatched(i: number): boolean {
    return this.buffer.watched[i] === this.generation;
  }

  /**
   * The map with the counts written back: the same map when nothing was written, otherwise a new
   * one. Hands the buffer on; the cache is spent after this.
   */
  flush(): Counts {
    let map = this.map;
    if (this.writes.length > 0) {
      map = { ...map };
      const values = this.buffer.values;
      for (const i of this.writes) map[ITEM_IDS[i]!] = values[i]!;
    }
    this.release();
    return map;
  }

  release(): void {
    spareBuffers.push(this.buffer);
  }
}

/** The working record of one call: its own copy of the state, its Totals, generator and events. */
export class StepContext {
  readonly state: GameState;
  readonly totals: Totals;
  readonly rng: Rng;
  readonly events: GameEvent[] = [];
  /** Sale events offered so far, listed or not. */
  sales = 0;
  /** 1 + the rare-find bonus. */
  readonly rareFactor: number;
  private readonly mythicThreshold: number;
  private readonly bank: CountCache;
  private readonly found: CountCache;
  private readonly tracks: (SkillTrack | undefined)[] = [];
  /** Rises with every level gained in any skill, so that level-bound caches know when to refresh. */
  levelEpoch = 0;
  /** Set when a watched item went from none to some in the bank or back. */
  watchedChanged = false;

  /**
   * `state` must be the call's own copy (its bank and found maps may still be shared with the
   * caller's state: they are only read, and copied when written back). The context changes it in
   * place.
   */
  constructor(state: GameState) {
    this.state = state;
    this.totals = totals(state);
    this.rng = createRng(state.seed);
    this.rareFactor = 1 + this.totals.rareFind;
    this.mythicThreshold = MYTHIC_CHANCE * this.rareFactor;
    this.bank = new CountCache(state.bank);
    this.found = new CountCache(state.found);
  }

  track(skill: number): SkillTrack {
    let track = this.tracks[skill];
    if (track === undefined) {
      track = new SkillTrack(
        skill,
        this.totals,
        this.state.xp[SKILL_IDS[skill]!],
      );
      this.tracks[skill] = track;
    }
    return track;
  }

  trackOf(skill: SkillId): SkillTrack {
    return this.track(skillIndex(skill));
  }

  /** Appends an event under the per-call limits; an event left off has still taken effect. */
  push(event: GameEvent): void {
    if (event.type === "sale") {
      if (this.sales < MAX_SALE_EVENTS) this.events.push(event);
      this.sales += 1;
    } else if (this.events.length < MAX_EVENTS) {
      this.events.push(event);
    }
  }

  /** A sale event, built only when it will be listed. */
  sale(item: number, coins: number): void {
    if (this.sales < MAX_SALE_EVENTS)
      this.events.push({ type: "sale", item: ITEM_IDS[item]!, coins });
    this.sales += 1;
  }

  count(item: number): number {
    return this.bank.get(item);
  }

  setCount(item: number, value: number): void {
    const bank = this.bank;
    if (bank.isWatched(item) && bank.get(item) > 0 !== value > 0)
      this.watchedChanged = true;
    bank.set(item, value);
  }

  /** Adds to both the bank and the found counts. */
  addItem(item: number, qty: number): void {
    this.setCount(item, this.bank.get(item) + qty);
    this.found.set(item, this.found.get(item) + qty);
  }

  watch(items: Iterable<number>): void {
    for (const item of items) this.bank.watch(item);
  }

  gainXp(track: SkillTrack, amount: number): void {
    const xp = this.state.xp;
    const after = xp[track.id] + amount * track.xpFactor;
    xp[track.id] = after;
    if (after >= track.nextAt) {
      const level = levelForXp(after);
      if (level > track.level) {
        track.level = level;
        track.nextAt = level >= MAX_LEVEL ? Infinity : xpForLevel(level + 1);
        this.levelEpoch += 1;
        this.push({ type: "levelUp", skill: track.id, level });
      }
    }
  }

  rollDrops(track: SkillTrack, level: number): void {
    const rng = this.rng;
    const roll = track.rollAt(level, this.rareFactor);
    const thresholds = roll.thresholds;
    for (let i = 0; i < thresholds.length; i++) {
      if (rng.next() < thresholds[i]!) {
        const item = roll.items[i]!;
        this.addItem(item, 1);
        const rarity = roll.rarities[i]!;
        if (rarity !== "common")
          this.push({ type: "drop", item: ITEM_IDS[item]!, rarity });
      }
    }
    if (rng.next() < this.mythicThreshold) {
      this.addItem(MYTHIC_INDEX, 1);
      this.push({ type: "drop", item: MYTHIC_ITEM, rarity: "mythic" });
    }
  }

  /** Writes the counts back into the state. */
  flush(): void {
    this.state.bank = this.bank.flush();
    this.state.found = this.found.flush();
  }

  /** Gives up the call without writing anything back. */
  discard(): void {
    this.bank.release();
    this.found.release();
  }

  /** Writes the counts and the generator back into the state. */
  finish(): void {
    this.flush();
    this.state.seed = this.rng.seed();
  }
}

export function itemId(index: number): string {
  return ITEM_IDS[index]!;
}
