/*
 * Runs dependency-cruiser with the project's own rules over a small fixture tree and compares
 * every violation with a fixed list. The config is loaded first, its options and forbidden rules
 * are handed to the cruise, and the result is flattened to one line of text per violation. Because
 * the whole list is compared, a rule that stops catching its break fails the test, and so does one
 * that starts to report an allowed import.
 */
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import { cruise, type IForbiddenRuleType } from "dependency-cruiser";
import { expect, it } from "vitest";

/**
 * The config is a CommonJS file and an ES module has no `require` of its own, so one is made here,
 * resolving paths from this file.
 */
const require = createRequire(import.meta.url);
const config = require("../.dependency-cruiser.cjs") as {
  forbidden: IForbiddenRuleType[];
  options: Record<string, unknown>;
};

it("the layering rules catch each kind of break in a small tree, and let its allowed edges be", async () => {
  const result = await cruise(["src"], {
    ...config.options,
    baseDir: fileURLToPath(new URL("fixtures/layering/", import.meta.url)),
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // The output may also be a reporter's text; this check narrows the type, so `summary` can be
  // read below.
  if (typeof result.output === "string") throw new Error("expected a cruise result");
  // Gives lines such as "no-cycles: src/features/home/one.ts → src/features/home/two.ts".
  const found = result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
  // Both sides are in plain string order, so a new entry must go in at its sorted place. One
  // import may break two rules and then has two lines, as `stock/shelf-row.ts` → `joy-belgi.ts`
  // does.
  expect(found.sort()).toEqual([
    "an-index-gives-no-screen: src/features/stock/index.ts → src/features/stock/stock-screen.tsx",
    "area-roots-meet-rooms-through-their-index: src/features/common/orders/orders-queries.ts → src/features/common/orders/list/list-rows.ts",
    "area-roots-meet-rooms-through-their-index: src/features/purchases/purchases-queries.ts → src/features/purchases/lists/list-view.ts",
    "area-roots-meet-rooms-through-their-index: src/features/stock/shelf-row.ts → src/features/products/shelves/joy-belgi.ts",
    "areas-meet-through-their-index: src/features/pos/report.ts → src/features/home/doc-list-screen.tsx",
    "areas-meet-through-their-index: src/features/stock/deliveries.ts → src/features/common/orders/orders-queries.ts",
    "areas-meet-through-their-index: src/features/stock/shelf-row.ts → src/features/products/shelves/joy-belgi.ts",
    "http-client-only-in-repositories: src/features/home/doc-list-screen.tsx → src/core/api-client.ts",
    "lower-layers-import-no-feature: src/ui/kit.ts → src/features/home/doc-no.ts",
    "no-cycles: src/features/home/one.ts → src/features/home/two.ts",
    "rooms-meet-through-their-index: src/features/common/orders/detail/detail-view.ts → src/features/common/orders/list/list-rows.ts",
    "rooms-meet-through-their-index: src/features/purchases/orders/order-view.ts → src/features/purchases/lists/list-view.ts",
    "screens-reach-the-server-through-queries: src/features/chat/unread-badge.tsx → src/features/chat/chat-repository.ts",
    "screens-reach-the-server-through-queries: src/features/home/doc-list-screen.tsx → src/core/api-client.ts",
    "screens-reach-the-server-through-queries: src/features/nazorat/tez-xarajat-screen.tsx → src/features/nazorat/nazorat-repository.ts",
    "screens-reach-the-server-through-queries: src/features/shared/doc-card.tsx → src/features/pos/repository/docs.ts",
    "screens-reach-the-server-through-queries: src/features/stock/count-screen.tsx → src/features/pos/repository/docs.ts",
    "screens-reach-the-server-through-queries: src/features/stock/shelf-load.ts → src/features/pos/repository/docs.ts",
    "the-app-meets-areas-through-their-index: src/app.tsx → src/features/home/doc-no.ts",
    "the-kit-imports-no-feature: src/features/shared/doc-card.tsx → src/features/home/doc-no.ts",
    "the-kit-imports-no-feature: src/features/shared/doc-card.tsx → src/features/pos/repository/docs.ts",
  ]);
});
