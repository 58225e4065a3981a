// One order of the customer order list: the facts at a glance, the quick commands its state
// allows, a tap for the details (or the selection, once one is started), a long press to select.
// Plain markup styled once by the list (`orderCardCss`, put in once under its class): a fling through
// thousands of orders hands the cards' elements on to those scrolling in, and a styled
// component per line made each step a long pause on a cheap phone. The card holds no state of
// its own (whether its goods are open comes from the list), so its elements can show another order.
import { alpha, type Theme } from "@mui/material";
import { money, qty } from "../../../../core/format.ts";
import { isObject, type Json, numberOr, stringOr } from "../../../../core/json-read.ts";
import { qongiroqQil } from "../../../../platform/tashqi-havola.ts";
import { useLongPress } from "../../../shared/long-press.ts";
import { topshirishNomi } from "../parcel-handover.tsx";
import { holatYorligi, type KartaTugmasi, kartaTugmalari, yetkazishQatori } from "./order-list-view.ts";

export interface KartaProps {
  o: Json;
  seeAll: boolean;
  tanlangan: boolean;
  tanlovBor: boolean;
  /** The running command's key: the order id joined with its word. */
  ishlayapti: string | null;
  /** Whether the order's goods are shown. */
  productsOpen: boolean;
  onBelgi: () => void;
  onBatafsil: () => void;
  onAmal: (t: KartaTugmasi) => void;
  onProducts: () => void;
}

/**
 * One token per order and what its card shows beside it (selection, goods open, a command
 * running): the same token while neither changes, so that the list draws again only the card
 * whose state changed, not every card in view.
 */
export class CardStates {
  readonly #tokens = new WeakMap<Json, { state: string; token: object }>();

  of(o: Json, state: string): object {
    const held = this.#tokens.get(o);
    if (held !== undefined && held.state === state) return held.token;
    const token = {};
    this.#tokens.set(o, { state, token });
    return token;
  }
}

const TURI = { filled: "contained", tonal: "contained", outlined: "outlined", text: "text" } as const;
type Rang = "primary" | "secondary" | "error";

const rangOf = (t: KartaTugmasi): Rang =>
  t.amal === "bekor" ? "error" : t.turi === "tonal" ? "secondary" : "primary";

const BELGILANGAN =
  "M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2m-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
const BOSH = "M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2";

/** A text field of the order; none when missing or empty. */
const matn = (v: unknown): string | null => stringOr(v, "") || null;

const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

const BOSHIDA_BELGI = /^(\p{Extended_Pictographic}\uFE0F?) /u;

/**
 * A text whose leading emoji sits in a box of its own: where no font has the glyph, the browser
 * looks for one again each time the text around it is laid out, and a reused card lays out new
 * texts at every scroll step. Boxed, the glyph is laid out again only when it changes.
 */
function Belgili({ matn }: { matn: string }) {
  const m = BOSHIDA_BELGI.exec(matn);
  if (m === null) return matn;
  return (
    <>
      <span className="karta-emoji">{m[1]}</span>
      {matn.slice(m[1].length)}
    </>
  );
}

export function OrderCard({
  o,
  seeAll,
  tanlangan,
  tanlovBor,
  ishlayapti,
  productsOpen,
  onBelgi,
  onBatafsil,
  onAmal,
  onProducts,
}: KartaProps) {
  const press = useLongPress(() => (tanlovBor ? onBelgi() : onBatafsil()), onBelgi);
  const id = String(o.id ?? "");
  const izohSoni = numberOr(o.izohSoni, 0);
  const qadoq = numberOr(o.qadoqSoni, 0) > 0;
  const etibor = Array.isArray(o.etibor) ? o.etibor.map(String) : [];
  const tovarlar = Array.isArray(o.tovarlar) ? o.tovarlar.filter(isObject) : [];
  const telefon = matn(o.telefon);
  const topshirish = topshirishNomi(o.pochtaTopshirish);
  const masul = matn(o.masul);
  const kuryer = matn(o.kuryer);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the card is found by its number and read for its selection
    <div className="karta" {...press} aria-label={`#${String(o.number ?? "")}`} aria-selected={tanlangan}>
      <div className="karta-bosh">
        {tanlovBor && (
          <svg className="karta-belgi" data-tanlangan={tanlangan} viewBox="0 0 24 24" aria-hidden="true">
            <path d={tanlangan ? BELGILANGAN : BOSH} />
          </svg>
        )}
        <span className="karta-qalin">{`#${String(o.number ?? "")}`}</span>
        <span className="karta-holat">{holatYorligi(o.status)}</span>
        <span className="karta-qalin">{`${money(numberOr(o.jami, 0))} so'm`}</span>
      </div>
      <div className="karta-mijoz">{matn(o.mijoz) ?? "—"}</div>
      {o.qongiroq !== undefined && o.qongiroq !== null && (
        <div className="karta-qator" data-rang="qongiroq">
          {String(o.qongiroq)}
        </div>
      )}
      {(izohSoni > 0 || qadoq) && (
        <div className="karta-qator" data-rang="izoh">
          {izohSoni > 0 && <Belgili matn={`💬 ${izohSoni} ta ichki izoh`} />}
          {izohSoni > 0 && qadoq && " · "}
          {qadoq && <Belgili matn="📷 qadoqlandi" />}
        </div>
      )}
      {etibor.map((e) => (
        <div key={e} className="karta-qator" data-rang="xato">
          <Belgili matn={`⚠️ ${e}`} />
        </div>
      ))}
      <div className="karta-qator" data-rang="manba">
        {`${matn(o.manba) ?? ""} · ${matn(o.tolovHolatNom) ?? ""}`}
        {kuryer !== null && " · "}
        {kuryer !== null && <Belgili matn={`🛵 ${kuryer}`} />}
      </div>
      {telefon !== null && (
        <button
          type="button"
          className="karta-telefon"
          onPointerDown={stop}
          onClick={(e) => {
            e.stopPropagation();
            void qongiroqQil(telefon);
          }}
        >
          <Belgili matn={`☎ ${telefon}`} />
        </button>
      )}
      <div className="karta-qator">
        <Belgili matn={yetkazishQatori(o)} />
      </div>
      {matn(o.manzil) !== null && (
        <div className="karta-qator" data-rang="sust">
          <Belgili matn={`📍 ${o.manzil}`} />
        </div>
      )}
      {matn(o.trackingNumber) !== null && (
        <div className="karta-qator">
          <Belgili matn={`📮 Trek: ${o.trackingNumber}`} />
          {topshirish !== null && " · "}
          {topshirish !== null && <Belgili matn={topshirish} />}
        </div>
      )}
      {matn(o.comment) !== null && (
        <div className="karta-qator" data-rang="sust">
          <Belgili matn={`💬 ${o.comment}`} />
        </div>
      )}
      {matn(o.holatNom) !== null && <div className="karta-qator">{`Holat: ${o.holatNom}`}</div>}
      <div className="karta-qator" data-rang={masul === null ? "xato" : "yaxshi"}>
        {masul === null ? "Hali hech kim tasdiqlamagan" : <Belgili matn={`✅ ${masul} — mas'ul`} />}
      </div>
      {tovarlar.length > 0 && (
        <>
          <button
            type="button"
            className="karta-tovar"
            aria-expanded={productsOpen}
            onPointerDown={stop}
            onClick={(e) => {
              e.stopPropagation();
              onProducts();
            }}
          >
            {`${tovarlar.length} xil tovar`}
          </button>
          {productsOpen &&
            tovarlar.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the goods carry no id and are redrawn whole
              <div key={i} className="karta-qator">
                {`${String(t.name ?? "")} × ${qty(numberOr(t.quantity, 0))} — ${money(numberOr(t.price, 0))}`}
              </div>
            ))}
        </>
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps taps between the buttons from the card */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons take their keys themselves */}
      <div className="karta-tugmalar" onClick={stop} onPointerDown={stop}>
        {kartaTugmalari(o, seeAll).map((t) => (
          <button
            type="button"
            key={`${t.amal}${t.holat ?? ""}`}
            className="karta-tugma"
            data-turi={TURI[t.turi]}
            data-rang={rangOf(t)}
            disabled={t.joriy === true || (ishlayapti !== null && ishlayapti === `${id}${t.amal}`)}
            onClick={() => onAmal(t)}
          >
            {t.matn}
          </button>
        ))}
      </div>
    </div>
  );
}

function tugmaRangi(theme: Theme, rang: Rang) {
  const p = theme.palette[rang];
  const of = `& .karta-tugma[data-rang="${rang}"]`;
  return {
    [of]: { color: p.main },
    [`${of}[data-turi="contained"]`]: { background: p.main, color: p.contrastText },
    [`${of}[data-turi="outlined"]`]: { border: `1px solid ${alpha(p.main, 0.5)}`, padding: "3px 9px" },
  };
}

/** The cards' styles, given once to the element that holds the list. Radii are strings: in `sx`
 *  a bare number is a multiple of the theme's radius. */
export const orderCardCss = (theme: Theme) => ({
  "& .karta": {
    margin: theme.spacing(1),
    padding: theme.spacing(1.5),
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: `${theme.shape.borderRadius}px`,
    background: theme.palette.background.paper,
    color: theme.palette.text.primary,
    cursor: "pointer",
    userSelect: "none",
  },
  "& .karta[aria-selected='true']": { background: theme.palette.primary.light },
  "& .karta-bosh": { display: "flex", alignItems: "center", gap: theme.spacing(1) },
  "& .karta-belgi": { width: 24, height: 24, flexShrink: 0, fill: theme.palette.action.active },
  "& .karta-belgi[data-tanlangan='true']": { fill: theme.palette.primary.main },
  "& .karta-qalin": { ...theme.typography.body1, fontWeight: 700 },
  "& .karta-holat": { ...theme.typography.caption, flex: 1, color: theme.palette.text.secondary },
  "& .karta-mijoz": theme.typography.body2,
  "& .karta-qator": theme.typography.caption,
  "& .karta-emoji": { display: "inline-block" },
  "& .karta-qator[data-rang='qongiroq']": { color: "#546e7a" },
  "& .karta-qator[data-rang='izoh']": { color: "#795548" },
  "& .karta-qator[data-rang='manba']": { color: "#512da8" },
  "& .karta-qator[data-rang='xato']": { color: theme.palette.error.main },
  "& .karta-qator[data-rang='yaxshi']": { color: theme.palette.success.main },
  "& .karta-qator[data-rang='sust']": { color: theme.palette.text.secondary },
  "& .karta-telefon, & .karta-tovar": {
    all: "unset",
    display: "block",
    cursor: "pointer",
  },
  "& .karta-telefon": {
    ...theme.typography.body2,
    color: theme.palette.primary.main,
    textDecoration: "underline",
  },
  "& .karta-tovar": { ...theme.typography.caption, padding: theme.spacing(1.5, 0) },
  "& .karta-telefon:focus-visible, & .karta-tovar:focus-visible, & .karta-tugma:focus-visible": {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: 2,
  },
  "& .karta-tugmalar": {
    display: "flex",
    flexWrap: "wrap",
    gap: theme.spacing(0.5),
    marginTop: theme.spacing(1),
    cursor: "default",
  },
  "& .karta-tugma": {
    ...theme.typography.button,
    fontSize: "0.8125rem",
    textTransform: "none",
    minWidth: 64,
    minHeight: 48,
    padding: "4px 10px",
    border: 0,
    borderRadius: "24px",
    background: "transparent",
    cursor: "pointer",
  },
  "& .karta-tugma[data-turi='text']": { padding: "4px 5px" },
  ...tugmaRangi(theme, "primary"),
  ...tugmaRangi(theme, "secondary"),
  ...tugmaRangi(theme, "error"),
  "& .karta-tugma[data-rang][data-turi]:disabled": {
    color: theme.palette.action.disabled,
    cursor: "default",
  },
  "& .karta-tugma[data-rang][data-turi='contained']:disabled": {
    background: theme.palette.action.disabledBackground,
  },
  "& .karta-tugma[data-rang][data-turi='outlined']:disabled": {
    borderColor: theme.palette.action.disabledBackground,
  },
});
