// The messenger row of the device settings: links the signed-in user to the shop's Telegram bot
// (the bot's link opens outside the app) or unlinks them.
import { ListItemButton, ListItemText } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { onForeground } from "../../../platform/foreground.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";

/** Only links another app can safely take: the server's text is not opened as any URL at all. */
export function botHavolasiMi(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === "https:" || protocol === "tg:";
  } catch {
    return false;
  }
}

export function TelegramRow() {
  const container = useContainer();
  const [linked, setLinked] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  const check = useCallback(async () => {
    const now = await container.read(posRepositoryProvider).telegramLinked();
    if (shown.current) setLinked(now);
  }, [container]);

  useEffect(() => {
    shown.current = true;
    void check();
    // Linking finishes in the messenger; coming back to the app shows the new state.
    const stop = onForeground(() => void check());
    return () => {
      shown.current = false;
      stop();
    };
  }, [check]);

  const link = async () => {
    const href = await container.read(posRepositoryProvider).telegramLink();
    if (!shown.current) return;
    if (href === null || !botHavolasiMi(href)) {
      showSnackBar("Telegram havolasi olinmadi", { error: true });
      return;
    }
    if (!(await UrlLauncher.open(href))) showSnackBar("Telegram ochilmadi", { error: true });
  };

  const unlink = async () => {
    const yes = await confirmDialog({
      title: "Telegram botdan uzilsinmi?",
      message: "Bildirishnomalar Telegramga kelmay qo'yadi.",
      confirm: "Uzish",
      cancel: "Yo'q",
    });
    if (!yes || !shown.current) return;
    await container.read(posRepositoryProvider).telegramUnlink();
    await check();
  };

  const tap = async () => {
    setBusy(true);
    try {
      await (linked ? unlink() : link());
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return (
    <ListItemButton disabled={linked === null || busy} onClick={() => void tap()}>
      <ListItemText
        primary={linked ? "Telegram bot ulangan" : "Telegram botga ulash"}
        secondary={
          linked === null
            ? "Tekshirilmoqda…"
            : linked
              ? "Bosing — botdan uzish"
              : "Bildirishnomalar Telegramga ham keladi"
        }
      />
    </ListItemButton>
  );
}
