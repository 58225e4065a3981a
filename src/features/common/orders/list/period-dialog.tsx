// The period of a list or a report: two days from 1 January 2024 to tomorrow.
import { fmtIsoDay, parseIsoDay, tashkentDayStart } from "../../../../core/format.ts";
import { OraliqDialog } from "../../../shared/oraliq-dialog.tsx";
import type { Sana } from "./order-list-view.ts";

const parse = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? parseIsoDay(t) : null);

export function SanaShakli({ close }: { close: (v?: Sana) => void }) {
  return (
    <OraliqDialog
      min="2024-01-01"
      max={fmtIsoDay(tashkentDayStart(new Date(), 1))}
      read={parse}
      close={(v) => close(v && { dan: v.from, gacha: v.to })}
    />
  );
}
