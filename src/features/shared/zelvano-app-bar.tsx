// The top bar of pushed screens: a row of round glass buttons (back, the screen's actions,
// create, the bell, the avatar) over the title in capitals, then an optional tab bar. Its title
// names the screen in error reports.
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import { alpha, type Theme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import { XatoXabarchi } from "../../core/error-reporter.ts";
import { useNavigator } from "../../ui/navigator.tsx";
import { appBackground } from "../../ui/theme.ts";
import { NotifQongiroq, ProfileAvatarButton } from "./app-bar-buttons.tsx";
import { GlassCircleButton, glassCircleRules, glassSurface } from "./glass.tsx";
import { ListRules } from "./list-rules.tsx";
import { TipLayer, TipScope } from "./tip-layer.tsx";

/** The label of the "new" shortcut, the create button's tooltip when the screen gives none. */
export const YANGI_QOSHISH = "Yangi qo'shish (+)";

const BAR = "zelvano-app-bar";

// Written once for every bar, where each bar's boxes were styled again at each of its drawings.
const barRules = (theme: Theme) =>
  ({
    position: "sticky",
    top: 0,
    zIndex: 3,
    // Room above the button row for a badge, where no status area gives it.
    paddingTop: "max(env(safe-area-inset-top, 0px), 6px)",
    paddingLeft: "env(safe-area-inset-left, 0px)",
    paddingRight: "env(safe-area-inset-right, 0px)",
    ...glassSurface(theme, alpha(appBackground[theme.palette.mode], 0.72), appBackground[theme.palette.mode]),
    "& .app-bar-row": { height: 48, padding: "0 12px", display: "flex", alignItems: "center" },
    "& .app-bar-gap": { flex: 1 },
    "& .app-bar-actions": { display: "flex", alignItems: "center", gap: 4 },
    "& .app-bar-create": { display: "inline-flex" },
    "& .app-bar-title": {
      height: 38,
      padding: "0 16px",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    "& .app-bar-title h1": {
      ...theme.typography.body1,
      margin: 0,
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
    },
    "& .glass-circle": glassCircleRules(theme),
  }) as const;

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
  const navigator = useNavigator();
  const header = useRef<HTMLElement>(null);
  // A bar told whether to show its back button does not follow the stack: a screen pushed
  // would otherwise draw every tab's bar again beneath it.
  const back = useSyncExternalStore(navigator.subscribe, () => showBack ?? navigator.canPop());

  useEffect(() => {
    XatoXabarchi.ekran = title;
  });

  return (
    <header className={BAR} ref={header}>
      <ListRules className={BAR} css={barRules} />
      <TipScope value>
        <div className="app-bar-row">
          {back && (
            <GlassCircleButton
              icon={<ArrowBack />}
              tooltip="Orqaga"
              onTap={() => void navigator.maybePop()}
            />
          )}
          <div className="app-bar-gap" />
          <div className="app-bar-actions">
            {actions}
            {onCreate && (
              <span data-qisqa="yangi" className="app-bar-create">
                <GlassCircleButton icon={<Add />} tooltip={createTooltip ?? YANGI_QOSHISH} onTap={onCreate} />
              </span>
            )}
            {showNotifications && <NotifQongiroq />}
            {showAvatar && <ProfileAvatarButton />}
          </div>
        </div>
        {heading ?? (
          <div className="app-bar-title">
            <h1 title={title}>{title}</h1>
          </div>
        )}
        {bottom}
      </TipScope>
      <TipLayer scope={header} />
    </header>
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
