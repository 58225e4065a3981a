// The account hub the app bar's avatar opens: the signed-in user on a header card, then the
// user's own badge, company settings, attendance and salary (owners and administrators) and
// the device settings.
import Business from "@mui/icons-material/Business";
import ChevronRight from "@mui/icons-material/ChevronRight";
import EventAvailable from "@mui/icons-material/EventAvailable";
import Payments from "@mui/icons-material/Payments";
import QrCode2 from "@mui/icons-material/QrCode2";
import Settings from "@mui/icons-material/Settings";
import {
  Avatar,
  Box,
  ButtonBase,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { AppConfig } from "../../core/config.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { type EkranChaqiruv, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useWarmScreens } from "../../ui/warm-screens.ts";
import { authControllerProvider } from "../auth/index.ts";
import { ZelvanoAppBar } from "../shared/zelvano-app-bar.tsx";
import { myProfileProvider, profileText, roleName } from "./my-profile.ts";
import { initialOf } from "./profile-view.ts";

/**
 * Fixed text at the foot of the screen. The account screen test expects this exact string, so both
 * change together.
 */
export const APP_VERSION_LINE = "Zelvano boshqaruv · v1.0.0.108";

interface Row {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /**
   * The screen is named, not imported, so this table does not pull the code of the five screens
   * into the hub.
   */
  opens: EkranChaqiruv;
  /**
   * Left out, the row is for every role; true limits it to OWNER and ADMIN.
   */
  managersOnly?: boolean;
}

/**
 * The order here is the order on screen. The titles also serve as React keys, so two rows must not
 * share one.
 */
const ROWS: readonly Row[] = [
  {
    title: "QR beydjigim",
    subtitle: "Kassada skanerlash uchun",
    icon: <QrCode2 />,
    opens: ekran("BeydjikScreen"),
  },
  {
    title: "Kompaniya sozlamalari",
    subtitle: "Saytdagi barcha sozlamalar — bir xil tartibda",
    icon: <Business />,
    opens: ekran("CompanySettingsScreen"),
  },
  {
    title: "Davomat",
    subtitle: "Keldi/ketdi — kun bo'yicha",
    icon: <EventAvailable />,
    opens: ekran("AttendanceScreen"),
    managersOnly: true,
  },
  {
    title: "Maosh (ish haqi)",
    subtitle: "Hisob-kitob va maosh berish",
    icon: <Payments />,
    opens: ekran("SalaryScreen"),
    managersOnly: true,
  },
  {
    title: "Sozlamalar",
    subtitle: "Printer, mavzu, Telegram, ilova",
    icon: <Settings />,
    opens: ekran("SettingsScreen"),
  },
];

/**
 * Name, role and e-mail come from the auth state and only the picture from the shared profile, so
 * the card is readable before the profile request ends. One role check decides both the rows on
 * the list and the screens passed on for warming.
 */
export function AccountScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const { user } = useWatch(authControllerProvider);
  const profile = useWatch(myProfileProvider);
  const name = user?.name ?? "—";
  const role = user?.role ?? "";
  const email = user?.email ?? "";
  // A profile that is not there yet, could not be read or has no text under avatarUrl passes an
  // empty string on. The avatar below then shows the initial of the name in place of a picture.
  const picture = AppConfig.imageUrl(profile.data ? profileText(profile.data, "avatarUrl") : "");
  // Only these two codes count. Without a user the role is "", which gives the shorter list.
  const managers = role === "OWNER" || role === "ADMIN";
  // Names just the screens whose rows this role can see: five for OWNER, three for CASHIER. The
  // filter has to stay the same as the one that renders the rows. `managers` goes along as the one
  // value the result depends on.
  useWarmScreens(() => ROWS.filter((r) => managers || !r.managersOnly).map((r) => r.opens.nomi), managers);

  // The profile screen's code is imported on tap, so it costs nothing until someone opens it.
  const openProfile = async () => {
    const { ProfileScreen } = await import("./profile-screen.tsx");
    await navigator.push(<ProfileScreen />, { name: "Profil" });
    // Runs after the awaited push, so the provider reads the profile again and the card can take
    // up a changed picture. Invalidating before the push would come too early for an edit made on
    // that screen.
    container.invalidate(myProfileProvider);
  };

  return (
    <>
      <ZelvanoAppBar title="Profil" showAvatar={false} />
      <Box sx={{ p: 2, maxWidth: 560, mx: "auto" }}>
        <ButtonBase
          onClick={() => void openProfile()}
          aria-label={`${name}: profil`}
          sx={{
            width: "100%",
            borderRadius: 4,
            p: 2,
            gap: 2,
            justifyContent: "flex-start",
            color: "#fff",
            background: "linear-gradient(135deg, #1E88E5 0%, #0D47A1 100%)",
          }}
        >
          <Avatar
            src={picture ?? undefined}
            alt=""
            sx={{ width: 56, height: 56, bgcolor: "rgba(255,255,255,.2)" }}
          >
            {initialOf(user?.name ?? "")}
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
              {name}
            </Typography>
            <Typography noWrap variant="body2" sx={{ opacity: 0.85 }}>
              {roleName(role)}
              {email !== "" && ` · ${email}`}
            </Typography>
          </Box>
          <ChevronRight />
        </ButtonBase>
        <List>
          {ROWS.filter((r) => managers || !r.managersOnly).map((r) => (
            <ListItemButton key={r.title} onClick={() => void ekranOch(navigator, r.opens, container)}>
              <ListItemIcon>{r.icon}</ListItemIcon>
              <ListItemText primary={r.title} secondary={r.subtitle} />
              <ChevronRight color="action" />
            </ListItemButton>
          ))}
        </List>
        <Divider />
        <Typography align="center" variant="body2" color="text.secondary" sx={{ py: 2 }}>
          {APP_VERSION_LINE}
        </Typography>
      </Box>
    </>
  );
}
