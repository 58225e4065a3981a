// "Qarz eslatmalari": the reminder batches the server prepared. Nothing reaches a customer until
// a manager says "Yubor" here, to the customers left ticked.
import Block from "@mui/icons-material/Block";
import Send from "@mui/icons-material/Send";
import { Box, Button, Card, CardContent, Checkbox, Stack, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import type { FormKey } from "../../../core/form-key.ts";
import { money } from "../../../core/format.ts";
import type { Json } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { qarzEslatmalarOptions, useDecideQarzEslatma } from "../counterparty-queries.ts";
import {
  belgilangan,
  chiqarilgan,
  kanalNomi,
  kutadimi,
  mijozIzoh,
  mijozlar,
  mijozSumma,
  qarorNatijasi,
  sorovQatori,
  sorovSarlavha,
} from "./debt-reminders-view.ts";

/**
 * The closing sentence of this text explains why a customer's line may name money in the post:
 * mijozIzoh prints that sum apart, and mijozSumma does not add it to the amount on the right.
 */
const NOTE =
  "Eslatma o'zi ketmaydi: siz «Yubor» demaguningizcha hech kimga SMS/xabar bormaydi. Pochtadagi (nalojka) va mijoz hali olmagan buyurtma puli qarzga qo'shilmagan.";

/**
 * The query supplies the batches, `tashqarida` remembers who is left out of each, and `qaror`
 * turns the two into one decision. A single useFormWrite serves the whole list, so its busy flag
 * locks the boxes and buttons of each card together, not just those of the card being decided.
 */
export function QarzEslatmaScreen() {
  const container = useContainer();
  const sorovlar = useServerQuery(qarzEslatmalarOptions(container));
  const decide = useDecideQarzEslatma();
  const action = useFormWrite();
  // The customers taken out of each request: first from the server, then the user's, for as long
  // as the screen is open; later loads do not replace them.
  const [tashqarida, setTashqarida] = useState<ReadonlyMap<string, ReadonlySet<string>>>(new Map());
  const list = sorovlar.data;
  // Seeds the exclusions of batches not met before. If the map already holds batch "a" and a
  // reload brings "a" and "b", only "b" is filled from the server, and the user's ticks on "a"
  // stay as they were.
  useEffect(() => {
    if (list === undefined) return;
    // The updater form reads the newest map, so ticks made since the last render are not
    // overwritten by the seeding.
    setTashqarida((old) => {
      const yangi = list.filter((s) => !old.has(String(s.id)));
      // Handing back the same map tells React that nothing changed, so a reload without new
      // batches causes no further state change.
      if (yangi.length === 0) return old;
      const next = new Map(old);
      for (const s of yangi) next.set(String(s.id), new Set(chiqarilgan(s)));
      return next;
    });
  }, [list]);

  // A batch has no entry in the render before the effect has run. The empty set stands in for it,
  // which shows its customers as ticked until the server's exclusions are copied in.
  const setOf = (s: Json): ReadonlySet<string> => tashqarida.get(String(s.id)) ?? new Set();

  // The set holds the customers left out, so the sense is reversed: ticking a box deletes the id
  // and clearing it adds the id. Both the set and the map are copied, because React compares state
  // by reference and would miss a change made in place.
  const tick = (s: Json, id: string, on: boolean) => {
    const next = new Set(setOf(s));
    if (on) next.delete(id);
    else next.add(id);
    setTashqarida(new Map(tashqarida).set(String(s.id), next));
  };

  const qaror = (s: Json, yubor: boolean) => {
    // The list is fixed before the question is asked. The number in the dialog and the ids sent
    // therefore agree, even if a reload arrives while the dialog is open.
    const faqat = belgilangan(s, setOf(s));
    // Only sending needs someone ticked; refusing the batch goes ahead with an empty selection.
    if (yubor && faqat.length === 0) {
      showSnackBar("Hech kim tanlanmagan");
      return;
    }
    const ask = async (key: FormKey) => {
      const yes = await confirmDialog({
        message: yubor ? (
          <>
            <Typography>{`${faqat.length} kishiga qarz eslatmasi yuborilsinmi (${kanalNomi(s.kanal)})?`}</Typography>
            <Typography sx={{ mt: 2 }}>Shu orada to'lagan mijozga ketmaydi.</Typography>
          </>
        ) : (
          <>
            <Typography>Bu safar hech kimga yuborilmasin?</Typography>
            <Typography sx={{ mt: 2 }}>Navbatdagi muddatda yana so'raladi.</Typography>
          </>
        ),
        cancel: "Yo'q",
        confirm: yubor ? "📨 Yubor" : "🚫 Yuborma",
      });
      // Without a yes the callback ends with undefined before the mutation is called, so no
      // decision leaves the screen.
      if (!yes) return undefined;
      // Only a sending decision carries ids; a refusal concerns the batch as a whole.
      const decision = {
        id: String(s.id),
        qaror: yubor ? { amal: "YUBOR" as const, faqat } : { amal: "YUBORMA" as const },
      };
      // The key is taken from the very object that is sent, so key and content describe the same
      // decision. Anything added to the request should go into `decision` too, or the key will not
      // reflect it.
      return decide.mutateAsync({ key: key.for(decision), ...decision });
    };
    void action.save(ask, {
      // Null means there is no failure to show. A refusal's text comes from the same function as
      // the success message, with `ok` fixed to false here and to true in `done`.
      failure: (r) => (r.ok ? null : qarorNatijasi(yubor, false, r.data, r.error)),
      done: (r) => showSnackBar(qarorNatijasi(yubor, true, r.data, r.error)),
    });
  };

  const busy = action.busy;
  return (
    <Ekran>
      {ekranPaneli("Qarz eslatmalari")}
      <Ustun>
        <PullToRefresh
          onRefresh={async () => {
            // Waiting for the refetch keeps the pull gesture's promise pending until the query
            // settles. The ticks survive it, because known batches are not seeded again.
            await sorovlar.refetch();
          }}
        >
          <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
            {NOTE}
          </Typography>
          <ServerView query={sorovlar} emptyText="Hozircha so'rov yo'q">
            {(all) => (
              <Stack spacing={1.5}>
                {all.map((s) => {
                  // A waiting batch gets checkboxes, bold amounts and the two buttons; a batch in
                  // another state is shown for reading only.
                  const kutadi = kutadimi(s);
                  // Counted with the same function that builds the list to send. With five
                  // customers and two of them cleared the button reads "Yubor (3)", and at zero it
                  // is disabled while "Yuborma" stays available.
                  const soni = belgilangan(s, setOf(s)).length;
                  return (
                    <Card key={String(s.id)} variant="outlined" aria-label={sorovSarlavha(s.holat)}>
                      <CardContent>
                        <Typography sx={{ fontWeight: 700 }}>{sorovSarlavha(s.holat)}</Typography>
                        <Typography variant="body2" color="text.secondary" sx={{ mb: 1 }}>
                          {sorovQatori(s)}
                        </Typography>
                        {mijozlar(s).map((m) => {
                          // Must be converted exactly as belgilangan does it, since the exclusion
                          // set is searched by this string in both places.
                          const id = String(m.id ?? "");
                          const name = String(m.name ?? "");
                          return (
                            <Box key={id} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.25 }}>
                              {kutadi && (
                                <Checkbox
                                  checked={!setOf(s).has(id)}
                                  disabled={busy}
                                  onChange={(e) => tick(s, id, e.target.checked)}
                                  slotProps={{ input: { "aria-label": name } }}
                                />
                              )}
                              <Box sx={{ flex: 1, minWidth: 0 }}>
                                <Typography>{name}</Typography>
                                <Typography variant="caption" color="text.secondary">
                                  {mijozIzoh(m)}
                                </Typography>
                              </Box>
                              <Typography sx={{ fontWeight: kutadi ? 700 : 400 }}>
                                {money(mijozSumma(m, kutadi))}
                              </Typography>
                            </Box>
                          );
                        })}
                        {kutadi && (
                          <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
                            <Button
                              variant="contained"
                              startIcon={<Send />}
                              disabled={busy || soni === 0}
                              onClick={() => void qaror(s, true)}
                            >
                              {`Yubor (${soni})`}
                            </Button>
                            <Button
                              color="error"
                              startIcon={<Block />}
                              disabled={busy}
                              onClick={() => void qaror(s, false)}
                            >
                              Yuborma
                            </Button>
                          </Stack>
                        )}
                      </CardContent>
                    </Card>
                  );
                })}
              </Stack>
            )}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
