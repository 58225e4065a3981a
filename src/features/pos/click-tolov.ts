// A Click charge taken by the server: started once, then its status asked until it settles.
import type { PosRepository } from "./pos-repository.ts";
import type { TolovHolat, TolovIds } from "./uzqr-tolov.ts";

export interface ClickBoshlandi {
  paymentId: string;
  url: string | null;
}

export async function clickBoshla(
  repo: PosRepository,
  som: number,
  ids: TolovIds,
  once?: string,
): Promise<ClickBoshlandi | string> {
  const r = await repo.clickPay({ ...ids, amount: som }, once);
  if (!r.ok || r.paymentId === null) return r.error ?? "To'lov boshlanmadi";
  return { paymentId: r.paymentId, url: r.url };
}

const PAID = new Set(["paid", "success", "confirmed", "completed"]);
const FAILED = new Set(["cancelled", "canceled", "failed", "error", "rejected", "expired"]);

/** One status question; an unknown or lost answer counts as still waiting. */
export async function clickTekshir(repo: PosRepository, paymentId: string): Promise<TolovHolat> {
  const status = (await repo.clickStatus(paymentId))?.toLowerCase() ?? "";
  if (PAID.has(status)) return "tolandi";
  if (FAILED.has(status)) return "bekor";
  return "kutilmoqda";
}
