import { countOf, formatNumber } from "@/game";

export type ShopSight = {
  /** The market stall, whose goods stand in crates rather than on shelves. */
  stall: boolean;
  open: boolean;
  customers: number;
  /** Bought shelves (or crates) with goods on them. */
  stocked: number;
};

/** What the shop scene shows, in a line for a screen reader: "Your shop: 3 customers, 2 shelves stocked". */
export function shopSceneDescription({
  stall,
  open,
  customers,
  stocked,
}: ShopSight): string {
  const place = stall ? "Your market stall" : "Your shop";
  const shelves = stall
    ? countOf(stocked, "crate")
    : countOf(stocked, "shelf", "shelves");
  return `${place}${open ? "" : ", closed"}: ${countOf(customers, "customer")}, ${shelves} stocked`;
}

/** What the activity scene shows: "You are chopping oak logs, 60 in the bank". */
export function activitySceneDescription(
  verb: string,
  actionName: string,
  banked: number,
): string {
  return `You are ${verb.toLowerCase()} ${actionName.toLowerCase()}, ${formatNumber(banked)} in the bank`;
}
