// What the signed-in user's role lets a dashboard screen show and do: everyone's data and the
// management actions (owners and administrators), and acting on documents (all but viewers).
import type { Ref } from "../../core/providers.ts";
import { authControllerProvider } from "./auth-controller.ts";

export interface DashScope {
  readonly seeAll: boolean;
  readonly canAct: boolean;
}

/** Roles are compared exactly; no role counts as a cashier's. */
export function scopeOfRole(role: string | null | undefined): DashScope {
  const r = role == null || role === "" ? "CASHIER" : role;
  return { seeAll: r === "OWNER" || r === "ADMIN", canAct: r !== "VIEWER" };
}

export function dashScopeOf(ref: Pick<Ref, "read">): DashScope {
  return scopeOfRole(ref.read(authControllerProvider).user?.role);
}
