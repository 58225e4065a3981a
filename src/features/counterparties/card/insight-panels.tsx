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
import { Box, Card, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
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

const CARD_SX = { m: "8px 10px 0", px: "12px", py: "10px" } as const;

function useRangi(): (r: Rang) => string {
  const t = useTheme();
  return (r) => {
    const [group] = r.split(".") as [keyof typeof t.palette];
    if (group === "text") return t.palette.text.secondary;
    const p = t.palette[group] as { main: string };
    return p.main;
  };
}

export function XulosaKartasi({ insight }: { insight: Json | null }) {
  const rangi = useRangi();
  const x = xulosaKartasi(insight);
  if (x === null) return null;
  const c = rangi(x.rang);
  return (
    <Card variant="outlined" aria-label="Xaridlar xulosasi" sx={{ ...CARD_SX, bgcolor: alpha(c, 0.05) }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: c }}>
        {x.signal ? <Info sx={{ fontSize: 16 }} /> : <CheckCircle sx={{ fontSize: 16 }} />}
        <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{x.sarlavha}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12, mt: 0.5 }}>{x.xaridlar}</Typography>
      {x.tovarlar.length > 0 && (
        <Box sx={{ mt: 0.75 }}>
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: "text.disabled" }}>
            Odatda oladi:
          </Typography>
          {x.tovarlar.map((t) => (
            <Typography key={t} noWrap sx={{ fontSize: 11 }}>
              {t}
            </Typography>
          ))}
        </Box>
      )}
    </Card>
  );
}

const BELGILAR: Record<DarajaBelgisi, ReactNode> = {
  xarid: <ShoppingBag sx={{ fontSize: 16 }} />,
  jamgarma: <Stairs sx={{ fontSize: 16 }} />,
  keyingi: <TrendingUp sx={{ fontSize: 16 }} />,
  sodiqlik: <MilitaryTech sx={{ fontSize: 16 }} />,
  karta: <CreditCard sx={{ fontSize: 16 }} />,
  narx: <LocalOffer sx={{ fontSize: 16 }} />,
};

export function DarajaKartasi({ daraja }: { daraja: Daraja | undefined }) {
  const lines = daraja ? darajaQatorlari(daraja.jamgarma, daraja.kartaChegirma, daraja.narxTuri) : [];
  if (lines.length === 0) return null;
  return (
    <Card variant="outlined" data-key="mijozDaraja" sx={CARD_SX}>
      {lines.map((l) => (
        <Box key={l.matn} sx={{ display: "flex", alignItems: "center", gap: 1, py: "2px" }}>
          <Box sx={{ color: "primary.main", display: "flex" }}>{BELGILAR[l.belgi]}</Box>
          <Typography sx={{ fontSize: 13 }}>{l.matn}</Typography>
        </Box>
      ))}
    </Card>
  );
}

function Satr({
  icon,
  color,
  children,
  gap = 0.75,
}: {
  icon: ReactNode;
  color: string;
  children: ReactNode;
  gap?: number;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: gap, color }}>
      {icon}
      <Typography sx={{ fontSize: 12, flex: 1 }}>{children}</Typography>
    </Box>
  );
}

export function BrakQatori({ brak }: { brak: Json }) {
  const rangi = useRangi();
  const b = brakQatori(brak);
  return (
    <Satr icon={<AssignmentReturn sx={{ fontSize: 16 }} />} color={rangi(b.rang)} gap={1}>
      {b.matn}
    </Satr>
  );
}

export function MuddatQatori({ muddat }: { muddat: Json }) {
  const m = muddatQatorlari(muddat);
  return (
    <Box>
      {m.asosiy !== null && (
        <Satr icon={<LocalShipping sx={{ fontSize: 16 }} />} color="text.secondary">
          {m.asosiy}
        </Satr>
      )}
      {m.kechikkanlar.map((k) => (
        <Typography key={k} sx={{ fontSize: 12, fontWeight: 600, color: "error.main", mt: 0.5 }}>
          {k}
        </Typography>
      ))}
    </Box>
  );
}

export function BahoQatori({ baho }: { baho: Json | null }) {
  const rangi = useRangi();
  const b = bahoQatori(baho);
  if (b === null) return null;
  const c = rangi(b.rang);
  return (
    <Satr
      color={c}
      icon={
        <Box
          sx={{
            bgcolor: c,
            color: "#fff",
            fontSize: 12,
            fontWeight: 800,
            borderRadius: "6px",
            px: "6px",
            py: "1px",
          }}
        >
          {b.harf}
        </Box>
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
  tolovKun: number | null;
  kunlar: string | null;
}) {
  return (
    <Satr icon={<EventAvailable sx={{ fontSize: 16 }} />} color="text.secondary">
      {supplierSettingsText(tolovKun, kunlar)}
    </Satr>
  );
}

export function FoydaQatori({ foyda }: { foyda: Json }) {
  const rangi = useRangi();
  const f = foydaQatori(foyda);
  return (
    <Satr icon={<TrendingUp sx={{ fontSize: 16 }} />} color={rangi(f.rang)}>
      {f.matn}
    </Satr>
  );
}
