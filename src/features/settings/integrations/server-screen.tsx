// "Server": the owner's read-only health page of the back-office server — load, services,
// database and backup, certificates and the hosting machine — from one request, reloaded by
// the button or a pull.
import Backup from "@mui/icons-material/Backup";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorIcon from "@mui/icons-material/Error";
import Lock from "@mui/icons-material/Lock";
import Speed from "@mui/icons-material/Speed";
import Storage from "@mui/icons-material/Storage";
import Warning from "@mui/icons-material/Warning";
import { Box, LinearProgress, List, ListItem, ListItemIcon, ListItemText, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { numberOr, objectOr, objectsIn } from "../../../core/json-read.ts";
import { roundPlaces } from "../../../core/money.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { Loading } from "../journal-row.tsx";
import { serverStatusOptions } from "./integrations-queries.ts";
import {
  backup,
  bytesText,
  certificate,
  coresText,
  figure,
  hosting,
  isRunning,
  loadShade,
  type Shade,
  serviceRows,
  uptimeText,
  usage,
} from "./server-view.ts";

/**
 * Builds a theme palette path, "error" becoming "error.main", for use in sx. It works because the
 * Shade words are also MUI palette names, so a new shade needs a palette entry of the same name.
 */
const colour = (shade: Shade) => `${shade}.main`;

/**
 * One labelled bar whose colour, fill and percent come from usage, so text and bar agree on the
 * shade. The fill is capped but the percent is not: 12 of 10 draws a full bar with "120%" under
 * it.
 */
function UsageBar({
  label,
  used,
  total,
  note,
}: {
  label: string;
  used: number;
  total: number;
  /**
   * Replaces the "used / total" text when given. The bar and the percent below it still follow
   * used and total.
   */
  note?: string;
}) {
  // The fill runs from 0 to 1 while LinearProgress expects 0 to 100, hence the multiplication
  // below: 0.8 becomes 80. A total of 0 gives an empty green bar.
  const u = usage(used, total);
  return (
    <Box sx={{ px: 2, py: 1 }} role="group" aria-label={label}>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1, flexWrap: "wrap" }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <Typography sx={{ color: colour(u.shade) }}>
          {note ?? `${bytesText(used)} / ${bytesText(total)}`}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={u.fill * 100}
        color={u.shade}
        aria-label={label}
        sx={{ height: 8, borderRadius: 4, my: 0.5, bgcolor: "grey.300" }}
      />
      <Typography variant="caption" color="text.secondary">
        {u.percentText}
      </Typography>
    </Box>
  );
}

/**
 * The list row shared by the sections of this page. MUI places the secondary action over the row's
 * right edge, outside the text flow, so the wide right padding keeps long titles from running
 * under it; overflowWrap breaks long unspaced names such as domains.
 */
function Row({
  icon,
  title,
  subtitle,
  end,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /**
   * Required, so a row with nothing at its end passes null, as the hosting error row does.
   */
  end: ReactNode;
}) {
  return (
    <ListItem secondaryAction={end} sx={{ pr: 16 }}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} sx={{ overflowWrap: "anywhere" }} />
    </ListItem>
  );
}

/**
 * Shows a status word as a coloured row. Only "active" and "online" turn green and are replaced by
 * the Uzbek word; others, such as "failed" or the "?" of a missing service, are printed as sent,
 * in red.
 */
function StatusRow({ title, status }: { title: string; status: string }) {
  const running = isRunning(status);
  return (
    <Row
      icon={running ? <CheckCircle color="success" /> : <ErrorIcon color="error" />}
      title={title}
      end={
        <Typography sx={{ color: running ? "success.main" : "error.main" }}>
          {running ? "ishlayapti" : status}
        </Typography>
      }
    />
  );
}

/**
 * Draws one of the three outcomes hosting can return. Checking kind also narrows the type, so text
 * is readable only in the error branch and the traffic and price only in the machine branch. The
 * closing note about the balance sits outside the branches and appears with each of them.
 */
function HostingSection({ value }: { value: unknown }) {
  const h = hosting(value);
  return (
    <>
      {h.kind === "no token" && (
        <Typography color="text.secondary" sx={{ px: 2, py: 1 }}>
          Hetzner API tokeni sozlanmagan — server turi, trafik va narxni ko'rish uchun token kerak.
        </Typography>
      )}
      {h.kind === "error" && (
        <List dense>
          <Row icon={<Warning color="warning" />} title={h.text} end={null} />
        </List>
      )}
      {h.kind === "machine" && (
        <>
          <List dense>
            <StatusRow title="Server holati" status={h.status} />
            <Row
              icon={<Storage />}
              title={h.title}
              subtitle={h.subtitle}
              end={<Typography>{h.location}</Typography>}
            />
          </List>
          {h.traffic !== null && (
            <UsageBar label="Trafik (shu oyda)" used={h.traffic.used} total={h.traffic.total} />
          )}
          {h.price !== null && (
            <List dense>
              <Row
                icon={null}
                title="Oylik narx"
                end={<Typography sx={{ fontWeight: 700 }}>{h.price}</Typography>}
              />
            </List>
          )}
        </>
      )}
      <Typography variant="caption" color="text.secondary" component="p" sx={{ px: 2, py: 1 }}>
        Hetzner hisob balansini dastur orqali ko'rsatib bo'lmaydi — ularda bunday imkoniyat yo'q. To'lov
        kartadan avtomatik yechiladi, balans esa Hetzner panelida ko'rinadi.
      </Typography>
    </>
  );
}

/**
 * Lays out the whole reply, reading it leniently: a missing figure is 0 and a missing list has no
 * rows. Disk and swap bars are left out when their total is 0, whereas the memory bar is always
 * drawn and then shows 0%.
 */
function StatusList({ data }: { data: Json }) {
  // Taken once per render and handed to both the backup and the certificates, so their ages are
  // measured from the same moment. It does not tick; the texts move on only with the next render.
  const now = new Date();
  // With 0 cores, meaning the number is unknown, loadShade stays green whatever the load is.
  const cores = figure(data, "cpu", "cores");
  const load1 = figure(data, "cpu", "load1");
  // The reply is read for free space, not used space, so the bar gets total minus free: 80 in
  // total with 20 free shows 60 used.
  const diskTotal = figure(data, "disk", "total");
  const swapTotal = figure(data, "swap", "total");
  // Also picks the note that replaces the usual sizes: 0 says the swap is not in use, anything
  // else prints the amount with a warning about RAM.
  const swapUsed = figure(data, "swap", "used");
  // A value that is no object gives found false and the red "topilmadi" row. A backup without a
  // readable time still counts as found, but is stale and drawn orange.
  const b = backup(data.backup, now);
  const host = typeof data.host === "string" && data.host !== "" ? data.host : "—";
  return (
    <>
      <Box sx={{ px: 2, py: 2 }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
          {host}
        </Typography>
        <Typography color="text.secondary">
          Uzluksiz ishlayapti: {uptimeText(Math.trunc(numberOr(data.uptimeSec, 0)))}
        </Typography>
      </Box>
      <SectionHeader title="Yuklama" />
      <UsageBar
        label="Xotira (RAM)"
        used={figure(data, "memory", "used")}
        total={figure(data, "memory", "total")}
      />
      {diskTotal > 0 && (
        <UsageBar label="Disk" used={diskTotal - figure(data, "disk", "free")} total={diskTotal} />
      )}
      {swapTotal > 0 && (
        <UsageBar
          label="Swap"
          used={swapUsed}
          total={swapTotal}
          note={swapUsed !== 0 ? `${bytesText(swapUsed)} — RAM yetmayapti` : "ishlatilmayapti"}
        />
      )}
      <List dense>
        <Row
          icon={<Speed />}
          title="Protsessor yuklamasi"
          subtitle={coresText(cores)}
          end={
            <Typography sx={{ color: colour(loadShade(cores, load1)) }}>
              {roundPlaces(load1, 2).toFixed(2)}
            </Typography>
          }
        />
      </List>
      <SectionHeader title="Xizmatlar" />
      <List dense aria-label="Xizmatlar">
        {serviceRows(data).map((s) => (
          <StatusRow key={s.title} title={s.title} status={s.status} />
        ))}
      </List>
      <SectionHeader title="Ma'lumotlar" />
      <List dense>
        <Row
          icon={<Storage />}
          title="Baza hajmi"
          end={<Typography>{bytesText(numberOr(data.dbSize, 0))}</Typography>}
        />
        {b.found ? (
          <Row
            icon={<Backup color={b.stale ? "warning" : "success"} />}
            title="Oxirgi zaxira"
            subtitle={b.subtitle}
            end={<Typography sx={{ fontWeight: 700 }}>{b.size}</Typography>}
          />
        ) : (
          <Row
            icon={<Backup color="error" />}
            title="Oxirgi zaxira"
            end={<Typography color="error">topilmadi</Typography>}
          />
        )}
      </List>
      <SectionHeader title="SSL sertifikatlari" />
      <List dense aria-label="SSL sertifikatlari">
        {objectsIn(data.certs).map((cert) => {
          // Shade and text come from the same count of whole days: 13.5 days left is cut to 13 and
          // is orange, 14 is green. The domain serves as the row's React key, so it has to differ
          // between certificates.
          const c = certificate(cert, now);
          return (
            <Row
              key={c.domain}
              icon={<Lock sx={{ color: colour(c.shade) }} />}
              title={c.domain}
              end={<Typography sx={{ color: colour(c.shade) }}>{c.text}</Typography>}
            />
          );
        })}
      </List>
      <SectionHeader title="Hetzner" />
      <HostingSection value={objectOr(data.hetzner, {})} />
      <Box sx={{ height: `calc(${Glass.navInset()} + 16px)` }} />
    </>
  );
}

/**
 * Makes one status query and passes its reply to StatusList, so the sections all describe the same
 * moment. The app bar button and the pull both run the same refetch.
 */
export function ServerScreen() {
  const container = useContainer();
  const status = useServerQuery({ ...serverStatusOptions(container) });
  // While this is true the button gets null instead of a handler, and the list gives way to
  // Loading. That also removes PullToRefresh, so a pull cannot start a second request on top of a
  // running one.
  const loading = status.isFetching;
  // isEmpty always answers false because a sparse reply is still worth drawing: its gaps show as
  // zeros, dashes or "?".
  return (
    <Ekran>
      {ekranPaneli("Server", {
        actions: [yangilashTugmasi(loading ? null : () => void status.refetch())],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={status} isEmpty={() => false}>
          {(data) =>
            loading ? (
              <Loading />
            ) : (
              <PullToRefresh onRefresh={async () => void (await status.refetch())}>
                <StatusList data={data} />
              </PullToRefresh>
            )
          }
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
