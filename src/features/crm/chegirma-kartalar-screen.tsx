// The shop's personal discount cards: listed, added, edited and deleted. The card form checks
// what was typed inside its dialog, so a refused code or percent is put right, not typed again.
import CardMembership from "@mui/icons-material/CardMembership";
import Delete from "@mui/icons-material/Delete";
import PersonSearch from "@mui/icons-material/PersonSearch";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { grey, teal } from "@mui/material/colors";
import { useState } from "react";
import { type Json, printedOr, stringOr } from "../../core/json-read.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showDialog } from "../../ui/dialogs.tsx";
import type { Close } from "../../ui/overlay-store.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { showCustomerPicker } from "../pos/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { discountCardsOptions, useDeleteDiscountCard, useSaveDiscountCard } from "./crm-queries.ts";
import {
  type CardDraft,
  cardBody,
  cardDraftOf,
  cardSubtitle,
  cardTitle,
  isActive,
} from "./discount-cards.ts";

/**
 * Resolves to null when the card was recorded and to the failure's text when it was not, the same
 * test the mutation makes in recorded. An id of null means the card does not exist yet.
 */
type Save = (id: string | null, body: Json, key: string) => Promise<string | null>;

/**
 * Keeps the list query, both mutations and one form-write guard together. Opening the form and
 * deleting go through the same action, so action.busy disables the rows and the delete buttons
 * alike. No refetch follows a save or a delete here, because both mutations name the discount card
 * keys in invalidates; the explicit refetch belongs to pull-to-refresh.
 */
export function ChegirmaKartalarScreen() {
  const container = useContainer();
  const action = useFormWrite();
  const cards = useServerQuery(discountCardsOptions(container));
  const save = useSaveDiscountCard();
  const remove = useDeleteDiscountCard();
  // Turns the form's positional call into the mutation's single object. The mutation stays with
  // the screen, and the dialog receives just this function.
  const send: Save = (id, body, key) => save.mutateAsync({ key, id, body });

  // Opens the dialog with null for a blank card or with a record to edit. The dialog's promise is
  // returned to action.run, so the run covers the whole time the dialog is open and not just its
  // opening.
  const forma = (card: Json | null) =>
    action.run(() =>
      showDialog<boolean>(
        (close) => <KartaForma card={card} save={send} reader={container} close={close} />,
        {
          mayDismiss: () => !save.isPending,
        },
      ),
    );

  // Asks first and deletes second, both inside one action.save. The caller must already hold a
  // non-null id, which is why the row draws its delete button after that check. The failure
  // callback hands the failure on unchanged.
  const ochir = (card: Json, id: string) =>
    action.save(
      async () => {
        // The question names the card by its printed code, and a card without one gets an empty
        // text in that place.
        const yes = await confirmDialog({
          message: `${printedOr(card.code, "")} kartasi o'chirilsinmi?`,
          confirm: "O'chirish",
          cancel: "Yo'q",
        });
        // Declining gives undefined, which differs from both results of a delete: null for
        // recorded and a text for refused. Nothing is sent in that case.
        return yes ? remove.mutateAsync(id) : undefined;
      },
      { failure: (f) => f },
    );

  return (
    <Ekran>
      {ekranPaneli("Chegirma kartalari", { onCreate: () => void forma(null) })}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await cards.refetch())}>
          <Ustun width={720} p={0}>
            <ServerView query={cards} emptyText="Karta yo'q — «+» bilan qo'shing">
              {(list) => (
                <List aria-label="Chegirma kartalari">
                  {list.map((c, i) => {
                    // A record without a usable id still gets a row: its key falls back to the
                    // position, such as card-3 for the fourth row, and the delete button is left
                    // out because there is nothing to address the delete to.
                    const id = stringOr(c.id, null);
                    return (
                      <ListItem
                        key={id ?? `card-${i}`}
                        disablePadding
                        secondaryAction={
                          id !== null && (
                            <IconButton
                              edge="end"
                              aria-label="O'chirish"
                              disabled={action.busy}
                              onClick={() => void ochir(c, id)}
                            >
                              <Delete />
                            </IconButton>
                          )
                        }
                        sx={{ borderBottom: 1, borderColor: "divider" }}
                      >
                        <ListItemButton onClick={() => void forma(c)} disabled={action.busy}>
                          <ListItemIcon>
                            <CardMembership sx={{ color: isActive(c) ? teal[600] : grey[500] }} />
                          </ListItemIcon>
                          <ListItemText primary={cardTitle(c)} secondary={cardSubtitle(c)} />
                        </ListItemButton>
                      </ListItem>
                    );
                  })}
                </List>
              )}
            </ServerView>
          </Ustun>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}

/**
 * Holds the typed draft, checks it on submit and sends it through the save it was given. A failed
 * check or a refused save leaves the dialog open with the draft intact and the message under the
 * fields; a recorded save closes it.
 */
function KartaForma({
  card,
  save,
  reader,
  close,
}: {
  /**
   * Null opens an empty form titled as a new card.
   */
  card: Json | null;
  save: Save;
  reader: ProviderContainer;
  /**
   * Called with true after a recorded save and with false from the cancel button.
   */
  close: Close<boolean>;
}) {
  // The initialiser runs on the first render alone, so a list reload behind the dialog cannot
  // overwrite what has been typed.
  const [d, setD] = useState<CardDraft>(() => cardDraftOf(card));
  // The message of the form's own check. It is replaced at the next submit, not while typing.
  const [invalid, setInvalid] = useState<string | null>(null);
  const saving = useFormWrite({ values: d });
  // The form's own check comes before the server's answer: if an earlier save was refused and the
  // percent is now mistyped, the percent's message is the one shown.
  const error = invalid ?? saving.error;
  // Merges into the latest state instead of the d of this render. The customer picker needs this,
  // since it calls set after an await, when the captured d may be out of date.
  const set = (patch: Partial<CardDraft>) => setD((x) => ({ ...x, ...patch }));
  const id = card === null ? null : stringOr(card.id, null);

  // The check comes first and its result is stored even when it is null, which clears the message
  // of an earlier attempt. Past the early return, checked.body is known to be a body and can be
  // sent.
  const saqla = () => {
    const checked = cardBody(d);
    setInvalid(checked.error);
    if (checked.error !== null) return;
    // The key is asked for with the very body that is sent, so the two cannot describe different
    // content. The dialog closes from done, and a refusal therefore leaves it open.
    void saving.save((key) => save(id, checked.body, key.for(checked.body)), {
      failure: (f) => f,
      done: () => close(true),
    });
  };

  // Leaving the picker without a choice keeps the customer already set. Id and name go in one
  // patch, so the name on the form belongs to the id that will be sent.
  const pick = async () => {
    const c = await showCustomerPicker(reader);
    if (c) set({ counterpartyId: c.id, counterpartyName: c.name });
  };

  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Saving from
        // the submit event lets Enter in a text field work like the button.
        e.preventDefault();
        saqla();
      }}
    >
      <DialogTitle>{card === null ? "Yangi karta" : `Karta ${printedOr(card.code, "")}`}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, pt: 1 }}>
          <TextField
            label="Karta kodi (shtrix-kod) *"
            value={d.code}
            autoFocus={card === null}
            onChange={(e) => set({ code: e.target.value })}
            slotProps={{ htmlInput: { readOnly: saving.busy } }}
          />
          <TextField
            label="Chegirma *"
            value={d.percent}
            onChange={(e) => set({ percent: e.target.value })}
            slotProps={{
              htmlInput: { inputMode: "decimal", readOnly: saving.busy },
              input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
            }}
          />
          <ListItemButton
            onClick={() => void pick()}
            disabled={saving.busy}
            sx={{ border: 1, borderColor: "divider", borderRadius: 1 }}
          >
            <ListItemText primary="Mijoz" secondary={d.counterpartyName ?? "biriktirilmagan"} />
            <PersonSearch color="action" />
          </ListItemButton>
          <FormControlLabel
            control={<Switch checked={d.active} onChange={(e) => set({ active: e.target.checked })} />}
            label="Faol"
          />
          {error !== null && (
            <Typography color="error" role="alert">
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button disabled={saving.busy} onClick={() => close(false)}>
          Bekor
        </Button>
        <Button type="submit" variant="contained" disabled={saving.busy}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </form>
  );
}
