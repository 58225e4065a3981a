// The sections of the order detail screen: the cards that need attention first, then the general
// facts, customer, goods, delivery, payment, shipment, fiscal receipt and history. The goods are
// the lines of a list, the sections above and under them its head and foot: a wholesale order of
// hundreds of lines draws only those in view.
import Block from "@mui/icons-material/Block";
import SyncAlt from "@mui/icons-material/SyncAlt";
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Link,
  ListItem,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, useState } from "react";
import { AppConfig } from "../../../../core/config.ts";
import { fmtDateTimeStr, money, qty } from "../../../../core/format.ts";
import { qongiroqQil, webHavolaniOch } from "../../../../platform/tashqi-havola.ts";
import { ReadLine } from "../../../shared/line-list.tsx";
import type { CompanionOrder, IchkiIzoh, Order, OrderLine } from "../order-record.ts";
import { topshirishNomi } from "../parcel-handover.tsx";
import {
  balansMatni,
  fiskalQatori,
  holatQatori,
  incomeNote,
  onlaynQiymati,
  yetmaydiQatori,
} from "./order-sections-view.ts";

/**
 * A date formatter, not a translation lookup, despite the usual meaning of the letter in screen
 * code.
 */
const t = fmtDateTimeStr;

/** A section card: the title in bold, then its children. */
export function Bolim({ title, children }: { title: string; children: ReactNode }) {
  // The stack aligns its children to the start, so buttons and links keep their own width instead
  // of stretching across the card. A child that has to fill the line must ask for it, as Satr does
  // with its full width.
  return (
    <Card variant="outlined" sx={{ m: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{title}</Typography>
      <Stack spacing={0.5} sx={{ alignItems: "flex-start" }}>
        {children}
      </Stack>
    </Card>
  );
}

/** A row: the label in small grey in a fixed column, the value filling the rest. */
export function Satr({ label, value, rang }: { label: string; value: ReactNode; rang?: string }) {
  // The label column neither grows nor shrinks, so values line up from row to row. The zero
  // minimum width lets a long value wrap inside the card rather than push it wider, and "pre-line"
  // turns a "\n" in the value into a line break, which the income and shipment rows depend on.
  // With no rang the text keeps its inherited colour.
  return (
    <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start", width: "100%" }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 110, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, whiteSpace: "pre-line", color: rang }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Secondary text in caption size, grey unless rang is given. Here rang is a full palette path such
 * as "warning.main", unlike the bare palette name that RangliKarta takes.
 */
function Kichik({ children, rang }: { children: ReactNode; rang?: string }) {
  return (
    <Typography variant="caption" sx={{ color: rang ?? "text.secondary", whiteSpace: "pre-line" }}>
      {children}
    </Typography>
  );
}

/**
 * Background and text colour both come from one palette entry, so the text keeps the contrast the
 * theme defines for that colour.
 */
function RangliKarta({
  rang,
  children,
}: {
  /**
   * A palette name without a shade: "error" becomes "error.light" and "error.contrastText" below.
   * A value that already has a shade, such as "error.main", would give paths the theme does not
   * have.
   */
  rang: "error" | "warning" | "success" | "info";
  children: ReactNode;
}) {
  return (
    <Card variant="outlined" sx={{ m: 1, p: 1.5, bgcolor: `${rang}.light`, color: `${rang}.contrastText` }}>
      {children}
    </Card>
  );
}

/**
 * Click handlers cannot wait for a promise, so the result is dropped with void. The sections below
 * draw a link's button only when its address is not null, although the parameter accepts null.
 */
function och(link: string | null) {
  void webHavolaniOch(link);
}

/**
 * The cards only report what was pressed; every action is carried out by the owner of these
 * callbacks.
 */
export interface OgohlantirishProps {
  b: Order;
  /**
   * While true, the buttons that join a companion order and move stock are disabled. Opening
   * another order or a picture stays possible.
   */
  band: boolean;
  onBirga: (other: CompanionOrder) => void;
  /**
   * Called only for a companion whose id is not null; its button is drawn either way.
   */
  onOtherOrder: (id: string) => void;
  /**
   * Offered only inside the shortage card, and there only when yetmaydi.kochirish is set, so an
   * empty shortage list hides it too.
   */
  onKochir: () => void;
  /**
   * Receives the finished image address, not the note's stored rasm value.
   */
  onRasm: (src: string) => void;
}

/** The cards above the action row: warnings, the joint parcel, calls, notes and the shortage. */
export function Ogohlantirishlar({ b, band, onBirga, onOtherOrder, onKochir, onRasm }: OgohlantirishProps) {
  // Companions already flagged birgaTrek are left out before the card is decided on: of three with
  // two flagged one row remains, and with all flagged the card disappears. The cards below are
  // independent of each other, so several can show at once, in the order written. The call list is
  // copied before it is reversed, because reverse works in place and would turn the record's own
  // array round on every draw. The number in its heading is the record's soni, not the length of
  // that list.
  const birga = b.birga.filter((e) => !e.birgaTrek);
  return (
    <>
      {b.ishonch !== null && (
        <RangliKarta rang={b.ishonch.daraja === "XAVFLI" ? "error" : "warning"}>
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            {b.ishonch.daraja === "XAVFLI" ? <Block color="error" /> : <WarningAmber color="warning" />}
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{`Mijoz ${b.ishonch.matn}`}</Typography>
              <Typography variant="body2">{b.ishonch.maslahat}</Typography>
            </Box>
          </Stack>
        </RangliKarta>
      )}
      {b.shoshilinch && (
        <RangliKarta rang="error">
          <Typography variant="body2">🔥 Shoshilinch buyurtma — birinchi navbatda</Typography>
        </RangliKarta>
      )}
      {b.qarz !== null && (
        <RangliKarta rang={b.qarz.tur === "QARZ" ? "warning" : "success"}>
          <Typography variant="body2">{b.qarz.matn}</Typography>
        </RangliKarta>
      )}
      {birga.length > 0 && (
        <RangliKarta rang="info">
          <Typography sx={{ fontWeight: 700 }}>
            📦 Mijozning yana ochiq buyurtmalari bor — birga jo'nating
          </Typography>
          {birga.map((e, i) => (
            <Stack key={e.id ?? i} direction="row" spacing={1} sx={{ alignItems: "center" }}>
              <Button
                size="small"
                onClick={() => e.id !== null && onOtherOrder(e.id)}
              >{`#${e.number ?? ""}${e.trackingNumber !== null ? ` · trek ${e.trackingNumber}` : " · hali pochtaga berilmagan"}`}</Button>
              {e.biriktirsaBoladi && (
                <Button size="small" variant="outlined" disabled={band} onClick={() => onBirga(e)}>
                  Birga
                </Button>
              )}
            </Stack>
          ))}
        </RangliKarta>
      )}
      {b.qongiroq.royxat.length > 0 && (
        <Accordion variant="outlined" sx={{ m: 1 }} disableGutters>
          <AccordionSummary>
            <Typography>{`📞 Qo'ng'iroqlar: ${b.qongiroq.soni} · ${b.qongiroq.belgi ?? ""}`}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            {[...b.qongiroq.royxat].reverse().map((q, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
              <ListItem key={i} dense>
                <ListItemText
                  primary={`${q.nom ?? ""}${q.izoh ? ` — ${q.izoh}` : ""}`}
                  secondary={`${t(q.createdAt)} · ${q.userName ?? ""}`}
                />
              </ListItem>
            ))}
          </AccordionDetails>
        </Accordion>
      )}
      {b.izohlar.length > 0 && (
        <Card variant="outlined" sx={{ m: 1, p: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>💬 Ichki izohlar (mijoz ko'rmaydi)</Typography>
          {b.izohlar.map((iz, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
            <Box key={i} sx={{ mt: 0.5 }}>
              <Kichik>{`${t(iz.createdAt)} · ${iz.userName ?? ""}`}</Kichik>
              <IzohMazmuni izoh={iz} onRasm={onRasm} />
            </Box>
          ))}
        </Card>
      )}
      {b.yetmaydi.tovarlar.length > 0 && (
        <RangliKarta rang="warning">
          <Typography sx={{ fontWeight: 700 }}>📦 Omborda yetmaydi</Typography>
          {b.yetmaydi.tovarlar.map((y, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
            <Typography key={i} variant="body2">
              {yetmaydiQatori(y)}
            </Typography>
          ))}
          {b.yetmaydi.kochirish && (
            <Button
              variant="contained"
              startIcon={<SyncAlt />}
              disabled={band}
              onClick={onKochir}
              sx={{ mt: 1 }}
            >
              Shu omborga ko'chirish
            </Button>
          )}
        </RangliKarta>
      )}
    </>
  );
}

/**
 * Draws a note as one of three things: its text, a thumbnail, or a line saying the picture did not
 * open. The caller supplies the author and time above it.
 */
function IzohMazmuni({ izoh, onRasm }: { izoh: IchkiIzoh; onRasm: (src: string) => void }) {
  // Set by the image's error event and kept for as long as this instance is mounted. It has to
  // stay above the early returns, since React needs the same hooks to run in the same order on
  // every render.
  const [xato, setXato] = useState(false);
  // Only a "QADOQ" note is treated as a picture. Any other kind gives null here, whatever its rasm
  // holds.
  const src = izoh.tur === "QADOQ" ? AppConfig.imageUrl(izoh.rasm) : null;
  // Covers both a plain note and a picture note for which no address could be built. Past this
  // line src is known to be a string, which the click handler below needs.
  if (src === null) return <Typography variant="body2">{izoh.matn ?? ""}</Typography>;
  // Takes the place of the image after a failed load, so no broken thumbnail is left to press.
  if (xato) return <Typography variant="body2">📷 Rasm ochilmadi</Typography>;
  // The thumbnail is a fixed square cropped by "cover"; pressing it hands over the same address,
  // so the viewer can show the whole picture.
  return (
    <Box
      component="img"
      src={src}
      alt="Qadoqlash rasmi"
      onError={() => setXato(true)}
      onClick={() => onRasm(src)}
      sx={{
        width: 120,
        height: 120,
        objectFit: "cover",
        borderRadius: 1,
        cursor: "pointer",
        display: "block",
      }}
    />
  );
}

/** The general facts and the customer, above the goods, and the goods' title. */
export function BolimlarBoshi({ b }: { b: Order }) {
  // Optional rows drop out rather than stand empty: the comment is hidden for both null and "",
  // and the loose "!= null" on the edit reason covers a missing tahrir as well as a missing sabab.
  // A missing responsible person is the exception, since it keeps its row and turns red. The
  // goods' title comes last because the list's lines follow straight after this head.
  return (
    <>
      <Bolim title="Umumiy">
        <Satr label="Sana" value={t(b.date)} />
        <Satr label="Manba" value={b.manba ?? ""} />
        <Satr
          label="Mas'ul"
          value={b.masul ?? "hali hech kim"}
          rang={b.masul === null ? "error.main" : undefined}
        />
        <Satr label="Ombor" value={b.warehouse.name ?? ""} />
        {b.comment !== null && b.comment !== "" && <Satr label="Izoh" value={b.comment} />}
        {b.ruxsat.tahrir?.sabab != null && (
          <Kichik rang="warning.main">{`ℹ️ ${b.ruxsat.tahrir.sabab}`}</Kichik>
        )}
      </Bolim>
      <Bolim title="Mijoz">
        <Typography sx={{ fontWeight: 600 }}>{b.mijoz.name ?? ""}</Typography>
        {b.mijoz.phone !== null && (
          <Link component="button" variant="body2" onClick={() => void qongiroqQil(b.mijoz.phone)}>
            {`☎ ${b.mijoz.phone}`}
          </Link>
        )}
        <Kichik>{balansMatni(b)}</Kichik>
      </Bolim>
      <Typography sx={{ fontWeight: 700, px: 2.5, pt: 1, pb: 0.5 }}>Tovarlar</Typography>
    </>
  );
}

/** One of the goods: its name over its amount, price and stock, and its sum. */
export const TovarQatori = memo(function TovarQatori({ q }: { q: OrderLine }) {
  // memo skips the redraw while q is the same object, so the list's owner has to pass the record's
  // lines on as they are; copying them on each render would lose the saving. The sum is q.total
  // from the record and is not multiplied out here, so it need not equal the quantity times the
  // price shown beside it.
  return (
    <ReadLine
      primary={q.name}
      secondary={`${qty(q.quantity)} × ${money(q.price)} · omborda ${qty(q.omborda)}, rezerv ${qty(q.rezerv)}`}
      end={money(q.total)}
    />
  );
});

/** The goods' totals, then delivery, payment, shipment, fiscal receipt and history, under the goods. */
export function BolimlarOxiri({ b }: { b: Order }) {
  // Every delivery fact below is read from this one object, and holatQatori takes it whole because
  // the status text also needs its tracking and delivery time.
  const y = b.yetkazish;
  // May be null, hence the optional access below. The carrier link, the customer link and the
  // event feed all hang on it and vanish together when there is no tracking.
  const k = y.kuzatuv;
  // Worked out before the delivery type is known, but shown only for a delivery with a non-null
  // pochtaTopshirish. A value without a name leaves the row with an empty text.
  const topshirish = topshirishNomi(y.pochtaTopshirish);
  // Only "DELIVERY" opens the delivery rows; any other type reads as collected by the customer.
  // When the post collects the money, the paid and remaining sums give way to a remark. In the
  // debt journal a plus is added to positive sums only, while a return always gets a minus in
  // front. The receipt is a link exactly when qrUrl is set, the same test that makes fiskalQatori
  // end in "— ochish", so the two conditions must change together.
  return (
    <>
      <Stack spacing={0.5} sx={{ px: 2.5, py: 1 }}>
        {b.bizgaYetkazish > 0 && <Satr label="Yetkazish" value={money(b.bizgaYetkazish)} />}
        {b.nalojkaHaqi > 0 && <Satr label="Nalojka xizmati" value={money(b.nalojkaHaqi)} />}
        <Satr label="Jami (bizga)" value={`${money(b.jami)} so'm`} />
      </Stack>
      <Bolim title="Yetkazish">
        {y.deliveryType === "DELIVERY" ? (
          <>
            <Satr label="Usul" value={`${y.carrierNom ?? "—"}${y.hudud !== null ? ` · ${y.hudud}` : ""}`} />
            <Satr
              label="Manzil"
              value={`${y.address ?? "—"}${y.landmark !== null ? ` · ${y.landmark}` : ""}`}
            />
            {y.phone !== null && <Satr label="Aloqa" value={y.phone} />}
            <Satr label="Haq" value={`${money(y.fee)}${y.paymentNom !== null ? ` · ${y.paymentNom}` : ""}`} />
            <Satr label="Trek" value={y.trackingNumber ?? "pochtaga berilmagan"} />
            {y.pochtaTopshirish !== null && <Satr label="Topshirish" value={topshirish ?? ""} />}
            <Satr label="Holat" value={holatQatori(y)} />
            <Stack direction="row" sx={{ flexWrap: "wrap" }}>
              {y.xarita !== null && (
                <Button size="small" onClick={() => och(y.xarita)}>
                  Xaritada
                </Button>
              )}
              {k?.tashuvchiHavolasi != null && (
                <Button size="small" onClick={() => och(k.tashuvchiHavolasi)}>
                  Pochta saytida ↗
                </Button>
              )}
              {k?.mijozHavolasi != null && (
                <Button size="small" onClick={() => och(k.mijozHavolasi)}>
                  Mijoz sahifasi ↗
                </Button>
              )}
            </Stack>
            {[...(k?.lenta ?? [])].reverse().map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
              <Kichik key={i}>
                {`${t(e.vaqt)} — ${e.matn}${e.joy ? ` (${e.joy})` : ""}${e.userName ? ` · ${e.userName}` : ""}`}
              </Kichik>
            ))}
          </>
        ) : (
          <Typography variant="body2">🏬 O'zi olib ketadi</Typography>
        )}
      </Bolim>
      <Bolim title="To'lov">
        <Satr label="Holat" value={b.tolov.holatNom ?? ""} />
        {b.tolov.tolovPochtada ? (
          <Kichik>Tovar puli pochtaga — pochta bank hisobiga o'tkazadi.</Kichik>
        ) : (
          <>
            <Satr label="To'langan" value={money(b.tolov.tolangan)} />
            <Satr label="Qoldiq" value={money(b.tolov.qoldiq)} />
          </>
        )}
        {b.tolov.onlayn.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
          <Satr key={`o${i}`} label={o.tizim ?? ""} value={onlaynQiymati(o)} />
        ))}
        {b.tolov.kirimlar.map((k, i) => {
          // A comment "[bank:17] oldindan" leaves "oldindan"; one made of tags alone leaves "",
          // and the row then stays on one line. Inside this callback k is the income entry and
          // hides the tracking k declared above.
          const izoh = incomeNote(k.comment);
          // The note goes on a second line through "\n", which shows as a break only because Satr
          // renders its value with "pre-line".
          return (
            <Satr
              // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
              key={`k${i}`}
              label={`Kirim №${k.number ?? ""}`}
              value={`${money(k.amount)} · ${t(k.date)}${izoh !== "" ? `\n${izoh}` : ""}`}
            />
          );
        })}
      </Bolim>
      <Bolim title="Jo'natma va qarz">
        {b.jonatma === null ? (
          <Kichik>Jo'natilmagan (tovar rezervda)</Kichik>
        ) : (
          <Satr
            label={`Jo'natma №${b.jonatma.number ?? ""}`}
            value={`${t(b.jonatma.date)} · ${money(b.jonatma.total)}\n${b.jonatma.items
              .map((i) => `${i.name} × ${qty(i.quantity)}`)
              .join("; ")}`}
          />
        )}
        {b.qaytarmalar.map((q, i) => (
          <Satr
            // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
            key={i}
            label={`Qaytarma №${q.number ?? ""}`}
            value={`−${money(q.total)} · ${t(q.date)}${q.sabab !== null ? ` · ${q.sabab}` : ""}`}
          />
        ))}
        {b.qarzJurnali.map((q, i) => (
          <Kichik
            // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
            key={`q${i}`}
          >{`${t(q.vaqt)} · ${q.summa > 0 ? "+" : ""}${money(q.summa)} · ${q.izoh ?? ""}`}</Kichik>
        ))}
      </Bolim>
      <Bolim title="Fiskal chek">
        {b.fiskal.qrUrl !== null ? (
          <Link component="button" variant="body2" onClick={() => och(b.fiskal.qrUrl)}>
            {fiskalQatori(b.fiskal)}
          </Link>
        ) : (
          <Kichik>{fiskalQatori(b.fiskal)}</Kichik>
        )}
        {b.fiskal.xato !== null && (
          <Typography variant="body2" color="error">
            {b.fiskal.xato}
          </Typography>
        )}
      </Bolim>
      <Bolim title="Tarix">
        {b.tarix.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record's entries carry no id and are redrawn whole on each load
          <Kichik key={i}>{`${t(e.vaqt)} · ${e.kim ?? "tizim"} — ${e.matn ?? e.amal ?? ""}`}</Kichik>
        ))}
      </Bolim>
    </>
  );
}
