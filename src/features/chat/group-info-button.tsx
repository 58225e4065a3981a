// The conversation bar's button that opens a group's information.
import Groups from "@mui/icons-material/Groups";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { panelTugma } from "../shared/zelvano-app-bar.tsx";

/**
 * Passes the group's id as the screen's argument. `void` drops what `ekranOch` returns, so the
 * press waits for nothing.
 */
export function GroupInfoButton({ channelId }: { channelId: string }) {
  const nav = useNavigator();
  return panelTugma(
    <Groups />,
    () => void ekranOch(nav, ekran("GroupInfoScreen", { channelId })),
    "Guruh sozlamalari",
  );
}
