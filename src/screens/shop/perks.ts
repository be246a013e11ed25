import type { BusinessTier } from "@/game";

/** What a business tier grants, as one line: shelves, extra customers and prices, orders. */
export function perks(tier: BusinessTier): string {
  const parts = [`${tier.maxShelves} shelves`];
  if (tier.customers > 0)
    parts.push(`+${Math.round(tier.customers * 100)}% customers`);
  if (tier.shopPrice > 0)
    parts.push(`+${Math.round(tier.shopPrice * 100)}% prices`);
  parts.push(
    tier.orderScale > 1
      ? `${tier.orderSlots} orders (×${tier.orderScale} size)`
      : `${tier.orderSlots} orders`,
  );
  return parts.join(" · ");
}
