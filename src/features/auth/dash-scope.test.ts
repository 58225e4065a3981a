/*
 * Pins down how a role becomes what a dashboard shows and lets its user do, first with a table of
 * roles, then with a fresh container where nobody is signed in.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/providers.ts";
import { dashScopeOf, scopeOfRole } from "./dash-scope.ts";

describe("scopeOfRole", () => {
  // Rows are role, expected seeAll, expected canAct. Case counts: "viewer" is not "VIEWER", so it
  // may still act.
  const cases: [string | null | undefined, boolean, boolean][] = [
    ["OWNER", true, true],
    ["ADMIN", true, true],
    ["MANAGER", false, true],
    ["CASHIER", false, true],
    ["VIEWER", false, false],
    [null, false, true],
    [undefined, false, true],
    ["", false, true],
    ["owner", false, true],
    ["viewer", false, true],
  ];
  for (const [role, seeAll, canAct] of cases) {
    it(`${JSON.stringify(role)} → seeAll ${seeAll}, canAct ${canAct}`, () => {
      expect(scopeOfRole(role)).toEqual({ seeAll, canAct });
    });
  }
});

describe("dashScopeOf", () => {
  it("with nobody signed in counts as a cashier", () => {
    expect(dashScopeOf(new ProviderContainer())).toEqual({ seeAll: false, canAct: true });
  });
});
