// "To'lov va'dalari": the promises the server follows, in its order; a manager or the
// promise's author may cancel a waiting one.
import Close from "@mui/icons-material/Close";
import { Card, CardContent, IconButton, Stack, Tooltip } from "@mui/material";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useCancelVada, vadalarOptions } from "../counterparty-queries.ts";
import { VadaQatori, vadaBekor } from "./payment-promise.tsx";
import { vadaBekorQilaOladi } from "./promise-view.ts";

/**
 * Shows the server's promise list as cards and lets a permitted user cancel one of them. `vadalar`
 * feeds `ServerView`, which hands the loaded list to the render function; pulling the page down
 * runs `reload` on the same query. A card gets its close button when `vadaBekorQilaOladi` accepts
 * the current user and that promise. The button passes the form, the mutation and the promise to
 * `vadaBekor` inside `form.run`.
 */
export function VadalarScreen() {
  const container = useContainer();
  // The user can be empty, so the button check uses `user &&`: without a user it receives that
  // empty value instead of an object built from missing fields.
  const { user } = useWatch(authControllerProvider);
  const vadalar = useServerQuery(vadalarOptions(container));
  const cancel = useCancelVada();
  // One form serves the whole list. While a cancel runs, `form.busy` disables the close buttons on
  // all the cards, not just the tapped one, so a second cancel cannot be started beside the first.
  const form = useFormWrite();
  // Waits for the refetch before it ends, so the promise given to `PullToRefresh` stays pending
  // until the query has settled. The refetch result is dropped; the list redraws from `vadalar`
  // itself.
  const reload = async () => {
    await vadalar.refetch();
  };
  return (
    <Ekran>
      {ekranPaneli("To'lov va'dalari")}
      <Ustun>
        <PullToRefresh onRefresh={reload}>
          <ServerView query={vadalar} emptyText="Kutilayotgan va'da yo'q. Va'da mijoz kartasidan yoziladi.">
            {(list) => (
              <Stack spacing={1} role="list">
                {list.map((v) => (
                  <Card key={String(v.id)} variant="outlined" role="listitem">
                    <CardContent
                      sx={{ display: "flex", alignItems: "center", py: 1, "&:last-child": { pb: 1 } }}
                    >
                      <VadaQatori vada={v} nomBilan />
                      {vadaBekorQilaOladi(user && { id: user.id, role: user.role }, v) && (
                        <Tooltip title="Bekor qilish">
                          <IconButton
                            aria-label="Bekor qilish"
                            disabled={form.busy}
                            onClick={() => void form.run(() => vadaBekor(form, cancel.mutateAsync, v))}
                          >
                            <Close />
                          </IconButton>
                        </Tooltip>
                      )}
                    </CardContent>
                  </Card>
                ))}
              </Stack>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
