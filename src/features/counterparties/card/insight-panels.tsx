// The counterparty card's indicator cards and header lines, drawn from the card's state.
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import CheckCircle from "@mui/icons-material/CheckCircle";
import CreditCard from "@mui/icons-material/CreditCard";
import EventAvailable from "@mui/icons-material/EventAvailable";
import Info from "@mui/icons-material/Info";
import LocalOffer from "@mui/icons-material/LocalOffer";
import LocalShipping from "@mui/icons-material/LocalShipping";
import MilitaryTech from "@mui/icons-material/MilitaryTech";
import ShoppingBag from "@mui/icons-material/ShoppingBag";
import Stairs from "@mui/icons-material/Stairs";
import TrendingUp from "@mui/icons-material/TrendingUp";
import { alpha, type Theme, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import type { Daraja } from "./card-load.ts";
import {
  bahoQatori,
  brakQatori,
  type DarajaBelgisi,
  darajaQatorlari,
  foydaQatori,
  muddatQatorlari,
  type Rang,
  supplierSettingsText,
  xulosaKartasi,
} from "./insight-view.ts";

/** The class that gives a text one of the theme's colours ("error.main" → `card-c-error`). */
export const rangKlassi = (r: string): string => `card-c-${r.split(".")[0]}`;

/**
 * The header's boxes and lines, styled once by the card's list: the header is drawn with the
 * card's first rows, and a library component per line was a third of that drawing.
 */
export const cardHeaderCss = (theme: Theme) => ({
  "& .card-box": {
    ...theme.typography.body1,
    margin: "8px 10px 0",
    padding: "10px 12px",
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: `${theme.shape.borderRadius}px`,
    background: theme.palette.background.paper,
    color: theme.palette.text.primary,
    overflow: "hidden",
  },
  // Without weight of its own, so that a line's class may give it a margin.
  "& :where(.card-box p)": { margin: 0 },
  "& .card-line > svg, & .card-level > svg, & .card-phone > svg, & .card-summary-head > svg": {
    fontSize: 16,
    flexShrink: 0,
  },
  "& .card-main": { margin: "12px", padding: theme.spacing(2) },
  "& .card-line": { display: "flex", alignItems: "center", gap: "6px", marginTop: theme.spacing(0.75) },
  "& .card-line > p": { fontSize: 12, flex: 1 },
  "& .card-line-first": { marginTop: theme.spacing(1) },
  "& .card-small": { fontSize: 12 },
  "& .card-bold": { fontWeight: 700 },
  "& .card-identity": { display: "flex", alignItems: "center", gap: theme.spacing(1.5) },
  "& .card-phone": { display: "flex", alignItems: "center", gap: theme.spacing(0.5) },
  "& .card-balance-label": { marginTop: theme.spacing(1.5) },
  "& .card-balance": { fontSize: 24, fontWeight: 700 },
  "& .card-segment": { fontSize: 13, fontWeight: 600, marginTop: theme.spacing(0.75) },
  "& .card-trust": { marginTop: theme.spacing(0.75) },
  "& .card-tiny": { fontSize: 11 },
  "& .card-one-line": { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  "& .card-strong": { fontWeight: 600 },
  "& .card-late": {
    fontSize: 12,
    fontWeight: 600,
    color: theme.palette.error.main,
    marginTop: theme.spacing(0.5),
  },
  "& .card-summary-head": { display: "flex", alignItems: "center", gap: theme.spacing(0.75) },
  "& .card-summary-buys": { marginTop: theme.spacing(0.5) },
  "& .card-summary-goods": { marginTop: theme.spacing(0.75) },
  "& .card-faint": { color: theme.palette.text.disabled },
  "& .card-level": { display: "flex", alignItems: "center", gap: theme.spacing(1), padding: "2px 0" },
  "& .card-level > svg": { color: theme.palette.primary.main },
  "& .card-level > p": { fontSize: 13 },
  "& .card-grade": { color: "#fff", fontSize: 12, fontWeight: 800, borderRadius: "6px", padding: "1px 6px" },
  "& .card-c-error": { color: theme.palette.error.main },
  "& .card-c-warning": { color: theme.palette.warning.main },
  "& .card-c-success": { color: theme.palette.success.main },
  "& .card-c-info": { color: theme.palette.info.main },
  "& .card-c-text": { color: theme.palette.text.secondary },
});

/**
 * Gives a function that turns a colour name into the theme's CSS value, for places a class cannot
 * serve: `alpha` and inline styles. Only the part before the dot is looked at, so "error.main"
 * reads `palette.error.main`.
 */
function useRangi(): (r: Rang) => string {
  const t = useTheme();
  return (r) => {
    const [group] = r.split(".") as [keyof typeof t.palette];
    // The text group has no `main` entry, so it must be answered before the cast below, which
    // would otherwise yield undefined.
    if (group === "text") return t.palette.text.secondary;
    const p = t.palette[group] as { main: string };
    return p.main;
  };
}

/**
 * Draws nothing when `xulosaKartasi` returns null. The theme hook stands above that early return
 * because hooks must run in the same order on each render, whether or not there is an insight.
 */
export function XulosaKartasi({ insight }: { insight: Json | null }) {
  const rangi = useRangi();
  const x = xulosaKartasi(insight);
  if (x === null) return null;
  // One colour serves twice: in full for the heading and its icon, and at 5 % opacity as the
  // background of the box.
  const c = rangi(x.rang);
  return (
    <section className="card-box" aria-label="Xaridlar xulosasi" style={{ background: alpha(c, 0.05) }}>
      <div className="card-summary-head" style={{ color: c }}>
        {x.signal ? <Info fontSize="inherit" /> : <CheckCircle fontSize="inherit" />}
        <p className="card-small card-strong">{x.sarlavha}</p>
      </div>
      <p className="card-small card-summary-buys">{x.xaridlar}</p>
      {x.tovarlar.length > 0 && (
        <div className="card-summary-goods">
          <p className="card-tiny card-strong card-faint">Odatda oladi:</p>
          {x.tovarlar.map((t) => (
            <p key={t} className="card-tiny card-one-line">
              {t}
            </p>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Typing this as a `Record` over the marks makes the compiler ask for an icon as soon as a new
 * mark is added to `DarajaBelgisi`. The elements are created once with the module and reused by
 * each drawing.
 */
const BELGILAR: Record<DarajaBelgisi, ReactNode> = {
  xarid: <ShoppingBag fontSize="inherit" />,
  jamgarma: <Stairs fontSize="inherit" />,
  keyingi: <TrendingUp fontSize="inherit" />,
  sodiqlik: <MilitaryTech fontSize="inherit" />,
  karta: <CreditCard fontSize="inherit" />,
  narx: <LocalOffer fontSize="inherit" />,
};

/**
 * A missing level and a level that yields no lines end the same way, with null, so that no empty
 * bordered box appears in the header.
 */
export function DarajaKartasi({ daraja }: { daraja: Daraja | undefined }) {
  // The text of a line serves as its key below, since the mark would not do: `keyingi` can occur
  // twice, once for savings and once for loyalty, and their texts begin differently.
  const lines = daraja ? darajaQatorlari(daraja.jamgarma, daraja.kartaChegirma, daraja.narxTuri) : [];
  if (lines.length === 0) return null;
  return (
    <div className="card-box" data-key="mijozDaraja">
      {lines.map((l) => (
        <div key={l.matn} className="card-level">
          {BELGILAR[l.belgi]}
          <p>{l.matn}</p>
        </div>
      ))}
    </div>
  );
}

/** A header line: its icon and text in one colour, given as a theme colour or as CSS. */
function Satr({
  icon,
  rang,
  color,
  children,
  first = false,
}: {
  /**
   * Usually an icon, but any node will do; `BahoQatori` passes a letter badge here.
   */
  icon: ReactNode;
  /**
   * A theme colour name, turned into a class by `rangKlassi`. It takes effect only inside an
   * element styled by `cardHeaderCss`, where those classes are defined.
   */
  rang?: string;
  /**
   * A ready CSS colour, set inline; it wins over the class of `rang` if both are given.
   */
  color?: string;
  children: ReactNode;
  /**
   * Widens the gap above the line from 0.75 to 1 spacing unit. The rule for it comes after the
   * `card-line` rule with equal weight, and that order is what lets it win.
   */
  first?: boolean;
}) {
  // Unused places stay empty strings and are filtered out below: `first` with "error.main" gives
  // "card-line card-line-first card-c-error", and a line with neither gives just "card-line".
  const classes = ["card-line", first ? "card-line-first" : "", rang ? rangKlassi(rang) : ""];
  return (
    <div className={classes.filter((c) => c !== "").join(" ")} style={color ? { color } : undefined}>
      {icon}
      <p>{children}</p>
    </div>
  );
}

/**
 * Draws a line for any object it is given, as `brakQatori` has no null result; without a percent
 * the line turns grey and shows only the counts.
 */
export function BrakQatori({ brak }: { brak: Json }) {
  const b = brakQatori(brak);
  return (
    <Satr icon={<AssignmentReturn fontSize="inherit" />} rang={b.rang} first>
      {b.matn}
    </Satr>
  );
}

/**
 * The usual lead time and the overdue orders are independent of each other: a supplier without a
 * main line can still have overdue orders listed, and each of those gets its own red line.
 */
export function MuddatQatori({ muddat }: { muddat: Json }) {
  const m = muddatQatorlari(muddat);
  return (
    <div>
      {m.asosiy !== null && (
        <Satr icon={<LocalShipping fontSize="inherit" />} rang="text.secondary">
          {m.asosiy}
        </Satr>
      )}
      {m.kechikkanlar.map((k) => (
        <p key={k} className="card-late">
          {k}
        </p>
      ))}
    </div>
  );
}

/**
 * Without a rating letter `bahoQatori` returns null and the line is left out, whatever score came
 * with it.
 */
export function BahoQatori({ baho }: { baho: Json | null }) {
  const rangi = useRangi();
  const b = bahoQatori(baho);
  if (b === null) return null;
  // The CSS value is needed here rather than a class, because the same colour fills the badge
  // behind the white letter as well as colouring the text.
  const c = rangi(b.rang);
  return (
    <Satr
      color={c}
      icon={
        <span className="card-grade" style={{ background: c }}>
          {b.harf}
        </span>
      }
    >
      {b.matn}
    </Satr>
  );
}

export function SupplierSettingsRow({
  tolovKun,
  kunlar,
}: {
  /**
   * Null leaves the payment term out of the text, while 0 is still printed.
   */
  tolovKun: number | null;
  /**
   * Weekday numbers separated by commas, counted from 0: "1,3" is shown as "Du, Ch".
   */
  kunlar: string | null;
}) {
  return (
    <Satr icon={<EventAvailable fontSize="inherit" />} rang="text.secondary">
      {supplierSettingsText(tolovKun, kunlar)}
    </Satr>
  );
}

/**
 * The colour follows the `holat` field and not the sign of the profit figure, so both must agree
 * in the reply for the line to read sensibly.
 */
export function FoydaQatori({ foyda }: { foyda: Json }) {
  const f = foydaQatori(foyda);
  return (
    <Satr icon={<TrendingUp fontSize="inherit" />} rang={f.rang}>
      {f.matn}
    </Satr>
  );
}
