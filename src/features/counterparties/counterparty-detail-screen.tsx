// The counterparty card: who the counterparty is, its balance and what it means, the debt
// limit, the indicators, the active plans and pending promises, and the tabs of its sales,
// receipts, payments, tasks and cars. Each load asks everything again; a load started later
// replaces one still running, so an old balance never comes back over a newer one.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import Edit from "@mui/icons-material/Edit";
import EventRepeat from "@mui/icons-material/EventRepeat";
import Handshake from "@mui/icons-material/Handshake";
import MoreVert from "@mui/icons-material/MoreVert";
import Payments from "@mui/icons-material/Payments";
import Phone from "@mui/icons-material/Phone";
import PriceChange from "@mui/icons-material/PriceChange";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import Sms from "@mui/icons-material/Sms";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Fab,
  IconButton,
  ListItemIcon,
  Menu,
  MenuItem,
  Tab,
  Tabs,
  Tooltip,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import type { Json } from "../../core/json-read.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { useImkoniyatlar } from "../common/imkoniyat.ts";
import { useSaleActions } from "../dashboard/sale-actions.tsx";
import { showPaymentDetailSheet } from "../payments/payment-detail-sheet.tsx";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { customerDocument } from "../pos/repository/server-files-queries.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import {
  balansTuzat,
  eslatmaYubor,
  type KartaKonteksti,
  kirimniOch,
  ochirish,
  prays,
  tolovQabulQilish,
  vazifaAlmashtir,
  vazifaQosh,
} from "./card-actions.tsx";
import {
  boshKarta,
  darajaYukla,
  isCustomerType,
  isSupplierType,
  type Karta,
  kartaniYukla,
  tgOf,
} from "./card-load.ts";
import { KirimTab, SavdoTab, TolovTab, VazifaTab } from "./card-tabs.tsx";
import {
  balansMaqomi,
  chegaraQatori,
  eslatmaKorinadi,
  kartaTablari,
  kartaTuri,
  type TabKaliti,
} from "./card-view.ts";
import { KontragentAvatar } from "./counterparties-screen.tsx";
import { balansRangi, kontragentPuli, rahbarmi } from "./counterparties-view.ts";
import {
  BahoQatori,
  BrakQatori,
  DarajaKartasi,
  FoydaQatori,
  MuddatQatori,
  XulosaKartasi,
  YetkazuvchiSozlamaQatori,
} from "./insight-panels.tsx";
import { MijozMashinalari } from "./mijoz-mashinalari.tsx";
import { NasiyaQatori } from "./nasiya-qatori.tsx";
import { VadaQatori, vadaBekor } from "./vada.tsx";
import { vadaBekorQilaOladi } from "./vada-view.ts";

export const kartaKaliti = (id: string) => [...counterpartyKeys.detail(id), "karta"];

function TabMaydoni({ k, tabs }: { k: Karta; tabs: Record<TabKaliti, () => ReactNode> }) {
  const list = kartaTablari(k);
  const [index, setIndex] = useState(0);
  const current = list[Math.min(index, list.length - 1)];
  return (
    <Box>
      <Tabs value={index} onChange={(_, v: number) => setIndex(v)} variant="scrollable" scrollButtons="auto">
        {list.map((t) => (
          <Tab key={t.kalit} label={t.sarlavha} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={current.sarlavha}>
        {tabs[current.kalit]()}
      </Box>
    </Box>
  );
}

export function CounterpartyDetailScreen({ customer }: { customer: Customer }) {
  const container = useContainer();
  const navigator = useNavigator();
  const saleActions = useSaleActions();
  const client = useQueryClient();
  const { user } = useWatch(authControllerProvider);
  const ochiq = useImkoniyatlar();
  const repo = container.read(posRepositoryProvider);
  const id = customer.id;
  const key = useMemo(() => kartaKaliti(id), [id]);
  const bosh = useMemo(() => boshKarta(customer), [customer]);
  const shown = useRef(true);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const card = useServerQuery({
    queryKey: key,
    queryFn: () => kartaniYukla(repo, tgOf(container), id, client.getQueryData<Karta>(key) ?? bosh),
    reloadWhenVisible: false,
  });
  const k = card.data ?? bosh;
  const loading = card.isFetching || card.data === undefined;
  const customerCard = isCustomerType(k.type);
  // The level load follows every finished load of a customer.
  const daraja = useServerQuery({
    queryKey: [...counterpartyKeys.detail(id), "daraja", k.narxTuriId, card.dataUpdatedAt],
    queryFn: () => darajaYukla(repo, id, k.narxTuriId),
    enabled: card.data !== undefined && customerCard,
    keepPrevious: true,
    reloadWhenVisible: false,
  });

  const ctx: KartaKonteksti = {
    id,
    ochilganIsm: customer.name,
    karta: () => client.getQueryData<Karta>(key) ?? bosh,
    shown: () => shown.current,
    repo,
    customerDocument: (doc) => customerDocument(container, doc),
    navigator,
    reload: () => void client.invalidateQueries({ queryKey: key, exact: true }),
    setBalance: (balance) => client.setQueryData<Karta>(key, (d) => ({ ...(d ?? bosh), balance })),
    closeCard: () => navigator.pop(true),
    haftalikPrays: () => ochiq("haftalik-prays"),
  };
  const afterTrue = async (opened: Promise<unknown>, snack?: string) => {
    if ((await opened) !== true || !shown.current) return;
    if (snack) showSnackBar(snack);
    ctx.reload();
  };
  const debtArgs = { counterpartyId: id, name: k.name, debt: k.balance };
  const limit = chegaraQatori(k.balance, k.qarzLimit);
  const signedIn = user === null ? null : { id: user.id, role: user.role };

  const pick = (run: (c: KartaKonteksti) => Promise<void>) => () => {
    setMenu(null);
    void run(ctx);
  };

  return (
    <Ekran>
      {ekranPaneli(k.name, {
        actions: [
          panelTugma(
            <Edit />,
            () =>
              void afterTrue(ekranOch(navigator, ekran("CounterpartyEditScreen", { id, type: "CUSTOMER" }))),
            "Tahrirlash",
          ),
          panelTugma(
            <ReceiptLong />,
            () =>
              void ekranOch(
                navigator,
                ekran("CounterpartyStatementScreen", { counterpartyId: id, name: k.name }),
              ),
            "Hisob varag'i (akt-sverka)",
          ),
          ...(eslatmaKorinadi(k.phone, k.balance)
            ? [panelTugma(<Sms />, () => void eslatmaYubor(ctx), "Qarz eslatmasi yuborish")]
            : []),
          <IconButton key="menu" aria-label="Menyu" onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVert />
          </IconButton>,
        ],
      })}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {customerCard && (
          <MenuItem data-key="praysYubor" onClick={pick(prays)}>
            <ListItemIcon>
              <PriceChange fontSize="small" />
            </ListItemIcon>
            Narx ro'yxati (Excel)
          </MenuItem>
        )}
        {rahbarmi(user?.role) && (
          <MenuItem data-key="balansTuzat" onClick={pick(balansTuzat)}>
            <ListItemIcon>
              <AccountBalanceWallet fontSize="small" />
            </ListItemIcon>
            Qarzni qo'lda tuzatish
          </MenuItem>
        )}
        <MenuItem onClick={pick(ochirish)}>
          <ListItemIcon>
            <DeleteOutline fontSize="small" color="error" />
          </ListItemIcon>
          O'chirish
        </MenuItem>
      </Menu>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: "96px" }}>
        {customerCard && <XulosaKartasi insight={k.insight} />}
        {customerCard && <DarajaKartasi daraja={daraja.data} />}
        <Card variant="outlined" aria-label="Kontragent" sx={{ m: "12px", p: 2 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
            <KontragentAvatar c={k} size={52} />
            <Box>
              <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{kartaTuri(k.type)}</Typography>
              {k.phone !== null && k.phone !== "" && (
                <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
                  <Phone sx={{ fontSize: 16, color: "text.secondary" }} />
                  <Typography>{k.phone}</Typography>
                </Box>
              )}
            </Box>
          </Box>
          <Typography sx={{ color: "text.secondary", mt: 1.5 }}>Balans</Typography>
          <Typography data-key="balans" sx={{ fontSize: 24, fontWeight: 700, color: balansRangi(k.balance) }}>
            {`${kontragentPuli(k.balance)} so'm`}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{balansMaqomi(k.balance)}</Typography>
          {limit !== null && (
            <Typography
              sx={{
                fontSize: 12,
                color: limit.oshgan ? "error.main" : "text.secondary",
                fontWeight: limit.oshgan ? 700 : 400,
              }}
            >
              {limit.matn}
            </Typography>
          )}
          {k.brak !== null && <BrakQatori brak={k.brak} />}
          {k.muddat !== null && <MuddatQatori muddat={k.muddat} />}
          <BahoQatori baho={k.baho} />
          {isSupplierType(k.type) && (k.tolovKun !== null || (k.buyurtmaKunlari ?? "") !== "") && (
            <YetkazuvchiSozlamaQatori tolovKun={k.tolovKun} kunlar={k.buyurtmaKunlari} />
          )}
          {k.segment !== null && (
            <Tooltip title={typeof k.segment.izoh === "string" ? k.segment.izoh : ""}>
              <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.75 }}>
                {typeof k.segment.nom === "string" ? k.segment.nom : "Segment"}
              </Typography>
            </Tooltip>
          )}
          {k.foyda !== null && <FoydaQatori foyda={k.foyda} />}
          {k.nasiyalar.map((plan: Json, i) => (
            <NasiyaQatori
              key={String(plan.id ?? i)}
              plan={plan}
              onTap={() =>
                void afterTrue(ekranOch(navigator, ekran("NasiyaGrafikScreen", { plan, name: k.name })))
              }
            />
          ))}
          {k.ishonch !== null && (
            <Typography
              data-key="vadaIshonch"
              sx={{
                fontSize: 12,
                mt: 0.75,
                color: k.ishonch.includes("buzildi") ? "error.main" : "text.secondary",
                fontWeight: k.ishonch.includes("buzildi") ? 700 : 400,
              }}
            >
              {k.ishonch}
            </Typography>
          )}
          {k.vadalar.map((v, i) => (
            <VadaQatori
              key={String(v.id ?? i)}
              vada={v}
              nomBilan={false}
              onTap={
                vadaBekorQilaOladi(signedIn, v)
                  ? () => void afterTrue(vadaBekor(container, v, ctx.shown))
                  : undefined
              }
            />
          ))}
          {customerCard && k.balance > 0 && !loading && ochiq("vada") && (
            <Button
              size="small"
              data-key="vadaYoz"
              startIcon={<Handshake sx={{ fontSize: 18 }} />}
              onClick={() =>
                void afterTrue(
                  ekranOch(navigator, ekran("VadaYozishSheet", debtArgs)),
                  "Va'da yozildi — o'sha kuni eslatma keladi",
                )
              }
              sx={{ display: "flex", mt: 1 }}
            >
              To'lov va'dasi
            </Button>
          )}
          {customerCard && k.balance > 0 && !loading && (
            <Button
              size="small"
              data-key="nasiyaTuz"
              startIcon={<EventRepeat sx={{ fontSize: 18 }} />}
              onClick={() =>
                void afterTrue(
                  ekranOch(navigator, ekran("NasiyaTuzSheet", debtArgs)),
                  "Nasiya grafigi saqlandi",
                )
              }
              sx={{ display: "flex", mt: 0.5 }}
            >
              {k.nasiyalar.length > 0 ? "Yana grafik tuzish" : "Bo'lib to'lash grafigi"}
            </Button>
          )}
        </Card>
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <TabMaydoni
            key={card.dataUpdatedAt}
            k={k}
            tabs={{
              savdo: () => (
                <SavdoTab
                  sales={k.sales}
                  onRefresh={ctx.reload}
                  onOpen={(saleId) => void saleActions.openById(saleId, user?.role !== "VIEWER", ctx.reload)}
                />
              ),
              kirim: () => (
                <KirimTab
                  receipts={k.receipts}
                  onRefresh={ctx.reload}
                  onOpen={(rid) => void kirimniOch(ctx, rid)}
                />
              ),
              tolov: () => (
                <TolovTab
                  payments={k.payments}
                  onRefresh={ctx.reload}
                  onOpen={(payment) =>
                    void showPaymentDetailSheet(container, navigator, payment, () => void ctx.reload())
                  }
                />
              ),
              vazifa: () => (
                <VazifaTab
                  tasks={k.tasks}
                  onRefresh={ctx.reload}
                  onAdd={() => void vazifaQosh(ctx)}
                  onToggle={(t) => void vazifaAlmashtir(ctx, t)}
                />
              ),
              mashina: () => <MijozMashinalari counterpartyId={id} name={k.name} />,
            }}
          />
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void tolovQabulQilish(ctx)}
        sx={{ position: "absolute", right: 16, bottom: 16 }}
      >
        <Payments sx={{ mr: 1 }} />
        To'lov qabul qilish
      </Fab>
    </Ekran>
  );
}
