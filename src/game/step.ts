import { rareFindFactor, rollOrder } from "./drops";
import { ITEMS } from "./catalog/items";
import { SKILL_IDS } from "./catalog/skills";
import type { Rarity, SkillId } from "./catalog/types";
import type {
  EventTally,
  GameEvent,
  StoppedEvent,
  SwitchHints,
} from "./gameEvent";
import { levelForXp, nextLevelAt } from "./levels";
import { drawBound, Mulberry32 } from "./rng";
import { addTotal, type GameState } from "./state";
import { BonusSums } from "./totals";

/** Events other than sales listed by one call; sales count towards it. */
export const MAX_EVENTS = 200;
/** Sale events listed by one call, apart from the limit above. */
export const MAX_SALE_EVENTS = 30;

const ITEM_INDEX: ReadonlyMap<string, number> = new Map(
  ITEMS.map((item, i) => [item.id, i]),
);
const SKILL_INDEX: ReadonlyMap<string, number> = new Map(
  SKILL_IDS.map((id, i) => [id, i]),
);
// The catalog's columns that every call reads, gathered once.
const ITEM_COUNT = ITEMS.length;
const ITEM_IDS: readonly string[] = ITEMS.map((item) => item.id);
const ITEM_RARITIES: readonly Rarity[] = ITEMS.map((item) => item.rarity);
const ITEM_VALUES: readonly number[] = ITEMS.map((item) => item.value);
const SKILL_BY_INDEX: readonly SkillId[] = [...SKILL_IDS];

// The number fields of the engine's classes are declared with a number, 0 until the constructor sets
// them. A field declared without one starts as undefined, and engines then box every number later
// written to it, so that each slice, draw and sale allocated.

/** The catalog position of an item. */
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

/**
 * One item's bank and found counts within a call. The rules read and write slots; the state's maps
 * are written once, when the call ends.
 */
export class ItemSlot {
  /** The catalog value. */
  readonly value: number = 0;
  bank = 0;
  bankWritten = false;
  foundWritten = false;
  /** The shop wants to know when the bank's count goes from none to some or back. */
  watched = false;

  /** Read from the state's map only when the call first adds to it. */
  found = 0;
  /** "drop" events of this item in the call, listed or not. */
  drops = 0;

  constructor(
    readonly id: string,
    readonly rarity: Rarity,
    value: number,
    bank: number,
  ) {
    this.value = value;
    this.bank = bank;
  }
}

/** The rows that one drop roll visits, the mythic find last, with their chances as draw bounds. */
type DropRoll = {
  readonly slots: readonly ItemSlot[];
  readonly bounds: readonly number[];
};

/** One skill as one call sees it: its bonuses from the call's Totals and its current level. */
export class SkillTrack {
  readonly id: SkillId;
  /** 1 + the experience bonus. */
  readonly xpFactor: number = 0;
  readonly speedBonus: number = 0;
  /** 1 + the speed bonus. */
  readonly speedFactor: number = 0;
  readonly doubleChance: number = 0;
  /** The double chance as a bound for `Mulberry32.draw`. */
  readonly doubleBound: number = 0;
  /** The skill's experience; written back to the state when the call ends. */
  xp = 0;
  level = 1;
  /** The experience at which the next level begins. */
  nextAt = 0;
  /** Drop rolls by the level they are made at. */
  readonly rolls: (DropRoll | undefined)[] = [];

  constructor(id: SkillId, index: number, bonuses: BonusSums, xp: number) {
    this.id = id;
    this.xpFactor = 1 + bonuses.xp(index);
    this.speedBonus = bonuses.speed(index);
    this.speedFactor = 1 + this.speedBonus;
    this.doubleChance = bonuses.double(index);
    this.doubleBound = drawBound(this.doubleChance);
    this.xp = xp;
    this.level = levelForXp(xp);
    this.nextAt = nextLevelAt(this.level);
  }
}

/** The working record of one call: its own copy of the state, its Totals, generator and events. */
export class StepContext {
  readonly state: GameState;
  /** The call's Totals, summed once from its copy of the state at the start. */
  readonly bonuses: BonusSums;
  readonly rng: Mulberry32;
  readonly events: GameEvent[] = [];
  /** Sale events offered so far, listed or not. */
  sales = 0;
  /** Every "stopped" event, listed or not. */
  readonly stops: StoppedEvent[] = [];
  /** "order" events, listed or not. */
  newOrders = 0;
  /** Switches that would have kept something going in this call. */
  readonly hints: SwitchHints = { waitForStock: false, followUp: false };
  /** Rises with every level gained in any skill, so that level-bound caches know when to refresh. */
  levelEpoch = 0;
  /** Set when a watched item went from none to some in the bank or back. */
  watchedChanged = false;
  /** Completed activities, written back to the stats when the call ends. */
  actionsDone = 0;
  /** The game clock, written back when the call ends. */
  clock = 0;
  private readonly rareFactor: number = 0;
  private readonly tracks: (SkillTrack | undefined)[] = [];
  private slots: (ItemSlot | undefined)[] | undefined;
  private readonly bankWrites: ItemSlot[] = [];
  private readonly foundWrites: ItemSlot[] = [];
  private readonly hits: number[] = [];
  /** The slots that had "drop" events, in order of their first. */
  private readonly dropped: ItemSlot[] = [];

  /**
   * `state` must be the call's own copy, whose bank and found maps may still be those of the
   * caller's state: they are only read here, and replaced by copies when the call ends. `bonuses`,
   * when given, stand for the Totals of the call instead of those of `state`.
   */
  constructor(state: GameState, bonuses?: BonusSums) {
    this.state = state;
    this.bonuses = bonuses ?? new BonusSums(state);
    this.actionsDone = state.stats.actionsDone;
    this.clock = state.clock;
    this.rng = new Mulberry32(state.seed);
    this.rareFactor = rareFindFactor(this.bonuses.rareFind);
  }

  track(skill: number): SkillTrack {
    let track = this.tracks[skill];
    if (track === undefined) {
      const id = SKILL_BY_INDEX[skill]!;
      track = new SkillTrack(id, skill, this.bonuses, this.state.xp[id]);
      this.tracks[skill] = track;
    }
    return track;
  }

  trackOf(skill: SkillId): SkillTrack {
    return this.track(skillIndex(skill));
  }

  /** 1 + a skill's speed bonus, as its track has it, without making the track. */
  speedFactor(skill: SkillId): number {
    return 1 + this.bonuses.speed(skillIndex(skill));
  }

  slot(item: number): ItemSlot {
    const slots = (this.slots ??= new Array<ItemSlot | undefined>(ITEM_COUNT));
    let slot = slots[item];
    if (slot === undefined) {
      const id = ITEM_IDS[item]!;
      slot = new ItemSlot(
        id,
        ITEM_RARITIES[item]!,
        ITEM_VALUES[item]!,
        this.state.bank[id] ?? 0,
      );
      slots[item] = slot;
    }
    return slot;
  }

  slotOf(id: string): ItemSlot {
    return this.slot(itemIndex(id));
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

  /** A worker or the shop stopped. */
  stopped(who: string, reason: string): void {
    const event: StoppedEvent = { type: "stopped", who, reason };
    this.stops.push(event);
    this.push(event);
  }

  ordered(customer: string, item: string): void {
    this.newOrders += 1;
    this.push({ type: "order", customer, item });
  }

  /** A find worth telling of: counted always, its event built only when it will be listed. */
  drop(slot: ItemSlot): void {
    if (slot.drops === 0) this.dropped.push(slot);
    slot.drops += 1;
    if (this.events.length < MAX_EVENTS) {
      this.events.push({ type: "drop", item: slot.id, rarity: slot.rarity });
    }
  }

  tally(): EventTally {
    return {
      stops: this.stops,
      orders: this.newOrders,
      drops: this.dropped.map((slot) => ({
        item: slot.id,
        rarity: slot.rarity,
        qty: slot.drops,
      })),
    };
  }

  /** A sale event, built only when it will be listed. */
  sale(slot: ItemSlot, coins: number): void {
    if (this.sales < MAX_SALE_EVENTS) {
      this.events.push({ type: "sale", item: slot.id, coins });
    }
    this.sales += 1;
  }

  setBank(slot: ItemSlot, value: number): void {
    if (!slot.bankWritten) {
      slot.bankWritten = true;
      this.bankWrites.push(slot);
    }
    if (slot.watched && slot.bank > 0 !== value > 0) this.watchedChanged = true;
    slot.bank = value;
  }

  /** Adds to both the bank and the found counts. */
  addItem(slot: ItemSlot, qty: number): void {
    this.setBank(slot, slot.bank + qty);
    this.readFound(slot);
    slot.found += qty;
  }

  /**
   * As `addItem`, for a quantity that comes from stored data rather than the catalog, which can be
   * large enough to overflow.
   */
  addStoredQty(slot: ItemSlot, qty: number): void {
    this.setBank(slot, addTotal(slot.bank, qty));
    this.readFound(slot);
    slot.found = addTotal(slot.found, qty);
  }

  private readFound(slot: ItemSlot): void {
    if (!slot.foundWritten) {
      slot.foundWritten = true;
      slot.found = this.state.found[slot.id] ?? 0;
      this.foundWrites.push(slot);
    }
  }

  gainXp(track: SkillTrack, amount: number): void {
    let after = track.xp + amount * track.xpFactor;
    track.xp = after;
    // At the top level nextAt is infinite, so a sum that overflowed still comes this way.
    if (after >= track.nextAt) {
      if (after === Infinity) track.xp = after = Number.MAX_VALUE;
      const level = levelForXp(after);
      if (level > track.level) {
        track.level = level;
        track.nextAt = nextLevelAt(level);
        this.levelEpoch += 1;
        this.push({ type: "levelUp", skill: track.id, level });
      }
    }
  }

  private dropRoll(track: SkillTrack, level: number): DropRoll {
    let roll = track.rolls[level];
    if (roll === undefined) {
      const slots: ItemSlot[] = [];
      const bounds: number[] = [];
      for (const row of rollOrder(track.id)) {
        if (level < (row.minLevel ?? 1)) continue;
        slots.push(this.slotOf(row.item));
        bounds.push(drawBound(row.chance * this.rareFactor));
      }
      roll = { slots, bounds };
      track.rolls[level] = roll;
    }
    return roll;
  }

  /** Rolls the skill's drop table at `level` (rows gated above it are skipped), then the mythic find. */
  rollDrops(track: SkillTrack, level: number): void {
    const roll = this.dropRoll(track, level);
    const hits = this.hits;
    const count = this.rng.drawsBelow(roll.bounds, hits);
    for (let k = 0; k < count; k++) {
      const slot = roll.slots[hits[k]!]!;
      this.addItem(slot, 1);
      if (slot.rarity !== "common") this.drop(slot);
    }
  }

  /** Writes the counts, the experience and the activity count back into the state. */
  flush(): void {
    const state = this.state;
    state.stats.actionsDone = this.actionsDone;
    state.clock = this.clock;
    const bankWrites = this.bankWrites;
    if (bankWrites.length > 0) {
      const bank = { ...state.bank };
      for (const slot of bankWrites) bank[slot.id] = slot.bank;
      state.bank = bank;
    }
    const foundWrites = this.foundWrites;
    if (foundWrites.length > 0) {
      const found = { ...state.found };
      for (const slot of foundWrites) found[slot.id] = slot.found;
      state.found = found;
    }
    const tracks = this.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      if (track !== undefined) state.xp[track.id] = track.xp;
    }
  }

  /** Writes the counts, the experience and the generator back into the state. */
  finish(): void {
    this.flush();
    this.state.seed = this.rng.seed();
  }
}
