// "Ustalar daftari": the counterparties marked as masters, with their activity and purchases;
// a counterparty is made a master by picking it, and the mark is taken away from its row.
import PersonRemove from "@mui/icons-material/PersonRemove";
import { IconButton, ListItem, ListItemText, Tooltip, Typography } from "@mui/material";
import { isObject, printedOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { type FormWrite, useFormWrite } from "../../../ui/use-form-write.ts";
import { mastersOptions, showCounterpartyPicker, useMarkMaster } from "../../pos/index.ts";
import { SoddaRoyxat, tasdiqla } from "../../shared/sodda-royxat.tsx";
import type { Row } from "./reply-row.ts";
import { ustaHolati, ustalarSarlavha, ustaXaridi } from "./ustalar-view.ts";

/** Sets or takes away the mark of whom `ask` names; a refusal is told, a recorded mark reloads the list. */
function useMark(): [FormWrite, (usta: boolean, ask: () => Promise<unknown>) => Promise<boolean>] {
  // Shared by the screen, which adds the mark, and by each row, which removes it. The caller
  // supplies only the question, so the write and its error text stay the same for both.
  const mark = useMarkMaster();
  const action = useFormWrite();
  const set = (usta: boolean, ask: () => Promise<unknown>) =>
    action.save(
      async () => {
        // Asking inside the save keeps the action running while the picker or confirmation is
        // open, not just during the request.
        const id = await ask();
        // An undefined id means that nobody was picked or the question was declined, and then no
        // request is made.
        return id === undefined ? undefined : mark.mutateAsync({ id, usta });
      },
      { failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")) },
    );
  return [action, set];
}

/**
 * Every row has its own useMark, so a running removal disables that row's button and leaves the
 * others usable.
 */
function UstaQatori({ u }: { u: Row }) {
  const [action, mark] = useMark();
  // Turns a "yes" into this row's id and a "no" into undefined, the form that useMark expects.
  const olibTashla = () =>
    mark(false, async () =>
      (await tasdiqla(`${printedOr(u.nom, "")}: usta belgisi olinsinmi?`)) ? u.id : undefined,
    );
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
  // Only the setter is taken; the action's busy state is not used for the create button.
  const [, mark] = useMark();
  // The extractor picks the list out of the reply, while the header gets the reply itself, since
  // the totals stand beside the ustalar list. A reply that is not an object gives an empty list.
  return (
    <SoddaRoyxat
      title="Ustalar daftari"
      query={mastersOptions(container)}
      extractor={(data) => (isObject(data) ? data.ustalar : [])}
      createLabel="Usta qo'shish"
      emptyText="Hali usta belgilanmagan"
      onCreate={(ctx) => void mark(true, async () => (await showCounterpartyPicker(ctx.container))?.id)}
      header={(_ctx, data) => <Typography sx={{ p: 2 }}>{ustalarSarlavha(data)}</Typography>}
      itemBuilder={(_ctx, u) => <UstaQatori u={u} />}
    />
  );
}
