// Price quotes for customers: a new quote, its status, and an order made from it.
import { apiPath } from "../../../core/paths.ts";
import { plain } from "./plain-call.ts";

export const priceQuoteCalls = {
  createPriceQuote: plain((body: Record<string, unknown>, once?: string) => ({
    verb: "POST",
    path: apiPath("narx-takliflari"),
    body,
    once,
  })),
  setPriceQuoteStatus: plain((id: string, holat: string) => ({
    verb: "PATCH",
    path: apiPath("narx-takliflari", id),
    body: { holat },
  })),
  orderFromPriceQuote: plain((id: string, warehouseId: string, once?: string) => ({
    verb: "POST",
    path: `${apiPath("narx-takliflari", id)}/buyurtma`,
    body: { warehouseId },
    once,
  })),
};
