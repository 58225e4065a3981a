// "Mashina xizmati": the customers' cars with their oil-change status; a tap records an oil
// change and the service interval. The server works out the statuses and sends the reminders.
import Edit from "@mui/icons-material/Edit";
import { ListItemButton, ListItemText, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { carServicesOptions, useSaveCarService } from "../../pos/index.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import { mashinaIzohi, mashinaMaydonlari } from "./mashina-xizmat-view.ts";
import type { Row } from "./reply-row.ts";

/**
 * Each key is used three times: as the form field's name, to look up the starting value from
 * `mashinaMaydonlari`, and as the property sent on saving. Renaming one here alone would break
 * that chain. The order is the order in the form.
 */
const MAYDONLAR: { key: string; label: string; numeric: boolean }[] = [
  { key: "moySana", label: "Moy almashgan kun (YYYY-MM-DD)", numeric: false },
  { key: "probeg", label: "Hozirgi probeg, km", numeric: true },
  { key: "moyProbeg", label: "Moy almashgandagi probeg, km", numeric: true },
  { key: "xizmatOy", label: "Har necha oyda", numeric: true },
  { key: "xizmatKm", label: "Har necha km da", numeric: true },
];

/**
 * Each row holds its own save and action, so a busy one disables its own row and not the whole
 * list.
 */
function MashinaQatori({ car }: { car: Row }) {
  const save = useSaveCarService();
  const action = useAction();
  const yoz = () =>
    action.run(() => {
      // Worked out on the tap, so a car without an oil-change date starts from the day of the tap,
      // not the day the list was drawn.
      const start = mashinaMaydonlari(car, new Date());
      return formDialog<true>({
        title: printedOr(car.mashina, ""),
        dense: true,
        fields: MAYDONLAR.map((f) => ({
          kind: f.numeric ? ("number" as const) : ("text" as const),
          name: f.key,
          label: f.label,
          initial: start[f.key],
        })),
        submit: "Saqlash",
        save: async (values) => {
          // Rebuilds the values from `MAYDONLAR`, so exactly those five go out, trimmed and as
          // text, the numeric ones included. A missing value is sent as an empty string.
          const trimmed = Object.fromEntries(MAYDONLAR.map((f) => [f.key, (values[f.key] ?? "").trim()]));
          const r = await save.mutateAsync({ vehicleId: car.id, ...trimmed });
          // A refusal passes on the reply's error text, or "Bajarilmadi" when it has none.
          return r.ok ? saved(true) : refused(r.error ?? "Bajarilmadi");
        },
      });
    });
  return (
    <ListItemButton divider disabled={action.busy} onClick={() => void yoz()}>
      <ListItemText
        primary={`${printedOr(car.mijoz, "")} · ${printedOr(car.mashina, "")}`}
        secondary={mashinaIzohi(car)}
      />
      <Edit fontSize="small" />
    </ListItemButton>
  );
}

/**
 * One reply feeds both parts: the extractor takes the rows from `mashinalar`, the header takes the
 * counts beside it. A reply of another shape gives an empty list instead of an error.
 */
export function MashinaXizmatScreen() {
  const container = useContainer();
  return (
    <SoddaRoyxat
      title="Mashina xizmati"
      query={carServicesOptions(container)}
      extractor={(data) => (isObject(data) && Array.isArray(data.mashinalar) ? data.mashinalar : [])}
      emptyText="Mijozlarga hali mashina qo'shilmagan"
      header={(_ctx, data) => {
        // The header can't assume an object either; without one the sentence is shown with blank
        // counts.
        const d = isObject(data) ? data : {};
        return (
          <Typography sx={{ p: 2 }}>
            {`Vaqti kelgan ${printedOr(d.keldi, "")}, yaqin ${printedOr(d.yaqin, "")}. Moy sanasi yozilgan mashina egasiga vaqti kelganda bitta eslatma boradi.`}
          </Typography>
        );
      }}
      itemBuilder={(_ctx, car) => <MashinaQatori car={car} />}
    />
  );
}
