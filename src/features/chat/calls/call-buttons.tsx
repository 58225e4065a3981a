// The conversation's two call buttons; saved messages have none. A call runs once: the second
// tap while the first is starting (or going on) does nothing.
import Call from "@mui/icons-material/Call";
import Videocam from "@mui/icons-material/Videocam";
import { useContainer } from "../../../core/use-provider.ts";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { panelTugma } from "../../shared/zelvano-app-bar.tsx";
import type { ChatConversationArgs } from "../chat-models.ts";
import { startOutgoingCall } from "./call-start.ts";

export const callable = (args: ChatConversationArgs): boolean => args.isGroup || args.online !== null;

export function CallButtons({ args }: { args: ChatConversationArgs }) {
  const container = useContainer();
  const action = useAction();
  const shown = useStillShown();
  const start = (video: boolean) => () =>
    void action.run(() =>
      startOutgoingCall(
        container,
        { channelId: args.channelId, isGroup: args.isGroup, title: args.title, video },
        shown,
      ),
    );
  const busy = action.busy;
  return (
    <>
      {panelTugma(<Call />, busy ? null : start(false), "Ovozli qo'ng'iroq")}
      {panelTugma(<Videocam />, busy ? null : start(true), "Video qo'ng'iroq")}
    </>
  );
}
