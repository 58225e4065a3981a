// "Sayt sozlamalari": the shop's settings menu (cashback and referral form, referral results,
// channel autoposting, delivery settings and methods), and "Do'stni taklif qilish", the results
// of the programme in which customers invite friends.
import Campaign from "@mui/icons-material/Campaign";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Group from "@mui/icons-material/GroupAdd";
import HourglassBottom from "@mui/icons-material/HourglassBottom";
import LocalShipping from "@mui/icons-material/LocalShipping";
import Loyalty from "@mui/icons-material/Loyalty";
import Route from "@mui/icons-material/Route";
import {
  Box,
  Card,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { Fragment, type ReactNode } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { taklifOptions } from "./sayt-sozlamalari-queries.ts";
import { SAYT_SOZLAMALARI, taklifNatija } from "./sayt-sozlamalari-view.ts";

/**
 * One menu row, with the screen call it makes held as data, so the component needs no handler of
 * its own for each row.
 */
interface Qator {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * A finished call, name and arguments together, handed to ekranOch as it is on each tap.
   */
  opens: EkranChaqiruv;
}

/**
 * Built once when the module loads, so nothing in it can depend on the user, on loaded data or on
 * a render. The rows appear in this order, and their titles serve as React keys and must differ.
 * The first row opens a general form screen and passes SAYT_SOZLAMALARI as its spec; the others
 * need only a screen name.
 */
const QATORLAR: readonly Qator[] = [
  {
    icon: <Loyalty />,
    title: "Keshbek va taklif bonusi",
    subtitle: "Keshbek foizi, do'stni taklif qilish bonusi, sayt logotipi",
    opens: ekran("OrgFormScreen", { spec: SAYT_SOZLAMALARI }),
  },
  {
    icon: <Group />,
    title: "Do'stni taklif qilish — natijalar",
    subtitle: "Kim kimni taklif qildi, berilgan bonuslar",
    opens: ekran("TaklifNatijaScreen"),
  },
  {
    icon: <Campaign />,
    title: "Kanal va yangiliklar",
    subtitle: "Telegram kanal postlari: rubrikalar, vaqtlar, navbatdagi post",
    opens: ekran("KanalScreen"),
  },
  {
    icon: <Route />,
    title: "Yetkazish sozlamasi",
    subtitle: "Narx, bepul chegara, radius, do'kon joyi",
    opens: ekran("DeliverySettingsScreen"),
  },
  {
    icon: <LocalShipping />,
    title: "Yetkazish usullari",
    subtitle: "Fargo, BTS, EMU, UzPost: tarif, API kaliti",
    opens: ekran("YetkazishUsullariScreen"),
  },
];

/**
 * Runs no query, so the menu is drawn at once and has no loading or error state. To add an entry,
 * add a row to QATORLAR; the divider and the tap handling come with it.
 */
export function SaytSozlamalariScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  return (
    <Ekran>
      {ekranPaneli("Sayt sozlamalari")}
      <Ustun p={1.5} width={720} fabRoom={false}>
        <Card variant="outlined">
          <List disablePadding>
            {QATORLAR.map((q, i) => (
              <Fragment key={q.title}>
                {i > 0 && <Divider component="li" />}
                <ListItemButton onClick={() => void ekranOch(navigator, q.opens, container)}>
                  <ListItemIcon>{q.icon}</ListItemIcon>
                  <ListItemText primary={q.title} secondary={q.subtitle} />
                  <ChevronRight color="action" />
                </ListItemButton>
              </Fragment>
            ))}
          </List>
        </Card>
      </Ustun>
    </Ekran>
  );
}

/**
 * Shows one figure with its label, the value being text that is already formatted. The boxes start
 * at 130 pixels and grow to fill the line: in a row 368 wide with gaps of 16, two take 276 and
 * fit, three would take 422, so two stand side by side at 176 each. The group role and label let a
 * screen reader announce the number with its meaning.
 */
function Son({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ minWidth: 130, flex: "1 1 130px" }} aria-label={label} role="group">
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Takes no props and loads its own data, because it is opened both from the settings menu and from
 * a "/sayt/taklif" notification link.
 */
export function TaklifNatijaScreen() {
  const container = useContainer();
  // The data comes through without a check of its shape, since taklifOptions, unlike the
  // correspondence queries, does not insist on an object. Reading it is left wholly to
  // taklifNatija.
  const results = useServerQuery(taklifOptions(container));
  return (
    <Ekran>
      {ekranPaneli("Do'stni taklif qilish")}
      <Ustun p={1.5} width={720} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await results.refetch())}>
          <ServerView query={results} isEmpty={() => false}>
            {(data) => {
              // Turns the raw reply into sonlar, pairs of label and value for the card, and
              // oxirgilar, the invitations for the list. It runs inside the ServerView callback,
              // so only when there is data to show. Labels and kalit become React keys, so each
              // must be unique within its list.
              const n = taklifNatija(data);
              // The figures are drawn even when nobody has been invited, which is why isEmpty
              // answers false above and the empty text replaces only the list. In a row, berildi
              // picks between the tick and the hourglass, and the icon's label says the same in
              // words for those who cannot see its colour.
              return (
                <>
                  <Card variant="outlined" sx={{ p: 2, mb: 1.5 }}>
                    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 2 }}>
                      {n.sonlar.map(([label, value]) => (
                        <Son key={label} label={label} value={value} />
                      ))}
                    </Stack>
                  </Card>
                  {n.oxirgilar.length === 0 ? (
                    <Typography align="center" sx={{ p: 3 }}>
                      Hali hech kim taklif qilinmagan
                    </Typography>
                  ) : (
                    <List dense aria-label="Takliflar">
                      {n.oxirgilar.map((t) => (
                        <ListItem key={t.kalit}>
                          <ListItemIcon>
                            {t.berildi ? (
                              <CheckCircle sx={{ color: "success.main" }} aria-label="Berildi" />
                            ) : (
                              <HourglassBottom sx={{ color: "warning.main" }} aria-label="Kutilmoqda" />
                            )}
                          </ListItemIcon>
                          <ListItemText
                            primary={`${t.taklifQilgan} → ${t.taklifQilingan}`}
                            secondary={t.izoh}
                          />
                        </ListItem>
                      ))}
                    </List>
                  )}
                </>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}
