// Catalog: the static game data, its lookups and the number and time formats.
export { ACTIONS } from "./catalog/actions";
export {
  BUSINESS_TIERS,
  DEPARTMENTS,
  MAKEOVERS,
  MAKEOVER_TIER,
  departmentOf,
} from "./catalog/business";
export {
  BASE_CUSTOMERS_PER_SEC,
  COLLECTION_PAGE_XP_BONUS,
  GEAR_SLOTS,
  HELPER_COSTS,
  HELPER_LOOKS,
  HELPER_SPEED,
  HELPER_XP,
  MAX_LEVEL,
  MERCHANT_RATE,
  MYTHIC_CHANCE,
  MYTHIC_ITEM,
  OFFLINE_CAP_MS,
  OFFLINE_MIN_REPORT_MS,
  ORDER_GEM_CHANCE,
  ORDER_INTERVAL_MS,
  ORDER_LIFETIME_MS,
  ORDER_PRICE_MULTIPLIER,
  PLOT_UNLOCKS,
  RARITIES,
  RARITY_STYLE,
  SHELF_COSTS,
  SHOPKEEPING_CUSTOMERS_PER_LEVEL,
  SHOPKEEPING_PRICE_PER_LEVEL,
  START_PLOTS,
  START_SHELVES,
  STARTING_COINS,
  helperName,
  saleXp,
} from "./catalog/constants";
export { CROPS, SEED_COST_SHARE, SEED_RESALE } from "./catalog/crops";
export { DROPS } from "./catalog/drops";
export { rareFindFactor, rollOrder } from "./drops";
export { ITEMS } from "./catalog/items";
export {
  actionsFor,
  collectionPage,
  cropForSeed,
  findAction,
  findItem,
  getAction,
  getCrop,
  getItem,
  getSkill,
  skillsMaking,
} from "./catalog/lookups";
export { MILESTONES } from "./catalog/milestones";
export type { Milestone, MilestoneMeasure } from "./catalog/milestones";
export { SKILLS, SKILL_IDS } from "./catalog/skills";
export { TOOL_KINDS, TOOL_TIERS } from "./catalog/tools";
export type {
  Action,
  Bonus,
  BonusKey,
  BonusMap,
  BusinessTier,
  Crop,
  Department,
  DepartmentId,
  DropEntry,
  GearSlot,
  GearSlotId,
  HelperLook,
  Item,
  ItemKind,
  ItemQty,
  Makeover,
  MakeoverId,
  PlotUnlock,
  Rarity,
  RarityStyle,
  Skill,
  SkillId,
  SkillKind,
  ToolKind,
  ToolTier,
} from "./catalog/types";
export { RENOWN_BONUS, TASTE_PRICE_BONUS, TOWNS } from "./catalog/towns";
export type { Town, TownId } from "./catalog/towns";
export { formatDuration, formatNumber } from "./format";
export { comeFrom, countOf, withArticle } from "./words";
// End of catalog.

// Engine: the game state and its save format, levels and bonuses, chance, the simulation and the commands.
export {
  bankCount,
  closedDepartment,
  departmentBlocker,
  equipBlocker,
  makeoverBlocker,
  makeoverTier,
  merchantPrice,
  nextBusiness,
  nextHelperCost,
  nextPlot,
  nextShelfCost,
  nextTownBlocker,
  plotBlocker,
  shelfCandidate,
  shelveBlocker,
  stockShare,
  unlockedCrops,
} from "./blockers";
export type { MakeoverBlocker, PlotBlocker, StockShare } from "./blockers";
export {
  buyMakeover,
  buyMaxSeeds,
  buyPlot,
  buySeeds,
  buyShelf,
  closeShop,
  declineOrder,
  equip,
  hireHelper,
  maxSeeds,
  openDepartment,
  openNextTown,
  openShop,
  sellToMerchant,
  setFollowUp,
  setHelperFollowUp,
  setHelperJob,
  setShelf,
  setWaitForStock,
  startAction,
  stopAction,
  unequipSlot,
  unequipTool,
  upgradeBusiness,
} from "./commands";
export {
  farmhandShortOf,
  growTime,
  harvest,
  harvestYield,
  plant,
  plotReady,
} from "./farming";
export { forecast, momentText, startForecast } from "./forecast";
export type { Forecast, ForecastRun, Moment, MomentKind } from "./forecast";
export { onePiece, wallBudget, wholly } from "./slicing";
export type { GoOn } from "./slicing";
export type {
  Advanced,
  DropCount,
  EventTally,
  GameEvent,
  Outcome,
  StoppedEvent,
  SwitchHints,
} from "./gameEvent";
export {
  LEVEL_TABLE,
  levelForXp,
  levelOf,
  levelProgress,
  totalLevel,
  xpForLevel,
} from "./levels";
export {
  DAY_MS,
  HISTORY_DAYS,
  HISTORY_HOURS,
  HOUR_MS,
  emptyHistory,
  recordHistory,
  recordSales,
  salesOf,
  withHistory,
} from "./history";
export type {
  History,
  HistorySeries,
  Sale,
  SalesBook,
  Stretch,
} from "./history";
export { inspectSave, loadState } from "./load";
export {
  milestoneBoard,
  milestoneProgress,
  milestoneText,
  reachMilestones,
} from "./milestones";
export type { MilestoneProgress, MilestoneRow } from "./milestones";
export type { DiscardReason, LoadResult, LoadVerdict } from "./load";
export { MAX_NEXT_STEPS, nextSteps, quickLevels } from "./nextSteps";
export type {
  NextStep,
  NextStepGo,
  NextStepKind,
  QuickLevel,
  ShopPanel,
} from "./nextSteps";
export { fulfillOrder, orderCustomers, orderSlots } from "./orders";
export { createRng, randomInt } from "./rng";
export type { Rng } from "./rng";
export {
  customersPerSecond,
  sellOutEstimate,
  sellsHere,
  shopPrice,
  shopWaiting,
  stockedShelves,
} from "./shop";
export type { SellOutEstimate, SellOutOmission } from "./shop";
export {
  MAX_CLOCK_MS,
  STEP_SLICE_MS,
  actionDuration,
  advance,
  canDo,
} from "./simulation";
export { MAX_EVENTS, MAX_SALE_EVENTS } from "./step";
export {
  SAVE_VERSION,
  cloneState,
  createInitialState,
  seedFromTime,
} from "./state";
export type {
  Counts,
  GameState,
  GameStats,
  Helper,
  HelperJob,
  Order,
  OrderBonus,
  Plot,
  WorkState,
} from "./state";
export {
  CHART_DAYS,
  CHART_HOURS,
  bestSellers,
  dailyCoins,
  hourlyCoins,
  levelByDay,
  lifetime,
  shopCoinsPerHour,
  summarize,
} from "./statistics";
export type {
  BestSeller,
  ChartSeries,
  Lifetime,
  SeriesSummary,
} from "./statistics";
export { forSkill, helperSpeed, pageComplete, totals } from "./totals";
export {
  departmentCost,
  isTownId,
  makeoverCost,
  nextTown,
  renownBonus,
  tasteFactor,
  tierCost,
  townIndex,
  townOf,
} from "./towns";
export type { Totals } from "./totals";
export { applyUndo, declineUndoably, sellUndoably, undoBlocker } from "./undo";
export type { Undo, Undoable } from "./undo";
// End of engine.

// Store side: offline catch-up, the offline report and turning events into notices.
export { catchUp, catchUpHinted, CatchUpRun, seenAt } from "./catchUp";
export type { CatchUp, HintedCatchUp } from "./catchUp";
export { MAX_TOASTS, appendToasts, handleEvents, skillLabel } from "./events";
export type { BigDrop, Notices, Toast, ToastContent } from "./events";
export { summarizeOffline, switchHint, tallyOf } from "./offline";
export type {
  OfflineFind,
  OfflineItem,
  OfflineLevel,
  OfflineReport,
  SwitchHint,
} from "./offline";
// End of store side.
