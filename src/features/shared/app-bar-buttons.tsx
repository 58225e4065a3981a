// The notification bell and the profile avatar of the app bar; both disappear without a
// signed-in user and reload what they show when the page they opened is closed.
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Person from "@mui/icons-material/Person";
import { Box, ButtonBase, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { AppConfig } from "../../core/config.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { ACCENT } from "../../ui/theme.ts";
import { appBarSources } from "./app-bar-sources.ts";
import { Glass, GlassCircleButton } from "./glass.tsx";

function Bell() {
  const count = useWatch(appBarSources.unreadCount);
  const container = useContainer();
  const navigator = useNavigator();
  const open = async () => {
    await navigator.push(appBarSources.notificationsScreen(), { name: "Bildirishnomalar" });
    appBarSources.reloadUnread(container);
  };
  return (
    <GlassCircleButton
      icon={<NotificationsOutlined />}
      tooltip="Bildirishnomalar"
      badge={count}
      onTap={() => void open()}
      dataKey="notifQongiroq"
    />
  );
}

export function NotifQongiroq() {
  return useWatch(appBarSources.signedIn) ? <Bell /> : null;
}

function Avatar({ size }: { size: number }) {
  const theme = useTheme();
  const container = useContainer();
  const navigator = useNavigator();
  const profile = useWatch(appBarSources.profile);
  const raw = profile.data?.avatarUrl;
  const url = AppConfig.imageUrl(typeof raw === "string" ? raw : null);
  const open = async () => {
    await navigator.push(appBarSources.accountScreen(), { name: "Profil" });
    container.invalidate(appBarSources.profile);
  };
  return (
    <Tooltip title="Profil">
      <ButtonBase
        aria-label="Profil"
        centerRipple
        onClick={() => void open()}
        sx={{
          width: Math.max(size, 48),
          height: Math.max(size, 48),
          m: `${(size - Math.max(size, 48)) / 2}px`,
          borderRadius: "50%",
          flex: "none",
          "& .MuiTouchRipple-child": { transitionDuration: "200ms" },
        }}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: "50%",
            overflow: "hidden",
            bgcolor: Glass.buttonFill(theme),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {url ? (
            <Box
              component="img"
              src={url}
              alt=""
              sx={{ width: "100%", height: "100%", objectFit: "cover" }}
            />
          ) : (
            <Person aria-hidden sx={{ fontSize: 22, color: ACCENT }} />
          )}
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

export function ProfileAvatarButton({ size = 44 }: { size?: number }) {
  return useWatch(appBarSources.signedIn) ? <Avatar size={size} /> : null;
}
