// The notification bell and the profile avatar of the app bar; both disappear without a
// signed-in user and reload what they show when the page they opened is closed.
import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Person from "@mui/icons-material/Person";
import { AppConfig } from "../../core/config.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { appBarSources } from "./app-bar-sources.ts";
import { GlassCircle, GlassCircleButton } from "./glass.tsx";

function Bell() {
  const count = useWatch(appBarSources.unreadCount);
  const container = useContainer();
  const navigator = useNavigator();
  const open = async () => {
    // `push` settles when the page closes, so the reload below counts what was read meanwhile.
    // Started before the wait, it could bring back the old count.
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

/**
 * The sign-in check sits outside `Bell`, so the count is watched only while the bell is drawn and
 * no hook runs conditionally.
 */
export function NotifQongiroq() {
  return useWatch(appBarSources.signedIn) ? <Bell /> : null;
}

const PICTURE = { width: "100%", height: "100%", objectFit: "cover" } as const;

function Avatar({ size }: { size: number }) {
  const container = useContainer();
  const navigator = useNavigator();
  const profile = useWatch(appBarSources.profile);
  // Profile fields are `unknown`: a value that is not text, or a profile not loaded yet, is passed
  // on as null. Without a resulting address the person icon is drawn.
  const raw = profile.data?.avatarUrl;
  const url = AppConfig.imageUrl(typeof raw === "string" ? raw : null);
  const open = async () => {
    await navigator.push(appBarSources.accountScreen(), { name: "Profil" });
    container.invalidate(appBarSources.profile);
  };
  // Keeps the tap area at 48 pixels or more while the face stays at `size`. For 44, the target is
  // 48 and the margin (44 - 48) / 2 = -2 on each side, so the button still takes up 44 in the row.
  const target = Math.max(size, 48);
  return (
    <GlassCircle
      label="Profil"
      onTap={() => void open()}
      style={{ width: target, height: target, margin: (size - target) / 2 }}
    >
      <span className="glass-circle-face" style={{ width: size, height: size }}>
        {url ? <img src={url} alt="" style={PICTURE} /> : <Person aria-hidden />}
      </span>
    </GlassCircle>
  );
}

export function ProfileAvatarButton({ size = 44 }: { size?: number }) {
  return useWatch(appBarSources.signedIn) ? <Avatar size={size} /> : null;
}
