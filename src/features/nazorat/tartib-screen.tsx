// "Tartiblash": the catalogue disorder the server finds (unknown barcodes, stale minimums, goods
// without a package size, goods in stock without a price), each with its quick remedy.
import Close from "@mui/icons-material/Close";
import ContentCopy from "@mui/icons-material/ContentCopy";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { qty } from "../../core/format.ts";
import type { Json } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Share } from "../../platform/share.ts";
import { confirmDialog, hideSnackBar, showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { productSearchOptions, tartibOptions, useTartibAmal } from "./nazorat-queries.ts";
import { NazoratRoyxat } from "./nazorat-royxat.tsx";
import { nazoratSon } from "./nazorat-son.ts";
import {
  borMatni,
  eskiMinQator,
  kodQator,
  QADOQ_MAYDONLAR,
  type QadoqKalit,
  qadoqBoshi,
  qadoqSon,
  qadoqXato,
  qidiruvMatni,
  tartibOf,
  topilganlar,
  vaYana,
} from "./tartib-view.ts";
import { useNazoratTuzat } from "./tuzat.tsx";

/**
 * Milliseconds the searched text must stay unchanged before it is asked for.
 */
const QIDIRUV_KUTISH = 300;
const YOQ = "Hozircha yo'q.";

/**
 * Only null and undefined become empty text; 0 still reads as "0".
 */
const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The product a barcode belongs to, searched by name or article; closes with the product. */
function TovarTanlash({ code, close }: { code: string; close: (tovar?: Json) => void }) {
  const container = useContainer();
  const [text, setText] = useState("");
  // The trimmed text, or null under two characters. As the effect below depends on this and not on
  // the raw text, adding a space after "cola" does not restart the wait.
  const q = qidiruvMatni(text);
  // The text last sent to the search, which lags behind the field by the wait. It is null until
  // the first pause and keeps the query switched off until then.
  const [asked, setAsked] = useState<string | null>(null);
  useEffect(() => {
    // Text that is too short starts no timer but leaves `asked` as it was. Going from "cola" to
    // "c" and back to "cola" therefore matches the earlier search again without a new wait.
    if (q === null) return;
    const t = setTimeout(() => setAsked(q), QIDIRUV_KUTISH);
    // Runs on the next change of `q` and when the sheet goes away, so a superseded text is never
    // asked for.
    return () => clearTimeout(t);
  }, [q]);
  // The empty string only fills the argument while nothing has been asked; `enabled` keeps that
  // query from running.
  const found = useServerQuery({
    ...productSearchOptions(container, asked ?? ""),
    enabled: asked !== null,
    reloadWhenVisible: false,
  });
  // Only the reply to the text now in the field is shown.
  const rows = q !== null && asked === q ? topilganlar(found.data) : [];
  return (
    <Box sx={{ height: "70dvh", display: "flex", flexDirection: "column", p: 2, gap: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`Kod ${code} — qaysi tovar?`}</Typography>
      <QidiruvMaydoni
        autoFocus
        hint="Tovar nomi yoki artikuli (kamida 2 ta belgi)"
        value={text}
        onChange={setText}
      />
      <List dense aria-label="Topilgan tovarlar" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn whole per reply
          <ListItemButton key={i} onClick={() => close(r)}>
            <ListItemText
              primary={matnOf(r.name)}
              secondary={r.article ? matnOf(r.article) : undefined}
              sx={{ minWidth: 0 }}
            />
            <Typography sx={{ ml: 1, flexShrink: 0 }}>
              {`${qty(nazoratSon(r.mavjud))} ${matnOf(r.unit)}`}
            </Typography>
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * The four sizes as numbers, ready for the request body; 0 stands for a field left empty.
 */
type Qadoq = Record<QadoqKalit, number>;

/**
 * Edits the sizes as text, so half-typed input stays in the field as it is. The starting texts are
 * read from `r` once, when the dialog opens. It closes with the four numbers on save and with
 * undefined on cancel, and sends nothing itself.
 */
function QadoqOyna({ r, close }: { r: Json; close: (v?: Qadoq) => void }) {
  const [texts, setTexts] = useState<Record<QadoqKalit, string>>(() => ({
    weight: qadoqBoshi(r.weight),
    lengthCm: qadoqBoshi(r.lengthCm),
    widthCm: qadoqBoshi(r.widthCm),
    heightCm: qadoqBoshi(r.heightCm),
  }));
  // Changed sizes ask before a tap outside or Escape drops them; the write is the screen's.
  useFormWrite({ values: texts });
  // The save button is disabled while a field has a problem, so the texts read here are numbers or
  // empty: "2,5" gives 2.5 and "" gives 0.
  const saqla = () =>
    close({
      weight: qadoqSon(texts.weight),
      lengthCm: qadoqSon(texts.lengthCm),
      widthCm: qadoqSon(texts.widthCm),
      heightCm: qadoqSon(texts.heightCm),
    });
  return (
    <>
      <DialogTitle
        sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
      >
        {matnOf(r.nom)}
      </DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: "8px !important" }}>
        {QADOQ_MAYDONLAR.map((m, i) => (
          <TextField
            key={m.kalit}
            autoFocus={i === 0}
            size="small"
            label={m.yorliq}
            value={texts[m.kalit]}
            error={qadoqXato(texts[m.kalit]) !== null}
            helperText={qadoqXato(texts[m.kalit]) ?? undefined}
            onChange={(e) => setTexts((t) => ({ ...t, [m.kalit]: e.target.value }))}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
        ))}
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          Qadoqlangan holdagi o'lcham.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          disabled={QADOQ_MAYDONLAR.some((m) => qadoqXato(texts[m.kalit]) !== null)}
          onClick={saqla}
        >
          Saqlash
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Draws the four lists and runs their remedies. Attaching, dismissing, zeroing and sizing go
 * through `gonder`, while the minimum and price fixes go through `tuzatla`; both use the same
 * `action`. A remedy that needs an answer first opens its sheet or dialog, and leaving that
 * unanswered sends no request.
 */
export function TartibScreen() {
  const container = useContainer();
  const shown = useStillShown();
  const query = useServerQuery({ ...tartibOptions(container), reloadWhenVisible: false });
  const yoz = useTartibAmal();
  const action = useFormWrite();
  // Takes the screen's own form write instead of a second one, so these fixes and the requests of
  // `gonder` share one state.
  const tuzatla = useNazoratTuzat(action);
  // Disables the attach, dismiss and zero-all buttons below while the shared write is busy.
  const busy = action.busy;

  /** One tidy-up request, of the body `pick` settles on (undefined: nothing to send). */
  const gonder = (pick: () => Promise<{ body: Json; matn: string } | undefined>) => {
    // Filled once `pick` has settled and read by `done` afterwards, because the message may name
    // something chosen on the way, such as the product.
    let matn = "";
    return action.save(
      async (key) => {
        // Any sheet or question that `pick` opens is awaited here, inside the save and before a
        // key is asked for.
        const picked = await pick();
        // Leaving the sheet or answering no ends here, before the mutation is called.
        if (picked === undefined) return undefined;
        matn = picked.matn;
        // The key is asked for the same body that is sent, so the two must not be built
        // separately.
        return yoz.mutateAsync({ key: key.for(picked.body), body: picked.body });
      },
      { failure: (natija) => natija.xato ?? null, done: () => showSnackBar(matn) },
    );
  };
  // For remedies whose body is already known: there is nothing left to ask, so `pick` settles at
  // once.
  const _amal = (body: Json, matn: string) => gonder(async () => ({ body, matn }));

  const _nusxa = async (code: string) => {
    await Share.copy(code);
    // Copying is asynchronous, and the screen may have been left meanwhile; the message is then
    // skipped.
    if (!shown()) return;
    // Takes down the message already showing, so that copying several codes in a row shows the
    // latest one.
    hideSnackBar();
    showSnackBar(`Nusxa olindi: ${code}`, { ms: 2000 });
  };

  // The sheet opens inside `pick`, so the body can carry the id of the product chosen there.
  const _biriktir = (code: string) =>
    gonder(async () => {
      const tovar = await showBottomSheet<Json>((close) => <TovarTanlash code={code} close={close} />);
      // The sheet was closed without a product.
      if (tovar === undefined) return undefined;
      return {
        body: { tur: "kod-biriktir", code, productId: tovar.id },
        matn: `${code} → ${matnOf(tovar.name)}`,
      };
    });

  // `jami` serves the wording only. The body names no goods and no count, so the server decides
  // which minimums the request covers.
  const _minNol = (jami: number) =>
    gonder(async () => {
      const yes = await confirmDialog({
        title: "Minimal qoldiqni 0 qilish",
        message: `Bir yildan beri sotilmagan ${jami} ta tovarning minimal qoldig'i 0 ga tushiriladi — ular buyurtma ro'yxatiga tushmaydi. Oldingi qiymatlar jurnalda saqlanadi.`,
        confirm: "Ha, 0 qilish",
        cancel: "Bekor",
      });
      if (!yes) return undefined;
      return { body: { tur: "min-nol" }, matn: `${jami} ta tovarning minimal qoldig'i 0 ga tushirildi` };
    });

  // Here the dialog comes before `gonder`, not inside it, so the shared write starts only once
  // there are sizes to send.
  const _qadoqYoz = async (r: Json) => {
    const v = await showDialog<Qadoq>((close) => <QadoqOyna r={r} close={close} />);
    if (v === undefined) return;
    // All four sizes are sent, even if just one was changed, and a field that was emptied goes out
    // as 0.
    await _amal({ tur: "qadoq", productId: r.id, ...v }, `${matnOf(r.nom)}: vazn va o'lcham saqlandi`);
  };

  // Opens the fix for one product. For "min" the current minimum is passed along as `hozir`; for
  // "narx" no current value is passed.
  const tuzat = (r: Json, tur: "min" | "narx") =>
    void tuzatla(matnOf(r.id), matnOf(r.nom), tur, {
      birlik: matnOf(r.birlik),
      ...(tur === "min" ? { hozir: nazoratSon(r.min) } : {}),
    });

  // Draws the loaded reply; NazoratTana is given this function as its child. The barcode and
  // no-price sections count the rows received, while the other two show the server's totals, which
  // can exceed the sample listed. Barcode rows are turned into words first, so their buttons take
  // the code from `q.title`.
  const tana = (d: Json) => {
    const t = tartibOf(d);
    // With 120 in all and 20 in the sample this is the line for the other 100; it is null when the
    // sample holds them all.
    const qolgan = vaYana(t.eskiMin.jami, t.eskiMin.namuna.length);
    return (
      <Box sx={{ maxWidth: 900, mx: "auto" }}>
        <NazoratBolim
          title="Noma'lum shtrix-kodlar"
          hint="Kassada skanerlangan, lekin katalogda yo'q. Tovarga biriktirsangiz, keyingi safar skaner taniydi."
          count={`${t.kodlar.length} ta`}
        >
          {t.kodlar.length === 0 && <Typography sx={{ py: 1 }}>{YOQ}</Typography>}
          <NazoratRoyxat
            items={t.kodlar.map(kodQator)}
            row={(q) => ({ title: q.title, subtitle: q.subtitle, onTap: () => void _nusxa(q.title) })}
            after={(q) => (
              <>
                <Tooltip title="Nusxa olish">
                  <IconButton aria-label="Nusxa olish" onClick={() => void _nusxa(q.title)}>
                    <ContentCopy fontSize="small" />
                  </IconButton>
                </Tooltip>
                <Button disabled={busy} onClick={() => void _biriktir(q.title)}>
                  Biriktirish
                </Button>
                <Tooltip title="Kerak emas">
                  <span>
                    <IconButton
                      aria-label="Kerak emas"
                      disabled={busy}
                      onClick={() =>
                        void _amal({ tur: "kod-kerakmas", code: q.title }, `${q.title} ro'yxatdan olindi`)
                      }
                    >
                      <Close fontSize="small" />
                    </IconButton>
                  </span>
                </Tooltip>
              </>
            )}
          />
        </NazoratBolim>
        <NazoratBolim
          title="Eskirgan minimal qoldiq"
          hint={`Bir yildan beri sotilmagan, lekin minimal qoldig'i bor. ${t.eskiMin.buyurtmaga} tasi shu sabab buyurtma ro'yxatiga tushadi.`}
          count={`${t.eskiMin.jami} ta`}
        >
          <NazoratRoyxat
            items={t.eskiMin.namuna}
            row={(r) => {
              // `kam` is true when stock is below the minimum, and only then does the row get the
              // error tone.
              const q = eskiMinQator(r);
              return {
                rasm: q.rasm,
                title: q.title,
                subtitle: q.subtitle,
                value: q.value,
                note: q.note,
                tone: q.kam ? "error" : undefined,
                // Changes this one product's minimum, unlike the button below the list, which
                // zeroes them all.
                onTap: () => tuzat(r, "min"),
              };
            }}
          />
          {qolgan !== null && <Typography sx={{ fontSize: 12, pt: 1 }}>{qolgan}</Typography>}
          {t.eskiMin.jami > 0 && (
            <Button
              variant="contained"
              sx={{ mt: 1, alignSelf: "flex-start" }}
              disabled={busy}
              onClick={() => void _minNol(t.eskiMin.jami)}
            >
              Hammasini 0 qilish
            </Button>
          )}
        </NazoratBolim>
        <NazoratBolim
          title="Vazni yoki o'lchami yo'q"
          hint="Pochta narxi vazn va qadoq o'lchamidan hisoblanadi. Yo'q bo'lsa mijozga narx ko'rsatilmaydi. Eng ko'p sotiladiganlari tepada."
          count={`${t.olchamYoq.jami} ta`}
        >
          {t.olchamYoq.namuna.length === 0 && (
            <Typography sx={{ py: 1 }}>Oxirgi 90 kunda sotilganlar orasida yo'q.</Typography>
          )}
          <NazoratRoyxat
            items={t.olchamYoq.namuna}
            row={(r) => ({
              title: matnOf(r.nom),
              value: `${matnOf(r.sotuv)} marta`,
              note: "o'lcham yozish ›",
              // The row itself goes to the dialog, since its present sizes fill the fields at the
              // start.
              onTap: () => void _qadoqYoz(r),
            })}
          />
        </NazoratBolim>
        <NazoratBolim
          title="Narxsiz, lekin qoldig'i bor"
          hint="Kassada «narxi kiritilmagan» chiqadi. Qatorga bosib narxni o'zingiz yozasiz — dastur narx qo'ymaydi."
          count={`${t.narxsiz.length} ta`}
        >
          {t.narxsiz.length === 0 && <Typography sx={{ py: 1 }}>{YOQ}</Typography>}
          <NazoratRoyxat
            items={t.narxsiz}
            row={(r) => ({
              title: matnOf(r.nom),
              value: borMatni(r),
              note: "narx yozish ›",
              // Opens the price fix for this product; the price comes from the user, not from this
              // row.
              onTap: () => tuzat(r, "narx"),
            })}
          />
        </NazoratBolim>
      </Box>
    );
  };

  // The inner box takes the height left under the bar, and `minHeight: 0` lets it shrink below its
  // content's height instead of stretching the screen.
  return (
    <Ekran>
      {ekranPaneli("Tartiblash")}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <NazoratTana query={query}>{tana}</NazoratTana>
      </Box>
    </Ekran>
  );
}
