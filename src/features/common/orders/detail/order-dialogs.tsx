// The dialogs and sheets of the order detail screen's commands. Each resolves with what the user
// chose, or undefined when it was closed without an answer; none of them talks to the server
// except the message dialog, which loads the template it is given a loader for.
import ContentCopy from "@mui/icons-material/ContentCopy";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { money } from "../../../../core/format.ts";
import type { Json } from "../../../../core/json-read.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../../../ui/dialogs.tsx";
import { formDialog, saved, useAskWhenChanged } from "../../../../ui/form-dialog.tsx";
import type { Order } from "../order-record.ts";
import {
  farqMatni,
  miqdorlarOqi,
  miqdorOqi,
  miqdorYorligi,
  PUL_USULLARI,
  type PulUsuli,
  TOLOV_USULLARI,
  type TolovUsuli,
  tolovSummasi,
} from "./order-commands-view.ts";

/**
 * The buttons merely call back; closing is up to the owner. That lets the payment and quantities
 * forms refuse a confirm and stay open with what was typed.
 */
function Amallar({
  yoq,
  ha,
  onYoq,
  onHa,
  qizil,
}: {
  yoq: string;
  ha: string;
  onYoq: () => void;
  onHa: () => void;
  qizil?: boolean;
}) {
  return (
    <DialogActions>
      <Button onClick={onYoq}>{yoq}</Button>
      <Button variant="contained" color={qizil ? "error" : "primary"} onClick={onHa}>
        {ha}
      </Button>
    </DialogActions>
  );
}

/** A question with a "no" and a "yes" button; true only for "yes". */
export async function sora(title: string | null, text: string, yoq: string, ha: string): Promise<boolean> {
  // A null title leaves out the heading altogether. Line breaks in the text are kept by pre-line,
  // so callers can pass several lines in one string.
  const answer = await showDialog<boolean>((close) => (
    <>
      {title !== null && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line", fontSize: 14 }}>{text}</Typography>
      </DialogContent>
      <Amallar yoq={yoq} ha={ha} onYoq={() => close(false)} onHa={() => close(true)} />
    </>
  ));
  // A dismissed dialog gives undefined, which counts as "no" here. Use kuryergaTolovSavoli's style
  // of answer where the two must be told apart.
  return answer === true;
}

/**
 * The answer holds parsed values, not field texts. Confirming an untouched form for 140000 gives
 * summa 140000, usul "CASH", accountId null and the initial note.
 */
export interface TolovJavobi {
  summa: number;
  usul: TolovUsuli;
  accountId: string | null;
  izoh: string;
}

/**
 * The amount is parsed by tolovSummasi on every render, and that one result drives the red field,
 * the message under it and the confirm button, so they cannot disagree.
 */
function TolovShakli({
  qoldiq,
  hisoblar,
  izoh0,
  close,
}: {
  qoldiq: number;
  hisoblar: Json[];
  izoh0: string;
  close: (v?: TolovJavobi) => void;
}) {
  // Kept as text so that half-typed or unreadable input such as "1e9" stays in the field for the
  // user to correct. A remainder of 140000 starts as "140000".
  const [summa, setSumma] = useState(String(qoldiq));
  const [usul, setUsul] = useState<TolovUsuli>("CASH");
  // The empty string is the value of the "automatic" entry and becomes null on confirm.
  const [hisob, setHisob] = useState("");
  const [izoh, setIzoh] = useState(izoh0);
  // All four editable values are handed over together; a field added to the form has to be added
  // here too, or its edits go unnoticed.
  useAskWhenChanged({ summa, usul, hisob, izoh });
  const oqilgan = tolovSummasi(summa);
  return (
    <>
      <DialogTitle>💵 To'lov qabul qilish</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label={`Summa (qoldiq ${money(qoldiq)})`}
            value={summa}
            error={!oqilgan.ok}
            helperText={oqilgan.ok ? undefined : oqilgan.message}
            onChange={(e) => setSumma(e.target.value)}
            slotProps={{ htmlInput: { inputMode: "decimal" } }}
          />
          <TextField select label="Usul" value={usul} onChange={(e) => setUsul(e.target.value as TolovUsuli)}>
            {TOLOV_USULLARI.map((u) => (
              <MenuItem key={u.kod} value={u.kod}>
                {u.matn}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            fullWidth
            label="Hisob"
            value={hisob}
            onChange={(e) => setHisob(e.target.value)}
            // No account chosen is a choice of its own, so its text shows like any other.
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value="">avtomatik (usul bo'yicha)</MenuItem>
            {hisoblar.map((h, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
              <MenuItem key={i} value={String(h.id ?? "")}>
                {`${h.type === "BANK" ? "🏦" : "💵"} ${String(h.name ?? "")}`}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label="Izoh (masalan: kuryer olib keldi)"
            value={izoh}
            onChange={(e) => setIzoh(e.target.value)}
          />
          <Typography sx={{ fontSize: 11 }} color="text.secondary">
            Karta terminali (Uzcard/Humo) — kassada, fiskal chek bilan.
          </Typography>
        </Stack>
      </DialogContent>
      <Amallar
        yoq="Bekor"
        ha="Qabul qilish"
        onYoq={() => close()}
        onHa={() => {
          // An unreadable amount makes the click do nothing, as the reason already stands under
          // the field. The note is passed on as typed, without trimming.
          if (oqilgan.ok) close({ summa: oqilgan.value, usul, accountId: hisob === "" ? null : hisob, izoh });
        }}
      />
    </>
  );
}

export const tolovDialog = (qoldiq: number, hisoblar: Json[], izoh0: string) =>
  showDialog<TolovJavobi>((close) => (
    <TolovShakli qoldiq={qoldiq} hisoblar={hisoblar} izoh0={izoh0} close={close} />
  ));

/** The payment links, each with a copy button. */
export async function havolalarDialog(d: Json): Promise<void> {
  // Just these two keys are looked at, in this order, and one whose value is not a string gets no
  // row. With a string under "payme" and null under "click" the list has a single Payme row.
  const qatorlar = (["click", "payme"] as const)
    .filter((k) => typeof d[k] === "string")
    .map((k) => ({ nom: k === "click" ? "Click" : "Payme", havola: d[k] as string }));
  // Anything but an array counts as no errors. Entries are turned into strings so they can be
  // joined into one warning line, shown next to whatever links did arrive.
  const xato = Array.isArray(d.xato) ? d.xato.map(String) : [];
  const amount = typeof d.amount === "number" ? d.amount : 0;
  await showDialog<void>((close) => (
    <>
      <DialogTitle>{`To'lov: ${money(amount)} so'm`}</DialogTitle>
      <DialogContent>
        <List dense>
          {qatorlar.map((q) => (
            <ListItem
              key={q.nom}
              secondaryAction={
                <IconButton
                  aria-label={`${q.nom}: nusxalash`}
                  onClick={() => {
                    void navigator.clipboard?.writeText(q.havola).catch(() => undefined);
                    showSnackBar("✅ Havola nusxalandi");
                  }}
                >
                  <ContentCopy sx={{ fontSize: 18 }} />
                </IconButton>
              }
            >
              <ListItemText
                primary={q.nom}
                secondary={q.havola}
                slotProps={{
                  secondary: {
                    sx: {
                      overflow: "hidden",
                      display: "-webkit-box",
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: "vertical",
                    },
                  },
                }}
              />
            </ListItem>
          ))}
        </List>
        {xato.length > 0 && (
          <Typography sx={{ fontSize: 12, color: "warning.main" }}>{`⚠️ ${xato.join(", ")}`}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

/** The cancellation question; the trimmed reason when the user confirms. */
export function bekorDialog(b: Order) {
  // The first line depends on whether the goods have left: a SHIPPED order tells of the return to
  // stock and the debt, any other status of the released reservation. A tracking number adds a
  // second line, so a shipped order with one shows both.
  const warnings = [
    b.status === "SHIPPED"
      ? "Jo'natma o'chadi, tovar omborga qaytadi, qarz qaytariladi."
      : "Rezerv bo'shatiladi.",
  ];
  if (b.yetkazish.trackingNumber !== null) warnings.push("Pochtadagi jo'natma ham bekor qilinadi.");
  return formDialog<string>({
    title: `#${b.number} bekor qilinsinmi?`,
    note: (
      <Box>
        {warnings.map((w) => (
          <Typography key={w} sx={{ fontSize: 13 }}>
            {w}
          </Typography>
        ))}
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          Mijozga xabar boradi.
        </Typography>
      </Box>
    ),
    fields: [{ kind: "text", name: "sabab", label: "Sababi (ixtiyoriy)" }],
    cancel: "Yo'q",
    submit: "Bekor qilish",
    submitColor: "error",
    // A blank reason still resolves, as an empty string, and means the user confirmed. Callers
    // must compare with undefined and not test for truthiness, or cancelling without a reason
    // would look like a dismissal.
    save: (v) => saved(v.sabab.trim()),
  });
}

export interface MiqdorQatori {
  productId: string;
  name: string;
  /**
   * Reaches the user as part of the line's label, through miqdorYorligi. The parser is given the
   * typed texts and a name lookup, not this number.
   */
  chegara: number;
}

/**
 * Quantities are keyed by productId, so a product standing on several lines has one entry. When
 * the dialog is opened without qaytarish, the sabab and usul inputs are not drawn and both stay
 * empty strings.
 */
export interface MiqdorlarJavobi {
  miqdorlar: Map<string, number>;
  sabab: string;
  usul: PulUsuli;
}

/**
 * One form serves both uses; qaytarish adds the reason and the money choice. Each quantity field
 * is marked red by itself while typing, but the texts are read as a set on confirm.
 */
function MiqdorShakli({
  title,
  hint,
  lines,
  qaytarish,
  close,
}: {
  title: string;
  hint: string;
  lines: MiqdorQatori[];
  qaytarish: boolean;
  close: (v?: MiqdorlarJavobi) => void;
}) {
  // Built once, when the form mounts. Equal ids collapse in the Map: lines for p1, p1 and p2 give
  // two entries, and both p1 inputs show and change the same text.
  const [fields, setFields] = useState(() => new Map(lines.map((l) => [l.productId, ""])));
  const [sabab, setSabab] = useState("");
  const [usul, setUsul] = useState<PulUsuli>("");
  // The Map is spread into [id, text] pairs because its entries are not properties of the object,
  // so a comparison by properties or by JSON would see no change in it.
  useAskWhenChanged({ fields: [...fields], sabab, usul });
  // Filled by a refused confirm. It is left out of the watched values above because it is not
  // something the user typed.
  const [xato, setXato] = useState<string | null>(null);
  const set = (id: string, v: string) => {
    // The message describes the texts as they were at the last confirm, so any edit of a quantity
    // removes it.
    setXato(null);
    // A copy is needed: React skips the redraw when state is set to the same object, so changing
    // the Map in place would leave the input showing the old text.
    setFields((f) => new Map(f).set(id, v));
  };
  // Gives the parser a product name for its message. With several lines of one product the first
  // one's name is used, and an id without a line stands for itself.
  const nomi = (id: string) => lines.find((l) => l.productId === id)?.name ?? id;
  // All or nothing: one unreadable quantity keeps the dialog open with a message, and no partial
  // set is ever returned.
  const ok = () => {
    const oqilgan = miqdorlarOqi(fields, nomi);
    if (oqilgan.ok) close({ miqdorlar: oqilgan.miqdorlar, sabab, usul });
    else setXato(oqilgan.xato);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12 }} color="text.secondary">
          {hint}
        </Typography>
        {lines.map((l, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
          <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
            <Typography sx={{ fontSize: 13, flex: 1 }}>{miqdorYorligi(l.name, l.chegara)}</Typography>
            <TextField
              hiddenLabel
              size="small"
              placeholder="0"
              sx={{ width: 70 }}
              value={fields.get(l.productId) ?? ""}
              error={!miqdorOqi(fields.get(l.productId) ?? "").ok}
              onChange={(e) => set(l.productId, e.target.value)}
              slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": l.name } }}
            />
          </Box>
        ))}
        {xato !== null && (
          <Typography role="alert" sx={{ fontSize: 13, mt: 1 }} color="error">
            {xato}
          </Typography>
        )}
        {qaytarish && (
          <Stack spacing={2} sx={{ mt: 2 }}>
            <TextField label="Sabab" value={sabab} onChange={(e) => setSabab(e.target.value)} />
            <TextField
              select
              fullWidth
              label="Pul"
              value={usul}
              onChange={(e) => setUsul(e.target.value as PulUsuli)}
            >
              {PUL_USULLARI.map((u) => (
                <MenuItem key={u.kod} value={u.kod}>
                  {u.matn}
                </MenuItem>
              ))}
            </TextField>
          </Stack>
        )}
      </DialogContent>
      <Amallar yoq="Bekor" ha="OK" onYoq={() => close()} onHa={ok} />
    </>
  );
}

/** The quantities dialog of a return or a split: one field per product, lines of one product share it. */
export const miqdorlarDialog = (title: string, hint: string, lines: MiqdorQatori[], qaytarish = false) =>
  showDialog<MiqdorlarJavobi>((close) => (
    <MiqdorShakli title={title} hint={hint} lines={lines} qaytarish={qaytarish} close={close} />
  ));

/** Why the parcel came back; the reason's code. */
export function qaytdiSheet(b: Order): Promise<string | undefined> {
  // An order without these figures is treated as zero for both sides, so the rows are still
  // offered and their hints are worked out from 0.
  const q = b.ruxsat.qaytdi ?? { MIJOZ: 0, BIZ: 0 };
  // The cost hint depends on who pays: the first reason uses the customer's figure, the other two
  // share the shop's. The kod is what the sheet resolves with, so it must stay in the form its
  // caller expects; the texts are for display.
  const rows = [
    {
      kod: "MIJOZ",
      matn: "Mijoz rad etdi / qaytardi",
      izoh: `Yetkazish ikki tomonga mijozdan: ${farqMatni(q.MIJOZ)}`,
    },
    { kod: "NUQSON", matn: "Tovar nuqsonli", izoh: `Biz to'laymiz: ${farqMatni(q.BIZ)}` },
    { kod: "NOTOGRI", matn: "Boshqa (noto'g'ri) tovar berilgan", izoh: `Biz to'laymiz: ${farqMatni(q.BIZ)}` },
  ];
  // A tap on a reason closes the sheet at once with its code, without a further question here. The
  // line under the title follows the status: goods of a SHIPPED order come back to stock by a
  // return document, otherwise the order is cancelled.
  return showBottomSheet<string>((close) => (
    <List>
      <ListItem>
        <ListItemText
          primary="📦 Qaytib keldi — sababi?"
          secondary={
            b.status === "SHIPPED"
              ? "Tovar qaytarish hujjati bilan omborga qaytadi"
              : "Buyurtma bekor bo'ladi, rezerv bo'shaydi"
          }
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
      </ListItem>
      {rows.map((r) => (
        <ListItemButton key={r.kod} onClick={() => close(r.kod)}>
          <ListItemText primary={r.matn} secondary={r.izoh} />
        </ListItemButton>
      ))}
    </List>
  ));
}

/**
 * The kalit goes to the loader as it stands, and that includes BOSH, which has no special case in
 * the form. TAYYOR must remain in the list because the form starts with it selected.
 */
export const XABAR_SHABLONLARI: readonly { kalit: string; matn: string }[] = [
  { kalit: "TAYYOR", matn: "Tayyor — olib ketishingiz mumkin" },
  { kalit: "TOLOV", matn: "To'lov eslatmasi (havola bilan)" },
  { kalit: "QABUL", matn: "Buyurtma qabul qilindi" },
  { kalit: "BERILDI", matn: "Topshirildi / jo'natildi" },
  { kalit: "BEKOR", matn: "Bekor qilindi" },
  { kalit: "BOSH", matn: "Bo'sh (o'zim yozaman)" },
];

/** A template's text: the text, an error (the field empties) or no reply (the field stays). */
export type ShablonYuklovchi = (kalit: string) => Promise<{ matn: string } | "javobsiz" | "xato">;

/**
 * The effect asks the loader for the selected template on mount and after a pick, and the reply
 * fills the text field, where it can be edited. Sending resolves with the field's text as it
 * stands, which may be an empty string; undefined means the dialog was cancelled.
 */
function XabarShakli({ yukla, close }: { yukla: ShablonYuklovchi; close: (v?: string) => void }) {
  const [kalit, setKalit] = useState("TAYYOR");
  const [matn, setMatn] = useState("");
  useAskWhenChanged(matn);
  // Picking a template loads it again, also when it is the same one.
  const [navbat, setNavbat] = useState(0);
  // The number of the latest request. It is a ref because replies that arrive later must compare
  // with the present value, and counting needs no redraw.
  const oxirgi = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each pick (navbat) reloads the template
  useEffect(() => {
    // Each run takes its own number. If the first template is request 1 and another pick starts
    // request 2, a late reply to 1 finds 2 in the ref and is dropped, whichever order the replies
    // come in.
    const tartib = ++oxirgi.current;
    void yukla(kalit).then((r) => {
      // Only the template picked last fills the field.
      if (tartib !== oxirgi.current || r === "javobsiz") return;
      setMatn(r === "xato" ? "" : r.matn);
    });
  }, [kalit, navbat, yukla]);
  return (
    <>
      <DialogTitle>✉️ Mijozga xabar</DialogTitle>
      <DialogContent>
        <TextField
          select
          fullWidth
          value={kalit}
          onChange={(e) => {
            setKalit(e.target.value);
            // React batches this with the line above into one render, so a pick that changes both
            // dependencies runs the effect once and not twice.
            setNavbat((n) => n + 1);
          }}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { "aria-label": "Shablon" } }}
        >
          {XABAR_SHABLONLARI.map((s) => (
            <MenuItem key={s.kalit} value={s.kalit}>
              {s.matn}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          multiline
          minRows={4}
          maxRows={8}
          value={matn}
          onChange={(e) => setMatn(e.target.value)}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { "aria-label": "Xabar matni" } }}
        />
        <Typography sx={{ fontSize: 11, mt: "6px" }} color="text.secondary">
          Telegram va ilovaga ketadi (SMS — yo'q).
        </Typography>
      </DialogContent>
      <Amallar yoq="Bekor" ha="Yuborish" onYoq={() => close()} onHa={() => close(matn)} />
    </>
  );
}

/**
 * The loader is captured once for the whole dialog. That matters because it is a dependency of the
 * loading effect: a new function on each render would reload the template and overwrite the typed
 * text.
 */
export const xabarDialog = (yukla: ShablonYuklovchi) =>
  showDialog<string>((close) => <XabarShakli yukla={yukla} close={close} />);

/**
 * The kod comes back from the sheet as natija; matn is just the row's label.
 */
export const QONGIROQ_NATIJALARI: readonly { kod: string; matn: string }[] = [
  { kod: "TASDIQLADI", matn: "✅ Tasdiqladi" },
  { kod: "KOTARMADI", matn: "📵 Ko'tarmadi" },
  { kod: "KEYIN", matn: "🕐 Keyin qo'ng'iroq qilamiz" },
  { kod: "NOTOGRI", matn: "❌ Raqam noto'g'ri" },
];

/**
 * There is no separate confirm button: tapping an outcome closes the sheet with its code and the
 * note as it is at that moment, which is why the note field stands above the list.
 */
function QongiroqShakli({ close }: { close: (v?: { natija: string; izoh: string }) => void }) {
  const [izoh, setIzoh] = useState("");
  useAskWhenChanged(izoh);
  return (
    <Box sx={{ pb: 2 }}>
      <Typography sx={{ fontWeight: 700, p: 2 }}>📞 Qo'ng'iroq natijasi</Typography>
      <Box sx={{ px: 2 }}>
        <TextField
          fullWidth
          label="Izoh (ixtiyoriy)"
          value={izoh}
          onChange={(e) => setIzoh(e.target.value)}
        />
      </Box>
      <List>
        {QONGIROQ_NATIJALARI.map((n) => (
          <ListItemButton key={n.kod} onClick={() => close({ natija: n.kod, izoh })}>
            <ListItemText primary={n.matn} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

export const qongiroqSheet = () =>
  showBottomSheet<{ natija: string; izoh: string }>((close) => <QongiroqShakli close={close} />);

/**
 * The defaults of mijozgaDialog are replaced as a whole, not merged, so a caller that passes its
 * own texts has to give both the title and the button. Leaving out misol gives a field with no
 * placeholder.
 */
interface MijozgaMatnlar {
  sarlavha: string;
  /** The phone field's placeholder. */
  misol?: string;
  ha: string;
}

/** Asks for the customer an order moves to; `hozir` is the present one's name. */
export const mijozgaDialog = (
  hozir: string,
  matnlar: MijozgaMatnlar = { sarlavha: "👤 Mijozga biriktirish", ha: "Biriktirish" },
) =>
  formDialog<{ telefon: string; ism: string }>({
    title: matnlar.sarlavha,
    note: <Typography sx={{ fontSize: 12 }} color="text.secondary">{`Hozir: ${hozir}`}</Typography>,
    fields: [
      {
        kind: "text",
        name: "telefon",
        label: "Mijoz telefoni",
        inputMode: "tel",
        placeholder: matnlar.misol,
      },
      { kind: "text", name: "ism", label: "Ismi (yangi mijoz bo'lsa)" },
      {
        kind: "show",
        name: "shunga",
        // A "show" entry draws text among the fields and holds no input, so save has nothing to
        // read from it.
        render: () => (
          <Typography sx={{ fontSize: 12 }} color="text.secondary">
            Jo'natma, qarz va onlayn to'lov ham shu mijozga o'tadi.
          </Typography>
        ),
      },
    ],
    submit: matnlar.ha,
    // Both values go back exactly as typed, for example "901234567" and "Olim". Nothing is trimmed
    // or checked here, and a name left blank comes back as an empty string.
    save: (v) => saved({ telefon: v.telefon, ism: v.ism }),
  });

export const izohDialog = () =>
  formDialog<string>({
    title: "💬 Ichki izoh",
    fields: [
      {
        kind: "comment",
        name: "matn",
        label: "Ichki izoh matni",
        hiddenLabel: true,
        lines: 1,
        maxLines: 4,
        maxLength: 1000,
        placeholder: "Xodimlar uchun (mijoz ko'rmaydi)",
        // Repeats the limit set by maxLength, so the two numbers must change together. Five typed
        // letters show as "5/1000"; length counts UTF-16 units, so many emoji count as two.
        hint: (t) => `${t.length}/1000`,
      },
    ],
    submit: "Yozish",
    // Unlike the cancellation reason, the text is not trimmed here.
    save: (v) => saved(v.matn),
  });

/** Whether the customer paid the courier: "ha", "yoq", or undefined when dismissed. */
export function kuryergaTolovSavoli(qoldiq: number): Promise<"ha" | "yoq" | undefined> {
  // The "no / later" button has an answer of its own, so the caller can tell a deliberate "no"
  // from a dialog that was just closed; sora would give false for both.
  return showDialog<"ha" | "yoq">((close) => (
    <>
      <DialogTitle>Mijoz kuryerga to'ladimi?</DialogTitle>
      <DialogContent>
        <Typography>{`Qoldiq: ${money(qoldiq)} so'm`}</Typography>
      </DialogContent>
      <Amallar
        yoq="Yo'q / keyin"
        ha="Ha — to'lovni yozish"
        onYoq={() => close("yoq")}
        onHa={() => close("ha")}
      />
    </>
  ));
}
