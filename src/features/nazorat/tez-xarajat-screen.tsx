// "Tez xarajat": a cash expense in two taps. A chip writes a recurring expense again after one
// question; the top bar's create action writes a new one from a small form.
import { Box, Chip, MenuItem, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { money } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { readTyped } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { useTezXarajat, xarajatOptions } from "./nazorat-queries.ts";
import { NazoratRoyxat, type QatorMatn } from "./nazorat-royxat.tsx";
import { nazoratSon, WHOLE_SOM } from "./nazorat-son.ts";
import {
  hisobi,
  hisobYorligi,
  matnOf,
  moddaNomi,
  oxirgiIzoh,
  royxat,
  tezYorligi,
  xulosa,
  yozildiMatni,
  yozishMatni,
} from "./tez-xarajat-view.ts";

/**
 * What the form hands back. `summa` is 0 if the amount could not be read, and `moddaId` is null
 * when there were no articles to choose from.
 */
interface Yangi {
  summa: number;
  moddaId: string | null;
  izoh: string;
}

/** A new expense as typed; none when the dialog was left. */
function yangiXarajat(moddalar: readonly Json[]): Promise<Yangi | undefined> {
  // The article field exists only when there are articles, because its starting value is the id of
  // the first one.
  return formDialog<Yangi>({
    title: "Yangi xarajat",
    fields: [
      { kind: "number", name: "summa", label: "Summa (so'm)", rule: WHOLE_SOM },
      ...(moddalar.length > 0
        ? [
            {
              kind: "choice" as const,
              name: "modda",
              label: "Modda",
              initial: matnOf(moddalar[0].id),
              options: () => moddalar.map((m) => ({ value: matnOf(m.id), label: matnOf(m.nom) })),
            },
          ]
        : []),
      { kind: "text", name: "izoh", label: "Izoh (ixtiyoriy)", maxLength: 300 },
    ],
    submit: "Davom etish",
    waitsForNumbers: true,
    // Nothing is written at this point: the field texts are only turned into a record and handed
    // back. The write follows in the screen, after its question.
    save: (v) => {
      // Unreadable text becomes 0, which `_yangi` then turns away.
      const typed = readTyped(v.summa ?? "", WHOLE_SOM);
      return saved({
        summa: typed.ok ? typed.value : 0,
        moddaId: moddalar.length > 0 ? (v.modda ?? null) : null,
        izoh: (v.izoh ?? "").trim(),
      });
    },
  });
}

const oxirgiRow = (o: Json): QatorMatn => ({
  title: matnOf(o.modda),
  subtitle: oxirgiIzoh(o),
  value: money(nazoratSon(o.summa)),
});

/**
 * Offers two ways into one write: a chip supplies a ready article and amount, while the create
 * form asks for them. Both end in `_yoz`, which puts the question and sends the expense from the
 * account selected at that moment.
 */
export function TezXarajatScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...xarajatOptions(container), reloadWhenVisible: false });
  const yoz = useTezXarajat();
  const action = useFormWrite();
  // Holds only the user's own pick, and stays null until there is one.
  const [tanlangan, setTanlangan] = useState<string | null>(null);
  const data = query.data;
  // Empty until the data arrives, which also leaves `hisobId` null.
  const hisoblar = data === undefined ? [] : royxat(data, "hisoblar");
  // Worked out on each draw and not stored, so the first account becomes the default as soon as
  // the reply is there, and a pick overrides it from then on. It is null when there are no
  // accounts.
  const hisobId = tanlangan ?? (hisoblar.length > 0 ? matnOf(hisoblar[0].id) : null);

  // Chips leave `izoh` out, so their expenses carry an empty comment.
  const _yoz = (moddaId: string | null, modda: string, summa: number, izoh = "") =>
    action.save(
      async (key) => {
        // Without an account there is nothing to charge: no question is asked and nothing is sent.
        if (hisobId === null) return undefined;
        // Looked up again by id because the question shows the account's name, while the request
        // carries just its id.
        const hisob = hisobi(hisoblar, hisobId);
        const yes = await confirmDialog({
          title: "Xarajatni yozish",
          message: (
            <Typography sx={{ whiteSpace: "pre-line" }}>
              {yozishMatni(summa, modda, matnOf(hisob.nom), izoh)}
            </Typography>
          ),
          confirm: "Yozish",
          cancel: "Bekor",
        });
        // A refusal ends the save before a key is asked for or a request is made.
        if (!yes) return undefined;
        // One object serves both the key and the request, so the key is asked for exactly the
        // values that are sent.
        const form = { accountId: hisobId, amount: summa, moneyArticleId: moddaId, comment: izoh };
        return yoz.mutateAsync({ key: key.for(form), ...form });
      },
      { failure: (natija) => natija.xato ?? null, done: () => showSnackBar(yozildiMatni(summa, modda)) },
    );

  // The form has already handed back its values when `_yoz` asks its question, so a new expense is
  // confirmed just as a chip's is.
  const _yangi = async (moddalar: readonly Json[]) => {
    const v = await yangiXarajat(moddalar);
    // Stops when the form was left or the amount is 0; written as a negated comparison, the test
    // would turn away NaN as well.
    if (v === undefined || !(v.summa > 0)) return;
    await _yoz(v.moddaId, moddaNomi(moddalar, v.moddaId), v.summa, v.izoh);
  };

  // The create action stays undefined until the data is loaded, since its form needs the article
  // list.
  return (
    <Ekran>
      {ekranPaneli("Tez xarajat", {
        createTooltip: "Yangi xarajat",
        onCreate: data === undefined ? undefined : () => void _yangi(royxat(data, "moddalar")),
      })}
      <NazoratTana query={query}>
        {(d) => {
          const x = xulosa(d);
          // The section of chips is left out when this is empty. A chip whose `moddaId` is not
          // text is written with null, that is, without an article.
          const tez = royxat(d, "tez");
          return (
            <Box sx={{ maxWidth: 900, mx: "auto" }}>
              <NazoratBolim title={x.title} hint={x.hint}>
                {hisoblar.length >= 2 && hisobId !== null && (
                  <TextField
                    select
                    size="small"
                    fullWidth
                    label="Qaysi hisobdan"
                    value={hisobId}
                    onChange={(e) => setTanlangan(e.target.value)}
                    sx={{ mt: 1.5 }}
                  >
                    {hisoblar.map((h) => (
                      <MenuItem key={matnOf(h.id)} value={matnOf(h.id)}>
                        {hisobYorligi(h)}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
              </NazoratBolim>
              {tez.length > 0 && (
                <NazoratBolim title="Bir bosishda" hint="Bir xil modda va summa takrorlangan xarajatlar.">
                  <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
                    {tez.map((t) => (
                      <Chip
                        key={tezYorligi(t)}
                        label={tezYorligi(t)}
                        disabled={action.busy}
                        onClick={() =>
                          void _yoz(
                            typeof t.moddaId === "string" ? t.moddaId : null,
                            matnOf(t.nom),
                            nazoratSon(t.summa),
                          )
                        }
                      />
                    ))}
                  </Box>
                </NazoratBolim>
              )}
              <NazoratBolim title="Oxirgi xarajatlar">
                <NazoratRoyxat items={royxat(d, "oxirgi")} row={oxirgiRow} />
              </NazoratBolim>
            </Box>
          );
        }}
      </NazoratTana>
    </Ekran>
  );
}
