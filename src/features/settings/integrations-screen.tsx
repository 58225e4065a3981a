// "API kalitlar": the organisation's keys for outside systems calling the server's external API.
// A key is shown whole once, when it is made; afterwards only its prefix and its last use.
import Add from "@mui/icons-material/Add";
import Delete from "@mui/icons-material/Delete";
import VpnKey from "@mui/icons-material/VpnKey";
import { Box, IconButton, List, ListItem, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { type Json, stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useAction } from "../../ui/use-action.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { Glass } from "../shared/glass.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { askNewApiKey, showCreatedKey } from "./api-key-dialogs.tsx";
import { apiKeySubtitle, createdKey } from "./api-keys-view.ts";
import { apiKeysOptions, useCreateApiKey, useDeleteApiKey } from "./security-queries.ts";

/**
 * Lists the organisation's API keys and lets the user make or delete one. Both changes run through
 * the same action, whose busy flag turns off the add button and the delete buttons together.
 * Dialogs and requests take time, so the code asks shown() after waiting and before it goes on
 * with anything for this screen. A new key passes from the name dialog to the server, then to the
 * dialog that shows it whole, and last the list is read again.
 */
const INTRO =
  "Kalitlar tashqi tizimlar uchun (/api/v1/…). To'liq kalit faqat yaratilganda bir marta ko'rinadi.";

export function ApiKeysScreen() {
  const container = useContainer();
  const keys = useServerQuery({ ...apiKeysOptions(container) });
  const create = useCreateApiKey();
  const remove = useDeleteApiKey();
  const action = useAction();
  const formKey = useFormKey();
  const shown = useStillShown();

  // Each step depends on the one before it: ask, send, record, show the key, reload the list.
  const yarat = () =>
    action.run(async () => {
      const asked = await askNewApiKey();
      // A cancelled dialog and an empty name both end here without a message, before any request
      // is made.
      if (asked === undefined || asked.name === "" || !shown()) return;
      const body = { name: asked.name, canWrite: asked.canWrite };
      // The key is taken for this exact body, so the two must be built from the same answer.
      const r = await create.mutateAsync({ body, key: formKey.for(body) });
      if (!shown()) return;
      // `||` also covers an empty error text, which `??` would let through as a blank message.
      if (!r.ok) return showSnackBar(r.error || "Yaratilmadi", { error: true });
      // Reached only after an ok reply; a refused attempt has already returned and is not marked
      // as recorded.
      formKey.recorded();
      // A reply without a readable key gives null: the dialog is skipped, but the list is still
      // reloaded.
      const whole = createdKey(r.data);
      if (whole !== null) await showCreatedKey(whole);
      // Not awaited, so the action does not wait for the list to arrive.
      if (shown()) void keys.refetch();
    });

  const ochir = (k: Json) =>
    action.run(async () => {
      const yes = await confirmDialog({
        title: `${stringOr(k.name, "")} o'chirilsinmi?`,
        message: "Shu kalit bilan ishlayotgan barcha integratsiyalar to'xtaydi.",
        cancel: "Bekor",
        confirm: "O'chirish",
      });
      // Nothing is deleted unless the user confirmed and the screen is still there.
      if (!yes || !shown()) return;
      const r = await remove.mutateAsync(stringOr(k.id, ""));
      // Only a refusal is told to the user. Unlike yarat, this function does not refetch the list
      // itself.
      if (shown() && !r.ok) showSnackBar(r.error || "O'chirilmadi", { error: true });
    });

  // isEmpty answers false so that an empty list still reaches the child function, which keeps the
  // intro above the "Kalitlar yo'q" text.
  return (
    <Ekran>
      {ekranPaneli("API kalitlar", {
        actions: [panelTugma(<Add />, action.busy ? null : () => void yarat(), "Yangi kalit")],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={keys} isEmpty={() => false}>
          {(list) => (
            <Box sx={{ pb: `calc(${Glass.navInset()} + 16px)` }}>
              <Typography color="text.secondary" sx={{ p: 2 }}>
                {INTRO}
              </Typography>
              {list.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Kalitlar yo'q
                </Typography>
              ) : (
                <List aria-label="API kalitlar">
                  {list.map((k) => (
                    <ListItem
                      key={stringOr(k.id, "")}
                      secondaryAction={
                        <IconButton
                          edge="end"
                          color="error"
                          aria-label="O'chirish"
                          disabled={action.busy}
                          onClick={() => void ochir(k)}
                        >
                          <Delete />
                        </IconButton>
                      }
                    >
                      <ListItemIcon sx={{ minWidth: 40 }}>
                        <VpnKey />
                      </ListItemIcon>
                      <ListItemText
                        primary={stringOr(k.name, "")}
                        secondary={apiKeySubtitle(k)}
                        slotProps={{ secondary: { sx: { fontFamily: "monospace" } } }}
                      />
                    </ListItem>
                  ))}
                </List>
              )}
            </Box>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
