/*
 * Feeds pageKindOf partial sign-in states laid over one signed-out base and checks the page each
 * yields; rows that set two competing conditions pin which of its rules wins.
 */
import { describe, expect, it } from "vitest";
import { AuthUser } from "./features/auth/auth-controller.ts";
import { pageKindOf } from "./root-page.ts";

const u = new AuthUser("1", "A", "a@x", "OWNER", "o");
/**
 * A row overrides only the fields it names, so the empty row means signed out, unlocked and
 * without accounts.
 */
const base = { loading: false, user: null, locked: false, addingAccount: false, accounts: [] };

describe("pageKindOf", () => {
  it.each([
    ["loading", { loading: true, user: u }, "spinner"],
    ["adding an account over a locked user", { addingAccount: true, user: u, locked: true }, "login"],
    ["no user, no accounts", {}, "login"],
    ["no user, accounts, locked", { accounts: [u], locked: true }, "lock"],
    ["no user, accounts, not locked", { accounts: [u] }, "login"],
    ["no user, no accounts, locked", { locked: true }, "login"],
    ["a locked user", { user: u, locked: true }, "lock"],
    ["an active user", { user: u, accounts: [u] }, "shell"],
  ])("%s", (_n, s, expected) => {
    expect(pageKindOf({ ...base, ...s })).toBe(expected);
  });
});
