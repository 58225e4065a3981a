// One employee's salary history in a bottom sheet: the remainder now, then month by month what
// was earned, received and left, with every payment under the Tashkent month it was made in.
import AccountBalanceWallet from "@mui/icons-material/AccountBalanceWallet";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Payments from "@mui/icons-material/Payments";
import Savings from "@mui/icons-material/Savings";
import Schedule from "@mui/icons-material/Schedule";
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  Avatar,
  Box,
  Divider,
  List,
  ListItem,
  ListItemAvatar,
  ListItemText,
  Typography,
} from "@mui/material";
import { blue, blueGrey, green, grey, orange, red } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { Fragment, type ReactNode } from "react";
import type { Json } from "../../core/call.ts";
import { numberOf } from "../../core/decimal.ts";
import { money } from "../../core/format.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import type { SalaryHistory } from "../pos/repository/money.ts";
import { Ustun } from "../shared/ekran.tsx";
import { salaryHistoryOptions } from "./salary-queries.ts";
import {
  currentBand,
  isAdvance,
  monthEnd,
  monthOf,
  monthRest,
  monthTitle,
  paymentSubtitle,
  paymentsByMonth,
  paymentTitle,
} from "./salary-view.ts";

/**
 * Takes text that is already formatted, so the caller decides on the currency suffix and the
 * colour. The zero minimum width lets three of these share a narrow row equally, where a long
 * amount would otherwise push its neighbours out.
 */
function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * Shows two different figures for one month: monthRest gives what that month alone left, monthEnd
 * gives where the account stood at its close. With a balance of 200000 and a running figure of
 * 600000 the month itself left 200,000, while the closing line says 600,000 is owed in all.
 */
function MonthHeader({ month }: { month: Json }) {
  const rang = useMavzuRang();
  const rest = monthRest(month);
  const end = monthEnd(month);
  // Keyed by the kinds monthEnd can return, so a kind added there does not compile until it has an
  // icon here.
  const endIcon: Record<typeof end.kind, ReactNode> = {
    owed: <Savings sx={{ fontSize: 14, color: blue[700] }} />,
    overpaid: <WarningAmber sx={{ fontSize: 14, color: red[700] }} />,
    outside: <InfoOutlined sx={{ fontSize: 14, color: grey[600] }} />,
  };
  // An accrued or paid figure that numberOf cannot read is drawn as 0 so'm. A month of kind
  // "outside" keeps its three figures; only the closing line changes, to small grey text without
  // the bold weight.
  return (
    <Box sx={{ bgcolor: rang.kulrangFon(100), px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{monthTitle(monthOf(month))}</Typography>
      <Box sx={{ display: "flex", gap: 1, mt: 0.5 }}>
        <Stat label="Ishlagan" value={`${money(numberOf(month.accrued) ?? 0)} so'm`} color={blueGrey[600]} />
        <Stat label="Olgan" value={`${money(numberOf(month.paid) ?? 0)} so'm`} color={green[700]} />
        <Stat label={rest.label} value={rest.value} color={rest.overpaid ? red[700] : orange[800]} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
        {endIcon[end.kind]}
        <Typography
          sx={
            end.kind === "outside"
              ? { fontSize: 11.5, color: grey[600] }
              : { fontSize: 12, fontWeight: 600, color: end.kind === "owed" ? blue[700] : red[700] }
          }
        >
          {end.text}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The icon and avatar colours hang on isAdvance, while the words, with the "· avans" suffix of an
 * advance, come from paymentTitle and paymentSubtitle.
 */
function PaymentRow({ payment }: { payment: Json }) {
  const advance = isAdvance(payment);
  return (
    <ListItem dense>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: advance ? orange[50] : green[50], color: advance ? orange[700] : green[700] }}>
          {advance ? <Schedule /> : <Payments />}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={paymentTitle(payment)}
        secondary={paymentSubtitle(payment)}
        slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { sx: { fontSize: 12 } } }}
      />
    </ListItem>
  );
}

/**
 * Walks the months, not the payments, so a month in which nothing was paid still gets its header
 * and a line saying so. The order on screen is the order of the reply, as nothing is sorted here.
 */
function MonthlyList({ history }: { history: SalaryHistory }) {
  // The sheet tests for emptiness by payments, so this covers the other case: payments exist but
  // there is no month to put them under.
  if (history.months.length === 0) return <Centered text="Hali maosh hisoblanmagan" />;
  // Grouped once before the loop, which leaves a single map lookup for each month. The keys are
  // Tashkent months: a payment at 2026-01-31T20:00:00Z was made at 01:00 on 1 February there, so
  // it sits under 2026-02.
  const groups = paymentsByMonth(history.payments);
  return (
    <Box>
      {history.months.map((m, i) => {
        // The lookup works only while monthOf gives the same form as the group keys, such as
        // 2026-02. With any other form the month would read as having no payments.
        const payments = groups.get(monthOf(m)) ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the reply's months carry no id and are drawn once
          <Fragment key={i}>
            <MonthHeader month={m} />
            {payments.length === 0 ? (
              <Typography sx={{ fontSize: 12.5, color: "text.secondary", px: 2, py: 1 }}>
                Bu oyda to'lov bo'lmagan
              </Typography>
            ) : (
              <List dense disablePadding aria-label={monthTitle(monthOf(m))}>
                {payments.map((p, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: payments carry no id and are drawn once
                  <PaymentRow key={j} payment={p} />
                ))}
              </List>
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}

function Centered({ text }: { text: string }) {
  return (
    <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
      {text}
    </Typography>
  );
}

/**
 * One query feeds the total in the heading, the coloured band and the list. The heading total and
 * the band wait for data, while ServerView handles the states of the query below them. The
 * employee is found by userId alone; the name serves the heading and the region's label, so an
 * empty name does not change what is loaded.
 */
export function SalaryHistorySheet({ userId, name }: { userId: string; name: string }) {
  const container = useContainer();
  // The shared options are spread so that the query key and the loader stay those of
  // salary-queries; only the reload on becoming visible is switched off for this sheet.
  const history = useServerQuery({ ...salaryHistoryOptions(container, userId), reloadWhenVisible: false });
  // The first month is taken as the present one, so the band depends on the reply listing the
  // newest month first. The length check keeps currentBand from being given undefined. With a
  // first month whose running figure is 400000 the band reads "Hozir qarzimiz: 400,000 so'm".
  const band = history.data && history.data.months.length > 0 ? currentBand(history.data.months[0]) : null;
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
      role="region"
      aria-label={`${name} — to'lovlar tarixi`}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pb: 1 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}
        >{`${name} — to'lovlar tarixi`}</Typography>
        {history.data && (
          <Typography sx={{ fontWeight: 600 }}>{`Olgan: ${money(history.data.total)} so'm`}</Typography>
        )}
      </Box>
      {band && (
        <Box
          sx={{
            mx: 2,
            mb: 1,
            p: 1.25,
            borderRadius: 2,
            display: "flex",
            alignItems: "center",
            gap: 1,
            color: band.overpaid ? red[700] : blue[700],
            bgcolor: alpha(band.overpaid ? red[500] : blue[500], 0.06),
          }}
        >
          {band.overpaid ? <WarningAmber /> : <AccountBalanceWallet />}
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{band.text}</Typography>
        </Box>
      )}
      <Divider />
      <Ustun p={0} fabRoom={false}>
        <ServerView
          query={history}
          isEmpty={(h) => h.payments.length === 0}
          emptyText="Hali to'lov bo'lmagan"
        >
          {(h) => <MonthlyList history={h} />}
        </ServerView>
      </Ustun>
    </Box>
  );
}
