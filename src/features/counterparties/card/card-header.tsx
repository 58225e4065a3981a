// The counterparty card's header: the indicator cards, then who the counterparty is, its balance
// and debt limit, the indicator lines, the active plans and pending promises, and the buttons
// that add a promise or a plan. A header read that failed says so on its own line.
import EventRepeat from "@mui/icons-material/EventRepeat";
import Handshake from "@mui/icons-material/Handshake";
import Phone from "@mui/icons-material/Phone";
import { Alert, Button, Tooltip } from "@mui/material";
import type { UseQueryResult } from "@tanstack/react-query";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { balansRangi, kontragentPuli } from "../counterparties-view.ts";
import { NasiyaQatori, VadaQatori } from "../debts/index.ts";
import { isCustomerType, type Karta } from "./card-load.ts";
import type { CardReads } from "./card-reads.ts";
import {
  balansMaqomi,
  chegaraQatori,
  ishonchBuzilgan,
  kartaTuri,
  nasiyaTugmasi,
  qarzTugmalari,
  segmentYozuvi,
  sozlamaKorinadi,
  telefonKorinadi,
} from "./card-view.ts";
import { KontragentAvatar } from "./counterparty-avatar.tsx";
import {
  BahoQatori,
  BrakQatori,
  DarajaKartasi,
  FoydaQatori,
  MuddatQatori,
  rangKlassi,
  SupplierSettingsRow,
  XulosaKartasi,
} from "./insight-panels.tsx";

/** What the header's taps open; a promise the user may not cancel has no tap. */
export interface HeaderTaps {
  plan: (plan: Json) => () => void;
  vada: (vada: Json) => (() => void) | undefined;
  vadaYoz: () => void;
  nasiyaTuz: () => void;
}

/** A read of the card's header that failed: its text and "Qayta urinish", where its line would be. */
function Failed({ query }: { query: UseQueryResult<unknown, Error> }) {
  if (!query.isError) return null;
  return (
    <Alert
      severity="error"
      sx={{ mt: 1 }}
      action={
        <Button color="inherit" size="small" onClick={() => void query.refetch()} disabled={query.isFetching}>
          Qayta urinish
        </Button>
      }
    >
      {failureText(query.error)}
    </Alert>
  );
}

function Identity({ k }: { k: Karta }) {
  return (
    <div className="card-identity">
      <KontragentAvatar c={k} size={52} />
      <div>
        <p className="card-small card-c-text">{kartaTuri(k.type)}</p>
        {telefonKorinadi(k.phone) && (
          <div className="card-phone">
            <Phone fontSize="inherit" className="card-c-text" />
            <p>{k.phone}</p>
          </div>
        )}
      </div>
    </div>
  );
}

/** The balance, what it means, the record read's failure and the debt limit. */
function Balance({ k, record }: { k: Karta; record: CardReads["record"] }) {
  const limit = chegaraQatori(k.balance, k.qarzLimit);
  return (
    <>
      <p className="card-balance-label card-c-text">Balans</p>
      <p data-key="balans" className={`card-balance ${rangKlassi(balansRangi(k.balance))}`}>
        {`${kontragentPuli(k.balance)} so'm`}
      </p>
      <p className="card-small card-c-text">{balansMaqomi(k.balance)}</p>
      <Failed query={record} />
      {limit !== null && (
        <p className={limit.oshgan ? "card-small card-bold card-c-error" : "card-small card-c-text"}>
          {limit.matn}
        </p>
      )}
    </>
  );
}

/** The indicator lines, then the failures of every indicator, plan and promise read. */
function Indicators({ reads }: { reads: CardReads }) {
  const { k, brak, muddat, baho, segment, foyda } = reads;
  const seg = segment.data == null ? null : segmentYozuvi(segment.data);
  return (
    <>
      {brak.data != null && <BrakQatori brak={brak.data} />}
      {muddat.data != null && <MuddatQatori muddat={muddat.data} />}
      <BahoQatori baho={baho.data ?? null} />
      {sozlamaKorinadi(k) && <SupplierSettingsRow tolovKun={k.tolovKun} kunlar={k.buyurtmaKunlari} />}
      {seg !== null && (
        <Tooltip title={seg.izoh}>
          <p className="card-segment">{seg.nom}</p>
        </Tooltip>
      )}
      {foyda.data != null && <FoydaQatori foyda={foyda.data} />}
      {[reads.insight, reads.daraja, brak, muddat, baho, segment, foyda, reads.nasiya, reads.vada].map(
        (q, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of the card's reads
          <Failed key={i} query={q} />
        ),
      )}
    </>
  );
}

/** The active payment plans, the trust in the customer's promises, and the pending promises. */
function PlansAndPromises({ reads, taps }: { reads: CardReads; taps: HeaderTaps }) {
  const ishonch = reads.vada.data?.ishonch ?? null;
  return (
    <>
      {(reads.nasiya.data ?? []).map((plan: Json, i) => (
        <NasiyaQatori key={String(plan.id ?? i)} plan={plan} onTap={taps.plan(plan)} />
      ))}
      {ishonch !== null && (
        <p
          data-key="vadaIshonch"
          className={`card-small card-trust ${ishonchBuzilgan(ishonch) ? "card-bold card-c-error" : "card-c-text"}`}
        >
          {ishonch}
        </p>
      )}
      {(reads.vada.data?.vadalar ?? []).map((v, i) => (
        <VadaQatori key={String(v.id ?? i)} vada={v} nomBilan={false} onTap={taps.vada(v)} />
      ))}
    </>
  );
}

function DebtButton({
  dataKey,
  icon,
  mt,
  onClick,
  children,
}: {
  dataKey: string;
  icon: ReactNode;
  mt: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Button size="small" data-key={dataKey} startIcon={icon} onClick={onClick} sx={{ display: "flex", mt }}>
      {children}
    </Button>
  );
}

function DebtButtons({ reads, vadaOchiq, taps }: { reads: CardReads; vadaOchiq: boolean; taps: HeaderTaps }) {
  const shows = qarzTugmalari(reads.k.type, reads.k.balance, reads.loading, vadaOchiq);
  return (
    <>
      {shows.vada && (
        <DebtButton
          dataKey="vadaYoz"
          icon={<Handshake sx={{ fontSize: 18 }} />}
          mt={1}
          onClick={taps.vadaYoz}
        >
          To'lov va'dasi
        </DebtButton>
      )}
      {shows.nasiya && (
        <DebtButton
          dataKey="nasiyaTuz"
          icon={<EventRepeat sx={{ fontSize: 18 }} />}
          mt={0.5}
          onClick={taps.nasiyaTuz}
        >
          {nasiyaTugmasi(reads.nasiya.data?.length ?? 0)}
        </DebtButton>
      )}
    </>
  );
}

export function CardHeader({
  reads,
  vadaOchiq,
  taps,
}: {
  reads: CardReads;
  vadaOchiq: boolean;
  taps: HeaderTaps;
}) {
  const { k } = reads;
  const customerCard = isCustomerType(k.type);
  return (
    <>
      {customerCard && <XulosaKartasi insight={reads.insight.data ?? null} />}
      {customerCard && <DarajaKartasi daraja={reads.daraja.data} />}
      <section className="card-box card-main" aria-label="Kontragent">
        <Identity k={k} />
        <Balance k={k} record={reads.record} />
        <Indicators reads={reads} />
        <PlansAndPromises reads={reads} taps={taps} />
        <DebtButtons reads={reads} vadaOchiq={vadaOchiq} taps={taps} />
      </section>
    </>
  );
}
