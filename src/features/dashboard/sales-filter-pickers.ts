// The sales filter sheet's pickers: each asks in a dialog and applies the answer to the sheet's
// copy of the filter, unless the sheet closed meanwhile.
import { type FetchQueryOptions, type QueryKey, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { printedOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { failureText } from "../../ui/server-view.tsx";
import { showCustomerPicker } from "../pos/index.ts";
import { deviceNamesOptions, salesPoints, suppliersOptions } from "./dashboard-queries.ts";
import type { SalesFilter } from "./sales-filter.ts";
import { chooseDay, chooseNamed, chooseSupplier, chooseTime } from "./sales-filter-dialogs.tsx";
import { boundClock, tanlanganVaqt } from "./sales-filter-rules.ts";

interface Named {
  id: string;
  name: string;
}

/**
 * Takes a function of the current filter, not a finished filter. The pickers wait on dialogs and
 * reads, and a copy captured before the wait would undo changes made during it.
 */
export type FilterUpdate = (change: (x: SalesFilter) => SalesFilter) => void;

export function useFilterPickers(setF: FilterUpdate) {
  const container = useContainer();
  const client = useQueryClient();
  // Stays empty until the read answers, and pickPoint does nothing while it is.
  const [points, setPoints] = useState<readonly Named[]>([]);
  // A ref, because a picker started in an earlier render must see the value as it is after its
  // wait; state would give it the old one.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup before it has put false. Without this, a changed
    // container or Strict Mode's repeated effect would leave the pickers ignoring their answers.
    open.current = true;
    void salesPoints(container).then((list) => open.current && setPoints(list));
    return () => {
      open.current = false;
    };
  }, [container]);

  /** Applies a change that a dialog answered, unless the sheet closed meanwhile. */
  const later = async <T>(ask: Promise<T | undefined>, apply: (v: T) => void) => {
    const v = await ask;
    // Only undefined counts as dismissed, so an empty string or a zero would still be applied.
    if (open.current && v !== undefined) apply(v);
  };

  /** A picker's list; a failed read is said in the snack bar, never offered as an empty list. */
  const read = async <T>(options: FetchQueryOptions<T, Error, T, QueryKey>): Promise<T | null> => {
    try {
      return await client.fetchQuery(options);
    } catch (error) {
      // Once the sheet is closed the failure stays silent, but null is still returned.
      if (open.current) showSnackBar(failureText(error));
      return null;
    }
  };

  const pickSupplier = async () => {
    const suppliers = await read(suppliersOptions(container));
    // The sheet can close during the read, so this is checked before a dialog opens; `later`
    // checks again after the dialog answers.
    if (!open.current || suppliers === null) return;
    await later(chooseSupplier(suppliers), (s) =>
      setF((x) => x.copyWith({ supplierId: printedOr(s.id, ""), supplierName: printedOr(s.name, "") })),
    );
  };

  const pickDevice = async () => {
    const devices = await read(deviceNamesOptions(container));
    if (!open.current || devices === null) return;
    // An empty list is a successful read with no devices and needs its own message; for null,
    // `read` has already shown one.
    if (devices.length === 0) {
      showSnackBar("Kassa kompyuterlari topilmadi");
      return;
    }
    await later(chooseNamed("Kassa kompyuteri", devices), (d) =>
      setF((x) => x.copyWith({ deviceId: printedOr(d.id, ""), deviceName: printedOr(d.name, "") })),
    );
  };

  const pickPoint = async () => {
    if (points.length === 0) return;
    await later(chooseNamed("Savdo nuqtasi", points), (p) =>
      setF((x) => x.copyWith({ pointId: p.id, pointName: p.name })),
    );
  };

  const pickCustomer = async () => {
    const c = await showCustomerPicker(container);
    // The truth check turns away null as well as undefined, while `later` would let null through.
    if (open.current && c) setF((x) => x.copyWith({ customerId: c.id, customerName: c.name }));
  };

  /** A day, then a time; a dismissed time still takes the day. */
  const pickBound = async (bound: "from" | "to", current: Date | null) => {
    const day = await chooseDay(current ?? new Date());
    if (!open.current || day === undefined) return;
    // The clock opens at the bound's own time, or at 00:00 when none is set.
    const time = await chooseTime(boundClock(current));
    if (!open.current) return;
    // A dismissed time is passed as null, which gives 00:00:00 for `from` and 23:59:59 for `to`.
    const value = tanlanganVaqt(day, time ?? null, bound);
    setF((x) => x.copyWith(bound === "from" ? { from: value } : { to: value }));
  };

  // `later` is handed out too, so other dialogs of the sheet can get the same check for closing.
  return { later, pickSupplier, pickDevice, pickPoint, pickCustomer, pickBound };
}
