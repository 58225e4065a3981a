// "Ustalar daftari": the counterparties marked as masters, with their activity and purchases;
// a counterparty is made a master by picking it, and the mark is taken away from its row.
import PersonRemove from "@mui/icons-material/PersonRemove";
import { IconButton, ListItem, ListItemText, Tooltip, Typography } from "@mui/material";
import type { Ref } from "../../../core/providers.ts";
import { tgXabar } from "../../common/tg-api.ts";
import { showCounterpartyPicker } from "../../pos/counterparty-picker.tsx";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { SoddaRoyxat, tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ustaHolati, ustalarSarlavha, ustaXaridi } from "./kichik-view.ts";
import { isMap, matn, type Row } from "./umumiy.tsx";

async function belgila(ref: Pick<Ref, "read">, id: unknown, usta: boolean, reload: () => Promise<void>) {
  const r = await ref.read(posRepositoryProvider).markMaster(id, usta);
  if (!r.ok) {
    tgXabar(r.error ?? "Bajarilmadi");
    return;
  }
  await reload();
}

async function olibTashla(ref: Pick<Ref, "read">, u: Row, reload: () => Promise<void>) {
  if (!(await tasdiqla(`${matn(u.nom)}: usta belgisi olinsinmi?`))) return;
  await belgila(ref, u.id, false, reload);
}

export function UstalarScreen() {
  return (
    <SoddaRoyxat
      title="Ustalar daftari"
      path="/api/ustalar"
      extractor={(data) => (isMap(data) ? data.ustalar : [])}
      createLabel="Usta qo'shish"
      emptyText="Hali usta belgilanmagan"
      onCreate={async (ctx, reload) => {
        const c = await showCounterpartyPicker(ctx.container);
        if (c) await belgila(ctx.container, c.id, true, reload);
      }}
      header={(_ctx, data) => <Typography sx={{ p: 2 }}>{ustalarSarlavha(data)}</Typography>}
      itemBuilder={(ctx, u, reload) => (
        <ListItem
          divider
          secondaryAction={
            <Tooltip title="Olib tashlash">
              <IconButton
                aria-label="Olib tashlash"
                onClick={() => void olibTashla(ctx.container, u, reload)}
              >
                <PersonRemove />
              </IconButton>
            </Tooltip>
          }
        >
          <ListItemText
            primary={matn(u.nom)}
            secondary={
              <>
                {ustaHolati(u)}
                <br />
                {ustaXaridi(u)}
              </>
            }
          />
        </ListItem>
      )}
    />
  );
}
