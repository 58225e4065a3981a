// "Kirim narxlari": products whose purchase price rose or fell in recent receipts, with the sale
// price, the margin and the server's suggestion; one price changed from a row, or all suggestions.
import PriceChange from "@mui/icons-material/PriceChange";
import { Box, Button, Typography } from "@mui/material";
import { money } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import type { RoadKind } from "../../core/paths.ts";
import { readTyped } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { _qator, jami, kopNatija, matnOf, oshganIzoh, taklifi, takliflar } from "./kirim-narx-view.ts";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { purchasePriceOptions, useNarxOzgartir } from "./nazorat-queries.ts";
import { NazoratRasm, NazoratRoyxat } from "./nazorat-royxat.tsx";
import { nazoratSon, WHOLE_SOM } from "./nazorat-son.ts";

/** The new sale price the owner typed for a product; none when the dialog was left. */
function narxSora(r: Json): Promise<number | undefined> {
  // Null means the server sent no suggestion: the note then drops its "Taklif" line and the field
  // starts empty instead of showing a 0.
  const taklif = taklifi(r);
  return formDialog<number | undefined>({
    title: "Sotuv narxini o'zgartirish",
    note: (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {typeof r.rasm === "string" && r.rasm !== "" && <NazoratRasm rasm={r.rasm} />}
        <Typography>{matnOf(r.nom)}</Typography>
        <Typography sx={{ fontSize: 13, whiteSpace: "pre-line" }}>
          {`Kirim: ${money(nazoratSon(r.eski))} → ${money(nazoratSon(r.yangi))}\nHozirgi sotuv narxi: ${money(nazoratSon(r.sotuv))}${taklif === null ? "" : `\nTaklif (avvalgi ustama bilan): ${money(taklif)}`}`}
        </Typography>
      </Box>
    ),
    fields: [
      {
        kind: "number",
        name: "narx",
        label: "Yangi sotuv narxi (so'm)",
        initial: taklif === null ? "" : String(taklif),
        rule: WHOLE_SOM,
      },
    ],
    submit: "Saqlash",
    waitsForNumbers: true,
    // Text that WHOLE_SOM does not accept is passed on as undefined, the same result as leaving
    // the dialog, so the caller has a single "nothing to write" case.
    save: (v) => {
      const typed = readTyped(v.narx ?? "", WHOLE_SOM);
      return saved(typed.ok ? typed.value : undefined);
    },
  });
}

/**
 * Both ways of changing prices, one row or all suggestions, go through yubor and share one form
 * write and one mutation. Nothing is edited locally: a recorded change invalidates the purchase
 * price query and the rows follow from the new read.
 */
export function KirimNarxScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...purchasePriceOptions(container), reloadWhenVisible: false });
  const yoz = useNarxOzgartir();
  const action = useFormWrite();
  const data = query.data;
  // Stays false until the data has arrived and says exactly true, so the rows cannot be tapped and
  // the bulk button is hidden before the right is known.
  const right = data?.ozgartiraOladi === true;
  // The same list decides whether the bulk button shows, gives its count and is what the button
  // sends. That count can be lower than the section's, which also includes rises without a
  // suggestion.
  const tayyor = data === undefined ? [] : takliflar(data);

  /** One price request, to the path and body `pick` settles on (undefined: nothing to send). */
  const yubor = (
    pick: () => Promise<{ path: RoadKind; body: Json } | undefined>,
    yozildi: (data: unknown) => string,
  ) =>
    action.save(
      async (key) => {
        // The dialog opens inside the save callback, so asking and sending are one action. The key
        // is requested for the complete path and body, after the user has settled both.
        const picked = await pick();
        return picked === undefined ? undefined : yoz.mutateAsync({ key: key.for(picked), ...picked });
      },
      { failure: (natija) => natija.xato ?? null, done: (natija) => showSnackBar(yozildi(natija.data)) },
    );

  const _narxOzgartir = (r: Json) => {
    // Remembers the typed price for the success message, which is built after the write from this
    // value and not from the server's reply.
    let narx = 0;
    return yubor(
      async () => {
        const typed = await narxSora(r);
        // Written as a negated comparison so that NaN is turned away along with 0 and negative
        // prices; a plain "typed <= 0" would let NaN through.
        if (typed === undefined || !(typed > 0)) return undefined;
        narx = typed;
        return { path: "tg/narx-ozgartir", body: { productId: r.id, narx } };
      },
      () => `${matnOf(r.nom)}: ${money(narx)} so'm`,
    );
  };

  // The question and the request are both built from the rows passed in at the tap. If the query
  // brings a new list while the dialog is open, what is sent is still what the user saw and
  // confirmed.
  const _hammasiniQolla = (rows: readonly Json[]) =>
    yubor(async () => {
      const yes = await confirmDialog({
        title: `${rows.length} ta tovar narxi o'zgaradi`,
        message: (
          <Box sx={{ maxWidth: 420, maxHeight: "50vh", overflowY: "auto" }} data-key="takliflarTasdiq">
            <Typography sx={{ fontSize: 13 }} color="text.secondary">
              Avvalgi ustama saqlanadigan narx qo'yiladi:
            </Typography>
            {rows.map((r) => (
              <Typography key={matnOf(r.id)} sx={{ fontSize: 13 }}>
                {`${matnOf(r.nom)}: ${money(nazoratSon(r.sotuv))} → ${money(nazoratSon(r.taklif))}`}
              </Typography>
            ))}
          </Box>
        ),
        confirm: "Tasdiqlayman",
        cancel: "Bekor",
      });
      if (!yes) return undefined;
      // Each item takes the server's own taklif; takliflar has already left out the rows without
      // one, so no item goes without a price.
      return {
        path: "tg/narx-ozgartir/kop",
        body: { items: rows.map((r) => ({ productId: r.id, narx: r.taklif })) },
      };
    }, kopNatija);

  // Serves both sections. The flag picks the tone, since a dearer purchase eats into the margin
  // ("error") and a cheaper one widens it ("success").
  const qatorlar = (rows: unknown, oshgan: boolean) => (
    <NazoratRoyxat
      items={objectsIn(rows)}
      row={(r) => {
        // The same right goes into _qator and into onTap, so the "narxni o'zgartirish" hint
        // appears exactly on the rows that react to a tap.
        const q = _qator(r, oshgan, right);
        return {
          rasm: q.rasm,
          title: q.title,
          subtitle: q.subtitle,
          value: q.value,
          note: q.note,
          tone: oshgan ? "error" : "success",
          onTap: right ? () => void _narxOzgartir(r) : undefined,
        };
      }}
    />
  );

  return (
    <Ekran>
      {ekranPaneli("Kirim narxlari")}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <NazoratTana query={query}>
          {(d) => (
            <Box sx={{ maxWidth: 900, mx: "auto" }}>
              <NazoratBolim
                title="Kirim narxi oshgan"
                hint={oshganIzoh(d, right)}
                count={`${jami(d, "oshgan")} ta`}
              >
                {qatorlar(d.oshgan, true)}
              </NazoratBolim>
              <NazoratBolim title="Kirim narxi tushgan" count={`${jami(d, "tushgan")} ta`}>
                {qatorlar(d.tushgan, false)}
              </NazoratBolim>
            </Box>
          )}
        </NazoratTana>
      </Box>
      {right && tayyor.length > 0 && (
        <Box
          sx={{
            p: 1.5,
            pb: "calc(88px + env(safe-area-inset-bottom, 0px))",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <Button
            variant="contained"
            startIcon={<PriceChange />}
            disabled={action.busy}
            data-key="takliflarniQollash"
            onClick={() => void _hammasiniQolla(tayyor)}
          >
            {`Takliflarni qo'llash (${tayyor.length} ta)`}
          </Button>
        </Box>
      )}
    </Ekran>
  );
}
