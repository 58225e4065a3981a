// The sheet of one document of the generic list: its number, date, status and lines, and the
// actions its entity allows. It closes with true after an action changed the document (the list
// then reloads), or with a screen to open in its place (editing an order, a consignment report).
import Cancel from "@mui/icons-material/Cancel";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutlined from "@mui/icons-material/CheckCircleOutlined";
import CopyAll from "@mui/icons-material/CopyAll";
import CreditCard from "@mui/icons-material/CreditCard";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import FactCheck from "@mui/icons-material/FactCheck";
import LinkIcon from "@mui/icons-material/Link";
import LocalShipping from "@mui/icons-material/LocalShipping";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from "@mui/material";
import { blue, green, grey, red, teal } from "@mui/material/colors";
import { memo, type ReactNode, useMemo } from "react";
import type { FormKey } from "../../core/form-key.ts";
import { money, qty } from "../../core/format.ts";
import { numberOr } from "../../core/json-read.ts";
import { times } from "../../core/money.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { type EkranChaqiruv, ekran } from "../../ui/ekran-och.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { SectionHeader, StatusBand } from "../shared/doc-list-widgets.tsx";
import { docStatus } from "../shared/doc-status.ts";
import { Ustun } from "../shared/ekran.tsx";
import { byPlace, LineList, READ_LINE_HEIGHT, ReadLine } from "../shared/line-list.tsx";
import { type AmalTugmasi, amalTugmalari, type DocAmal } from "./doc-detail-actions.ts";
import { type DocRow, docDate, prefixKey, tashkentDateTime } from "./doc-list-view.ts";
import { useDocNo } from "./doc-no.ts";
import { copyDoc, docDetailOptions, useDocSheetWrites } from "./doc-queries.ts";
import { SalePickerSheet } from "./sale-picker-sheet.tsx";
import { SavdoHujjatTuri } from "./savdo-hujjat-turi.ts";

/** What the sheet closes with: true after a change, a screen to open instead, or nothing. */
export type SheetNatija = true | EkranChaqiruv;

/**
 * The sheet opens on a list row and fetches the rest itself.
 */
export interface DocDetailSheetProps {
  entity: string;
  /**
   * The list row. It is shown until the full document arrives, and the id, the paid mark and the
   * choice of buttons come from it even afterwards.
   */
  doc: DocRow;
  title: string;
  close: (result?: SheetNatija) => void;
}

/**
 * A document line with each field filled in, so that drawing it or sending it on needs no more
 * checks of the raw JSON.
 */
interface Line {
  /** 1-based position in the document. */
  pos: number;
  name: string;
  quantity: number;
  price: number;
  /**
   * Whether the raw line had a numeric price. It tells a real price of 0 from a missing one, since
   * price is 0 for both.
   */
  priced: boolean;
  /**
   * Empty when the raw line has no text id.
   */
  productId: string;
}

/**
 * Reads the lines out of an unchecked record. A missing or non-array items gives no lines, and
 * entries that are not objects are dropped before numbering: [null, { name: "Non", quantity: 2 }]
 * becomes a single line with pos 1, quantity 2 and priced false.
 */
function linesOf(doc: DocRow): Line[] {
  const items = Array.isArray(doc.items) ? doc.items : [];
  return items
    .filter((i): i is DocRow => typeof i === "object" && i !== null)
    .map((i, index) => ({
      pos: index + 1,
      name: typeof i.name === "string" ? i.name : "",
      quantity: numberOr(i.quantity, 0),
      price: numberOr(i.price, 0),
      priced: typeof i.price === "number",
      productId: typeof i.productId === "string" ? i.productId : "",
    }));
}

/**
 * Memoised, so a row is drawn again only when its line object or the priced flag changes; this
 * holds only while the caller keeps the line objects stable between renders. With priced set, 2 at
 * 5000 reads "2 × 5,000 so'm", otherwise "2 dona". The no-break space keeps the unit on the same
 * row as its amount.
 */
const DocReadLine = memo(function DocReadLine({ line, priced }: { line: Line; priced: boolean }) {
  return (
    <ReadLine
      number={line.pos}
      primary={line.name}
      secondary={
        priced ? `${qty(line.quantity)} × ${money(line.price)}\u00a0so'm` : `${qty(line.quantity)} dona`
      }
      end={priced ? `${money(times(line.quantity, line.price))}\u00a0so'm` : undefined}
    />
  );
});

/**
 * The Record type makes the compiler ask for an icon whenever an action is added to DocAmal. Only
 * the paid mark looks at its button, to fill the circle when the invoice is paid.
 */
const ICONS: Record<DocAmal, (b: AmalTugmasi) => ReactNode> = {
  tolovHavolasi: () => <CreditCard sx={{ color: teal[500] }} />,
  jonatish: () => <LocalShipping sx={{ color: green[600] }} />,
  bekorQilish: () => <Cancel sx={{ color: red[500] }} />,
  tahrir: () => <Edit />,
  tolandi: (b) =>
    b.tolangan ? (
      <CheckCircle sx={{ color: green[600] }} />
    ) : (
      <CheckCircleOutlined sx={{ color: green[600] }} />
    ),
  fakturaJonat: () => <LocalShipping sx={{ color: green[600] }} />,
  fakturaOchir: () => <Delete sx={{ color: red[500] }} />,
  komissiyaHisobot: () => <FactCheck />,
  komissiyaBekor: () => <Delete sx={{ color: red[500] }} />,
  nusxa: () => <CopyAll />,
  biriktirish: () => <LinkIcon sx={{ color: blue[600] }} />,
  qaytarmaOchir: () => <Delete sx={{ color: red[500] }} />,
};

/** A yes-or-no question; dismissing it counts as no. */
async function soradi(
  title: string,
  text: string,
  no: string,
  yes: string,
  danger = false,
): Promise<boolean> {
  // The danger flag changes just the look of the yes button, not the answer.
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{no}</Button>
        <Button
          variant={danger ? "contained" : "text"}
          color={danger ? "error" : "primary"}
          onClick={() => close(true)}
        >
          {yes}
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/**
 * Either link may be null and is then left out; the caller makes sure that at least one is there.
 * The address can be selected for copying and breaks at any character, as a long one has no spaces
 * to wrap at.
 */
function showLinks(click: string | null, payme: string | null): Promise<void> {
  const link = (label: string, url: string) => (
    <>
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ fontSize: 12, userSelect: "text", wordBreak: "break-all" }}>{url}</Typography>
    </>
  );
  return showDialog<void>((close) => (
    <>
      <DialogTitle>To'lov havolasi</DialogTitle>
      <DialogContent>
        {click && <Box sx={{ mb: 1 }}>{link("Click:", click)}</Box>}
        {payme && link("Payme:", payme)}
        <Typography sx={{ mt: 1, fontSize: 11, color: grey[600] }}>
          To'lov kelsa mijoz balansiga avans bo'lib tushadi.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  )).then(() => undefined);
}

/**
 * Keyed by entity. The text names the effect on stock and debt, which differs between the two, so
 * an entity that gains the copy button needs its own entry or it will show the shipment's
 * question.
 */
const COPY_QUESTIONS: Readonly<Record<string, string>> = {
  shipments: "Yangi jo'natma yaratiladi: qoldiq kamayadi, mijoz qarzi oshadi. Davom etilsinmi?",
  transfers: "Yangi ko'chirish yaratiladi: tovar yana manba ombordan maqsad omborga o'tadi. Davom etilsinmi?",
};

/** An action's reply: its failure's text, and what follows once it is recorded. */
interface Reply {
  /**
   * Decides which of the other two fields is used.
   */
  ok: boolean;
  /**
   * May be filled on success too, as some writes return one message for both outcomes; it is read
   * only when ok is false.
   */
  failure: string;
  /**
   * Runs on success only: a message, closing the sheet, or the link dialog.
   */
  after: () => void;
}

/**
 * Shows the row at once and swaps in the full document when its read lands. A button press goes
 * through run to step, which asks its question, sends the write and returns a Reply; run then
 * shows the failure or calls after, which for a changed document closes the sheet with true.
 */
export function DocDetailSheet({ entity, doc: row, title, close }: DocDetailSheetProps) {
  const container = useContainer();
  const docNo = useDocNo();
  // Without a text id there is nothing to read or write: the query stays off, step returns at
  // once, and the body is drawn from the row itself.
  const id = typeof row.id === "string" ? row.id : null;

  // The empty id only satisfies the type; enabled keeps such a query from running.
  const detail = useServerQuery({
    ...docDetailOptions(container, entity, id ?? ""),
    enabled: id !== null,
    reloadWhenVisible: false,
  });
  // Null means not loaded yet, or failed to load. Buttons with hujjatKerak stay disabled for as
  // long as it is null.
  const full: DocRow | null = detail.data ?? null;
  // A record that did not load offers nothing to act on: only its failure and a retry.
  const failed = id !== null && detail.data === undefined && detail.isError;

  // The full document replaces the row as a whole; the two are not merged.
  const shown = full ?? row;
  // Kept between renders so that the memoised rows see the same line objects, for instance when
  // busy changes.
  const lines = useMemo(() => linesOf(shown), [shown]);
  // One priced line is enough to switch the whole list to the price layout and to bring up the
  // total row; a line without a price then shows 0.
  const priced = lines.some((l) => l.priced);
  // Taken from the document as it stands, not added up from the lines.
  const total = numberOr(shown.total, 0);
  const date = docDate(shown.date);

  // One action at a time, from its question to its result and the reloads it brings; what follows
  // a reply runs only while the sheet is open. A repeat of the same action on the same document
  // sends the same key.
  const action = useFormWrite();
  // Disables all the buttons of the sheet, not just the one that was pressed.
  const busy = action.busy;
  const writes = useDocSheetWrites();

  // For actions that changed the document: closing with true is what makes the list reload.
  const done = (message: string) => {
    showSnackBar(message);
    close(true);
  };

  /** What the action sent: its failure's text, or what follows once it is recorded. */
  const reply = (ok: boolean, failure: string, after: () => void): Reply => ({ ok, failure, after });

  // Carries out one action up to its reply. Undefined leaves run nothing to report: the user said
  // no, the sheet gave way to another screen, or the case dealt with its own result. Each question
  // comes before the write, so a refusal sends nothing.
  const step = async (amal: DocAmal, formKey: FormKey): Promise<Reply | undefined> => {
    if (id === null) return undefined;
    // The key belongs to the action, the document and the fields passed in. Whatever changes the
    // meaning of a request has to be in the form: marking invoice i1 paid asks with { amal:
    // "tolandi", id: "i1", paid: true }, and taking the mark off asks with paid: false.
    const key = (form: Record<string, unknown> = {}) => formKey.for({ amal, id, ...form });
    switch (amal) {
      case "tolovHavolasi": {
        const link = await writes.paymentLink({ key: key(), id });
        // A reply without an error may still hold no link, so after checks again and says so. The
        // dialog is not awaited, and the sheet stays open beneath it, as the order itself has not
        // changed.
        return reply(link.error === null, link.error ?? "Havola yasalmadi", () => {
          if (link.click || link.payme) void showLinks(link.click, link.payme);
          else showSnackBar("Havola yasalmadi");
        });
      }
      case "jonatish": {
        const yes = await soradi(
          "Buyurtmani jo'natish",
          "Tovar ombordan chiqadi, mijoz qarziga yoziladi va unga xabar yuboriladi. Davom etamizmi?",
          "Bekor",
          "Jo'natish",
        );
        if (!yes) return undefined;
        const res = await writes.shipOrder({ key: key(), id });
        // The same message serves as the failure text and as the success notice.
        return reply(res.ok, res.message, () => done(res.message));
      }
      case "bekorQilish": {
        const yes = await soradi(
          "Buyurtmani bekor qilish",
          "Rezerv qaytariladi va mijozga xabar yuboriladi.",
          "Yo'q",
          "Bekor qilish",
        );
        if (!yes) return undefined;
        const res = await writes.cancelOrder({ key: key(), id });
        return reply(res.ok, res.message, () => done(res.message));
      }
      case "tahrir":
        // Closing with a screen opens it in place of the sheet. The editor needs the lines, so the
        // row alone will not do.
        if (full) close(ekran("SavdoHujjatScreen", { turi: SavdoHujjatTuri.buyurtma, hujjat: full }));
        return undefined;
      case "komissiyaHisobot":
        if (full) close(ekran("KomissiyaHisobotScreen", { doc: full }));
        return undefined;
      case "tolandi": {
        // The new state, the opposite of the row's. A missing flag counts as unpaid, so the first
        // press sends paid: true.
        const paid = row.paid !== true;
        const res = await writes.markPaid({ key: key({ paid }), id, paid });
        return reply(res.ok, res.error ?? "Bajarilmadi", () =>
          done(paid ? "To'landi deb belgilandi" : "To'lanmagan deb belgilandi"),
        );
      }
      case "fakturaJonat": {
        const yes = await soradi(
          "Fakturadan jo'natish",
          "Faktura asosida jo'natma yaratiladi (asosiy ombordan): tovar ombordan chiqadi va mijoz qarziga yoziladi.",
          "Bekor",
          "Jo'natish",
        );
        if (!yes) return undefined;
        const res = await writes.shipInvoice({ key: key(), id });
        return reply(res.ok, res.error ?? "Jo'natilmadi", () => done("Jo'natma yaratildi"));
      }
      case "fakturaOchir":
      case "komissiyaBekor": {
        // Both actions remove the document by entity and id, so they share the write below; only
        // the question differs.
        const yes =
          amal === "fakturaOchir"
            ? await soradi(
                "Fakturani o'chirish",
                "Faktura o'chiriladi. Qoldiq va qarz o'zgarmaydi.",
                "Yo'q",
                "O'chirish",
                true,
              )
            : await soradi(
                "Komissiyani bekor qilish",
                "Hali qaytmagan tovar omborga qaytariladi. Sotilgan qismi bo'lsa bekor qilib bo'lmaydi — hisobotda «qaytdi» deb yoping.",
                "Yo'q",
                "O'chirish",
                true,
              );
        if (!yes) return undefined;
        const res = await writes.removeDoc({ key: key({ entity }), entity, id });
        return reply(res.ok, res.error ?? "O'chmadi", () => done("O'chirildi"));
      }
      case "nusxa": {
        // Copying gets its question text here but does not use this step's key or a Reply; only a
        // copy that was made closes the sheet.
        const made = await copyDoc(container, entity, id, COPY_QUESTIONS[entity] ?? COPY_QUESTIONS.shipments);
        if (made) close(true);
        return undefined;
      }
      case "qaytarmaOchir": {
        // Only a missing number becomes empty text; 0 is still printed.
        const number = row.number === undefined || row.number === null ? "" : String(row.number);
        const yes = await soradi(
          "Qaytarmani o'chirish",
          `Qaytarma #${number} o'chiriladi — qoldiq va kassa qaytariladi. Davom etilsinmi?`,
          "Bekor",
          "O'chirish",
          true,
        );
        if (!yes) return undefined;
        const res = await writes.deleteReturn({ key: key(), id });
        return reply(res.ok, res.error ?? "O'chirilmadi", () => {
          close(true);
          showSnackBar("Qaytarma o'chirildi");
        });
      }
      case "biriktirish": {
        const items = full ? linesOf(full) : [];
        // The lines are sent along with the request, so a document that is not loaded, or has
        // none, stops here before the picker opens.
        if (!full || items.length === 0) {
          showSnackBar("Mahsulotlar hali yuklanmadi");
          return undefined;
        }
        const sale = await showBottomSheet<DocRow>((closePicker) => <SalePickerSheet close={closePicker} />, {
          height: 0.8,
          maxHeight: 0.8,
        });
        // The picker was closed without a choice, or the receipt has no usable id; nothing is
        // sent.
        if (!sale || typeof sale.id !== "string") return undefined;
        const saleId = sale.id;
        const comment = typeof full.comment === "string" ? full.comment : null;
        const lines = items.map((l) => ({ productId: l.productId, quantity: l.quantity, price: l.price }));
        // The same object makes the key and the request body. Repeating the choice after a failure
        // therefore asks for the key with an equal form, while another receipt changes saleId and
        // with it the form.
        const form = { comment, items: lines, saleId };
        const res = await writes.attachReturn({ key: key(form), id, ...form });
        const n = sale.number === undefined || sale.number === null ? "" : String(sale.number);
        return reply(res.ok, res.error ?? "Xato", () =>
          done(`Chek #${n}ga biriktirildi — qoldiq to'g'ri omborga ko'chdi`),
        );
      }
    }
  };

  // The one way from a button to step. save supplies the form key, and a Reply becomes either its
  // failure text or, when failure gives null, a call of after.
  const run = (amal: DocAmal) =>
    action.save((key) => step(amal, key), {
      failure: (r) => (r.ok ? null : r.failure),
      done: (r) => r.after(),
    });

  // Chosen from the list row, so the set of buttons does not shift under the user's finger when
  // the full document arrives; loading only enables those that waited.
  const buttons = failed ? [] : amalTugmalari(entity, row);

  // The body has three states: with an id but no full document, ServerView shows the state of the
  // read and its children draw nothing; a loaded document without lines says so; otherwise the
  // lines are listed. A failed read also hides the number and the status. Each button sits in a
  // span because a disabled button fires no pointer events, and the tooltip would not open on it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700, minWidth: 0 }}>
          {title}
        </Typography>
        {!failed && (
          <Typography sx={{ color: grey[600], whiteSpace: "nowrap" }}>
            {docNo(prefixKey(entity), shown.number)}
          </Typography>
        )}
        {buttons.map((b) => (
          <Tooltip key={b.amal} title={b.tooltip}>
            <span>
              <IconButton
                aria-label={b.tooltip}
                data-key={b.key}
                disabled={busy || (b.hujjatKerak === true && full === null)}
                onClick={() => void run(b.amal)}
              >
                {ICONS[b.amal](b)}
              </IconButton>
            </span>
          </Tooltip>
        ))}
      </Box>
      {date && (
        <Typography sx={{ px: 2, fontSize: 13, color: grey[600] }}>{tashkentDateTime(date)}</Typography>
      )}
      {!failed && (
        <Box sx={{ my: 1 }}>
          <StatusBand status={docStatus(typeof shown.status === "string" ? shown.status : null)} />
        </Box>
      )}
      {id !== null && full === null ? (
        <Ustun p={0} fabRoom={false}>
          <ServerView query={detail}>{() => null}</ServerView>
        </Ustun>
      ) : lines.length === 0 ? (
        <Ustun p={0} fabRoom={false}>
          <Typography sx={{ textAlign: "center", p: 3, color: "text.secondary" }}>
            Mahsulotlar topilmadi
          </Typography>
        </Ustun>
      ) : (
        <>
          <SectionHeader title={`${lines.length} pozitsiya · ${money(total)}`} />
          <LineList
            lines={lines}
            keyOf={byPlace}
            label="Mahsulotlar"
            lineHeight={READ_LINE_HEIGHT}
            edgeToEdge
            renderLine={(l) => <DocReadLine line={l} priced={priced} />}
          />
        </>
      )}
      {priced && (
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            px: 2,
            pt: 1.5,
            pb: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
          }}
        >
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Jami</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{money(total)}&nbsp;so'm</Typography>
        </Box>
      )}
    </Box>
  );
}
