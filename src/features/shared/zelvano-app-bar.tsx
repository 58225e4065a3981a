// The top bar of pushed screens: a row of round glass buttons (back, the screen's actions,
// create, the bell, the avatar) over the title in capitals, then an optional tab bar. Its title
// names the screen in error reports.
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { appBackground } from "../../ui/theme.ts";
import { NotifQongiroq, ProfileAvatarButton } from "./app-bar-buttons.tsx";
import { GlassCircleButton, glassSurface } from "./glass.tsx";

/** The label of the "new" shortcut, the create button's tooltip when the screen gives none. */
export const YANGI_QOSHISH = "Yangi qo'shish (+)";

export interface ZelvanoAppBarProps {
  title: string;
  onCreate?: (() => void) | null;
  createTooltip?: string | null;
  actions?: readonly ReactNode[];
  /** true: always a back button; false: never; none: when the navigator can pop. */
  showBack?: boolean | null;
  /** A tab bar under the title. */
  bottom?: ReactNode;
  showAvatar?: boolean;
  showNotifications?: boolean;
  /** Drawn in place of the centred title, which still names the screen. */
  heading?: ReactNode;
}

export function ZelvanoAppBar({
  title,
  onCreate,
  createTooltip,
  actions = [],
  showBack,
  bottom,
  showAvatar = true,
  showNotifications = true,
  heading,
}: ZelvanoAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  // A bar told whether to show its back button does not follow the stack: a screen pushed
  // would otherwise draw every tab's bar again beneath it.
  const back = useSyncExternalStore(navigator.subscribe, () => showBack ?? navigator.canPop());

  useEffect(() => {
    XatoXabarchi.ekran = title;
  });

  return (
    <Box
      component="header"
      sx={{
        position: "sticky",
        top: 0,
        zIndex: 3,
        // Room above the button row for a badge, where no status area gives it.
        pt: "max(env(safe-area-inset-top, 0px), 6px)",
        pl: "env(safe-area-inset-left, 0px)",
        pr: "env(safe-area-inset-right, 0px)",
        ...glassSurface(
          theme,
          alpha(appBackground[theme.palette.mode], 0.72),
          appBackground[theme.palette.mode],
        ),
      }}
    >
      <Box sx={{ height: 48, px: "12px", display: "flex", alignItems: "center" }}>
        {back && (
          <GlassCircleButton icon={<ArrowBack />} tooltip="Orqaga" onTap={() => void navigator.maybePop()} />
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
          {actions}
          {onCreate && (
            <Box component="span" data-qisqa="yangi" sx={{ display: "inline-flex" }}>
              <GlassCircleButton icon={<Add />} tooltip={createTooltip ?? YANGI_QOSHISH} onTap={onCreate} />
            </Box>
          )}
          {showNotifications && <NotifQongiroq />}
          {showAvatar && <ProfileAvatarButton />}
        </Box>
      </Box>
      {heading ?? (
        <Box sx={{ height: 38, px: "16px", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography
            component="h1"
            title={title}
            sx={{
              textTransform: "uppercase",
              textAlign: "center",
              fontSize: 14,
              fontWeight: 600,
              letterSpacing: "0.6px",
              lineHeight: 1.25,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
              wordBreak: "break-word",
            }}
          >
            {title}
          </Typography>
        </Box>
      )}
      {bottom}
    </Box>
  );
}

export type EkranPaneliOptions = Omit<ZelvanoAppBarProps, "title">;

/** The usual top bar of a screen; the create tooltip is "Yangi" unless given (null: the shortcut's label). */
export function ekranPaneli(title: string, options: EkranPaneliOptions = {}): ReactNode {
  return (
    <ZelvanoAppBar
      {...options}
      title={title}
      createTooltip={options.createTooltip === undefined ? "Yangi" : options.createTooltip}
    />
  );
}

/** A plain round action button for the bar's `actions`. */
export function panelTugma(icon: ReactNode, onTap: (() => void) | null, tooltip: string): ReactNode {
  return <GlassCircleButton key={tooltip} icon={icon} onTap={onTap} tooltip={tooltip} />;
}

/** The screen's reload button; `null` leaves it inactive while a read is under way. */
export function yangilashTugmasi(onTap: (() => void) | null): ReactNode {
  return panelTugma(<Refresh />, onTap, "Yangilash");
}
