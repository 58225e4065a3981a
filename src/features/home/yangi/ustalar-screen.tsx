// "Ustalar daftari": the counterparties marked as masters, with their activity and purchases;
// a counterparty is made a master by picking it, and the mark is taken away from its row.
import PersonRemove from "@mui/icons-material/PersonRemove";
import { IconButton, ListItem, ListItemText, Tooltip, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { showCounterpartyPicker } from "../../pos/counterparty-picker.tsx";
import { mastersOptions, useMarkMaster } from "../../pos/plain-lists-queries.ts";
import { SoddaRoyxat, tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ustaHolati, ustalarSarlavha, ustaXaridi } from "./kichik-view.ts";
import type { Row } from "./umumiy.tsx";

/** Sets or takes away the mark; a refusal is told, a recorded mark reloads the list. */
function useMark() {
  const mark = useMarkMaster();
  return async (id: unknown, usta: boolean) => {
    const r = await mark.mutateAsync({ id, usta });
    if (!r.ok) showSnackBar(r.error ?? "Bajarilmadi");
  };
}

function UstaQatori({ u }: { u: Row }) {
  const mark = useMark();
  const action = useAction();
  const olibTashla = () =>
    action.run(async () => {
      if (!(await tasdiqla(`${printedOr(u.nom, "")}: usta belgisi olinsinmi?`))) return;
      await mark(u.id, false);
    });
  return (
    <ListItem
      divider
      secondaryAction={
        <Tooltip title="Olib tashlash">
          <IconButton aria-label="Olib tashlash" disabled={action.busy} onClick={() => void olibTashla()}>
            <PersonRemove />
          </IconButton>
        </Tooltip>
      }
    >
      <ListItemText
        primary={printedOr(u.nom, "")}
        secondary={
          <>
            {ustaHolati(u)}
            <br />
            {ustaXaridi(u)}
          </>
        }
      />
    </ListItem>
  );
}

export function UstalarScreen() {
  const container = useContainer();
  const mark = useMark();
  const action = useAction();
  return (
    <SoddaRoyxat
      title="Ustalar daftari"
      query={mastersOptions(container)}
      extractor={(data) => (isObject(data) ? data.ustalar : [])}
      createLabel="Usta qo'shish"
      emptyText="Hali usta belgilanmagan"
      onCreate={(ctx) =>
        void action.run(async () => {
          const c = await showCounterpartyPicker(ctx.container);
          if (c) await mark(c.id, true);
        })
      }
      header={(_ctx, data) => <Typography sx={{ p: 2 }}>{ustalarSarlavha(data)}</Typography>}
      itemBuilder={(_ctx, u) => <UstaQatori u={u} />}
    />
  );
}
