// One order of the customer order list: the facts at a glance, the quick commands its state
// allows, a tap for the details (or the selection, once one is started), a long press to select.
import CheckBox from "@mui/icons-material/CheckBox";
import CheckBoxOutlineBlank from "@mui/icons-material/CheckBoxOutlineBlank";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  Link,
  Stack,
  Typography,
} from "@mui/material";
import { money, qty } from "../../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { qongiroqQil } from "../../../platform/tashqi-havola.ts";
import { useLongPress } from "../../shared/long-press.ts";
import { holatYorligi, type KartaTugmasi, kartaTugmalari, yetkazishQatori } from "./buyurtmalar-view.ts";
import { topshirishNomi } from "./pochtaga-berish.tsx";

/**
 * Selection and the running command come in as props, and the card reports gestures through its
 * callbacks, so the list stays the one owner of both.
 */
export interface KartaProps {
  o: Json;
  seeAll: boolean;
  tanlangan: boolean;
  /**
   * True once a selection has been started in the list, even if this card is not in it. It makes
   * the checkbox appear and changes what a tap does.
   */
  tanlovBor: boolean;
  /** The running command's key: the order id joined with its word. */
  ishlayapti: string | null;
  /**
   * Called by a long press, and by a plain tap while `tanlovBor` is true.
   */
  onBelgi: () => void;
  onBatafsil: () => void;
  /**
   * Receives the whole button, because `amal` alone does not carry the target `holat` that some
   * buttons have.
   */
  onAmal: (t: KartaTugmasi) => void;
}

/**
 * Maps a button's `turi` to a Material UI variant. "filled" and "tonal" both become "contained";
 * the colour chosen at the button tells them apart, with "tonal" drawn as secondary unless the
 * command is "bekor", which is drawn as error.
 */
const VARIANT = { filled: "contained", tonal: "contained", outlined: "outlined", text: "text" } as const;

/**
 * The order is raw JSON, so each field is checked where it is read and a missing or mistyped one
 * gets a fallback or hides its row. The pattern `stringOr(x, "") || null` makes an empty text
 * count as missing: an order with an empty `masul` is shown as not yet confirmed by anyone.
 */
export function BuyurtmaKarta({
  o,
  seeAll,
  tanlangan,
  tanlovBor,
  ishlayapti,
  onBelgi,
  onBatafsil,
  onAmal,
}: KartaProps) {
  // The tap decides at the moment it happens: with a selection under way it toggles this card,
  // otherwise it opens the details. The long press goes to `onBelgi` in both cases.
  const press = useLongPress(() => (tanlovBor ? onBelgi() : onBatafsil()), onBelgi);
  // Also the first half of the running command's key. With id "15" and command "bekor" the key is
  // "15bekor", which disables that button on this card only. `holat` is not part of it, so buttons
  // sharing an `amal` are disabled together.
  const id = String(o.id ?? "");
  const izohSoni = numberOr(o.izohSoni, 0);
  // Only whether there is at least one matters; the number itself is not shown.
  const qadoq = numberOr(o.qadoqSoni, 0) > 0;
  // Anything but an array gives no warnings, and entries are turned into text because they serve
  // as both label and React key.
  const etibor = Array.isArray(o.etibor) ? o.etibor.map(String) : [];
  // Entries that are not objects are dropped before counting, so two goods and a null read as "2
  // xil tovar". With none left the accordion is not drawn.
  const tovarlar = Array.isArray(o.tovarlar) ? o.tovarlar.filter(isObject) : [];
  // Null hides the call link, so `qongiroqQil` is not reached with an empty number.
  const telefon = stringOr(o.telefon, "") || null;
  // Shown only as the tail of the tracking line, so without a tracking number it does not appear
  // even when it has a value.
  const topshirish = topshirishNomi(o.pochtaTopshirish);
  // Caption text is an inline span by default; the div puts each fact on its own line. `as const`
  // keeps the literal types that Typography's props expect when this is spread.
  const small = { variant: "caption", component: "div" } as const;
  return (
    <Card
      variant="outlined"
      {...press}
      aria-label={`#${String(o.number ?? "")}`}
      aria-selected={tanlangan}
      sx={{
        m: 1,
        p: 1.5,
        cursor: "pointer",
        bgcolor: tanlangan ? "primary.light" : undefined,
        userSelect: "none",
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        {tanlovBor && (tanlangan ? <CheckBox color="primary" /> : <CheckBoxOutlineBlank />)}
        <Typography sx={{ fontWeight: 700 }}>{`#${String(o.number ?? "")}`}</Typography>
        <Typography variant="caption" color="text.secondary" sx={{ flex: 1 }}>
          {holatYorligi(o.status)}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{`${money(numberOr(o.jami, 0))} so'm`}</Typography>
      </Stack>
      <Typography variant="body2">{(stringOr(o.mijoz, "") || null) ?? "—"}</Typography>
      {o.qongiroq !== undefined && o.qongiroq !== null && (
        <Typography {...small} sx={{ color: "#546e7a" }}>
          {String(o.qongiroq)}
        </Typography>
      )}
      {(izohSoni > 0 || qadoq) && (
        <Typography {...small} sx={{ color: "#795548" }}>
          {[izohSoni > 0 ? `💬 ${izohSoni} ta ichki izoh` : null, qadoq ? "📷 qadoqlandi" : null]
            .filter(Boolean)
            .join(" · ")}
        </Typography>
      )}
      {etibor.map((e) => (
        <Typography key={e} {...small} color="error">{`⚠️ ${e}`}</Typography>
      ))}
      <Typography {...small} sx={{ color: "#512da8" }}>
        {`${(stringOr(o.manba, "") || null) ?? ""} · ${(stringOr(o.tolovHolatNom, "") || null) ?? ""}${(stringOr(o.kuryer, "") || null) !== null ? ` · 🛵 ${o.kuryer}` : ""}`}
      </Typography>
      {telefon !== null && (
        <Link
          component="button"
          variant="body2"
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => {
            // The link sits inside the card, so without this a tap on the number would bubble up
            // and also open the details or toggle the selection. Pointer-down is stopped above for
            // the same reason, so holding the number does not count as a long press. The goods
            // accordion stops clicks, and the button row stops both events.
            e.stopPropagation();
            void qongiroqQil(telefon);
          }}
        >{`☎ ${telefon}`}</Link>
      )}
      <Typography {...small}>{yetkazishQatori(o)}</Typography>
      {(stringOr(o.manzil, "") || null) !== null && (
        <Typography {...small} color="text.secondary">{`📍 ${o.manzil}`}</Typography>
      )}
      {(stringOr(o.trackingNumber, "") || null) !== null && (
        <Typography
          {...small}
        >{`📮 Trek: ${o.trackingNumber}${topshirish !== null ? ` · ${topshirish}` : ""}`}</Typography>
      )}
      {(stringOr(o.comment, "") || null) !== null && (
        <Typography {...small} color="text.secondary">{`💬 ${o.comment}`}</Typography>
      )}
      {(stringOr(o.holatNom, "") || null) !== null && (
        <Typography {...small}>{`Holat: ${o.holatNom}`}</Typography>
      )}
      <Typography
        {...small}
        sx={{ color: (stringOr(o.masul, "") || null) === null ? "error.main" : "success.main" }}
      >
        {(stringOr(o.masul, "") || null) === null ? "Hali hech kim tasdiqlamagan" : `✅ ${o.masul} — mas'ul`}
      </Typography>
      {tovarlar.length > 0 && (
        <Accordion
          disableGutters
          elevation={0}
          sx={{ bgcolor: "transparent", "&::before": { display: "none" } }}
          onClick={(e) => e.stopPropagation()}
        >
          <AccordionSummary sx={{ px: 0, minHeight: 0 }}>
            <Typography variant="caption">{`${tovarlar.length} xil tovar`}</Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ px: 0, py: 0 }}>
            {tovarlar.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the goods carry no id and are redrawn whole
              <Typography key={i} {...small}>
                {`${String(t.name ?? "")} × ${qty(numberOr(t.quantity, 0))} — ${money(numberOr(t.price, 0))}`}
              </Typography>
            ))}
          </AccordionDetails>
        </Accordion>
      )}
      <Box
        sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 1 }}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
      >
        {kartaTugmalari(o, seeAll).map((t) => (
          <Button
            key={`${t.amal}${t.holat ?? ""}`}
            size="small"
            variant={VARIANT[t.turi]}
            color={t.amal === "bekor" ? "error" : t.turi === "tonal" ? "secondary" : "primary"}
            disabled={t.joriy === true || (ishlayapti !== null && ishlayapti === `${id}${t.amal}`)}
            onClick={() => onAmal(t)}
          >
            {t.matn}
          </Button>
        ))}
      </Box>
    </Card>
  );
}
