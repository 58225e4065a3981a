/*
 * Checks the pure functions behind the access-rights screen: toggling a cell, ordering and naming
 * roles, and deciding who may edit. The toggle cases share one small matrix, which is safe only
 * while `toggled` copies what it changes.
 */
import { describe, expect, it } from "vitest";
import type { AccessMatrix } from "../../pos/repository/matrix.ts";
import { canEditRights, isOn, roleHeader, rolesInOrder, toggled } from "./access-rights-view.ts";

/**
 * Builds the nested maps from plain objects: role to module to the list of allowed actions.
 */
const matrixOf = (o: Record<string, Record<string, string[]>>): AccessMatrix =>
  new Map(Object.entries(o).map(([r, m]) => [r, new Map(Object.entries(m))]));

describe("toggling one action", () => {
  const base = matrixOf({ MANAGER: { products: ["view", "create"], sales: [] } });

  // The "delete" case passes through ["delete"], which has no "view" and is therefore emptied
  // again.
  it.each([
    ["view off clears the cell", "products", "view", []],
    ["another action off keeps view", "products", "create", ["view"]],
    ["delete in an empty cell leaves it empty", "sales", "delete", []],
    ["view on in an empty cell turns it on alone", "sales", "view", ["view"]],
    ["a module missing from the role's map gets its entry", "money", "view", ["view"]],
  ])("%s", (_, module, action, expected) => {
    const next = toggled(base, "MANAGER", module, action);
    expect(next.get("MANAGER")?.get(module)).toEqual(expected);
  });

  it("appends at the end and leaves the loaded matrix as it was", () => {
    const next = toggled(base, "MANAGER", "products", "edit");
    expect(next.get("MANAGER")?.get("products")).toEqual(["view", "create", "edit"]);
    // Fails if the action list were changed in place, since a copied map alone would still share
    // its arrays.
    expect(base.get("MANAGER")?.get("products")).toEqual(["view", "create"]);
  });

  it("view off then on again turns on view alone", () => {
    // Turning "view" off empties the whole cell, so "create" is lost and does not return with it.
    const off = toggled(base, "MANAGER", "products", "view");
    const on = toggled(off, "MANAGER", "products", "view");
    expect(on.get("MANAGER")?.get("products")).toEqual(["view"]);
    expect(isOn(on, "MANAGER", "products", "create")).toBe(false);
  });

  it("a role without a map gets one", () => {
    expect(toggled(base, "VIEWER", "crm", "view").get("VIEWER")?.get("crm")).toEqual(["view"]);
  });
});

describe("the roles as listed", () => {
  it("follows the fixed order, an unknown role first under its own code", () => {
    const m = matrixOf({ VIEWER: {}, OWNER: {}, KURYER: {}, MANAGER: {}, ADMIN: {} });
    // KURYER is absent from the fixed order, so its index is -1 and sorts before OWNER at 0.
    expect(rolesInOrder(m)).toEqual(["KURYER", "OWNER", "ADMIN", "MANAGER", "VIEWER"]);
    expect(roleHeader("KURYER", true)).toBe("KURYER");
  });

  it.each([
    ["OWNER", true],
    ["ADMIN", true],
    ["MANAGER", false],
    ["CASHIER", false],
    [null, false],
  ])("%s may edit: %s", (role, expected) => {
    expect(canEditRights(role)).toBe(expected);
  });

  it("marks a locked role", () => {
    expect(roleHeader("OWNER", false)).toBe("Egasi — o'zgarmas");
    expect(roleHeader("MANAGER", true)).toBe("Menejer");
  });
});
