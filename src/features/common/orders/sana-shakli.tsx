// The period of a list or a report: two days from 1 January 2024 to tomorrow.
import { OraliqDialog } from "../../shared/oraliq-dialog.tsx";
import type { Sana } from "./buyurtmalar-view.ts";

const isoKun = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

const parse = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : null);

export function SanaShakli({ close }: { close: (v?: Sana) => void }) {
  return (
    <OraliqDialog
      min="2024-01-01"
      max={isoKun(new Date(Date.now() + 86_400_000))}
      read={parse}
      close={(v) => close(v && { dan: v.from, gacha: v.to })}
    />
  );
}
