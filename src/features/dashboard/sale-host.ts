// What the sale actions know of the screen that opened a sale: its provider container, its
// navigator and whether it is still shown; and what an opened sheet gives its actions.

import type { FormKey } from "../../core/form-key.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import type { NavigatorController } from "../../ui/navigator.tsx";
import type { FormWrite } from "../../ui/use-form-write.ts";
import type { SaleWrites } from "./sale-queries.ts";

export interface SaleHost {
  readonly container: ProviderContainer;
  readonly navigator: NavigatorController;
  /** False once the calling screen is gone: what follows a wait then stops quietly. */
  readonly shown: () => boolean;
}

export interface SheetCtx {
  readonly host: SaleHost;
  readonly sale: Readonly<Record<string, unknown>>;
  /** The caller's reload of its own list. */
  readonly refresh: () => void;
  readonly closeSheet: () => void;
  /**
   * Shows the sheet again after a page opened from it closed without a change: the sheet is
   * drawn over the pages, so it steps aside while one is open.
   */
  readonly reopen: () => void;
  readonly writes: SaleWrites;
  /** The sheet's busy mark and write tail: a write ends there while the sheet is open. */
  readonly form: FormWrite;
  /** The idempotency key of each form opened from this sheet, kept while it is unchanged. */
  readonly keys: SaleForms;
}

export interface SaleForms {
  readonly void: FormKey;
  readonly refund: FormKey;
  readonly pay: FormKey;
  readonly print: FormKey;
}

export const saleIdOf = (sale: Readonly<Record<string, unknown>>): string =>
  typeof sale.id === "string" ? sale.id : String(sale.id ?? "");

/** A snack bar on the calling screen, when it is still shown. */
export function snack(host: SaleHost, text: string): void {
  if (host.shown()) showSnackBar(text);
}

/** After a recorded change of the sale: the sheet closes and the caller reloads its list. */
export function afterChange(ctx: SheetCtx, message: string | null = null): void {
  ctx.closeSheet();
  if (message !== null) snack(ctx.host, message);
  ctx.refresh();
}
