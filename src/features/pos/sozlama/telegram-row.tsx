// The messenger row of the device settings: links the signed-in user to the shop's Telegram bot
// (the bot's link opens outside the app) or unlinks them.
import { ListItemButton, ListItemText } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { dataOrThrow, invalidate } from "../../../core/query.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { posRepositoryProvider } from "../pos-repository.ts";
import { telegramKeys } from "../repository/organization.ts";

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
  const client = useQueryClient();
  const repo = container.read(posRepositoryProvider);
  const [busy, setBusy] = useState(false);
  // Linking finishes in the messenger; coming back to the app shows the new state.
  const linked = useServerQuery({
    queryKey: telegramKeys.detail("me"),
    queryFn: async () => dataOrThrow(await repo.telegramLinkedResult()),
    reloadWhenVisible: false,
    reloadOnForeground: true,
  });

  const link = async () => {
    const href = await repo.telegramLink();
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
    if (!yes) return;
    await repo.telegramUnlink();
    await invalidate(client, [telegramKeys.all]);
  };

  const tap = async () => {
    setBusy(true);
    try {
      await (linked.data ? unlink() : link());
    } finally {
      setBusy(false);
    }
  };

  if (linked.data === undefined && linked.isError) {
    return (
      <ListItemButton disabled={linked.isFetching} onClick={() => void linked.refetch()}>
        <ListItemText
          primary={failureText(linked.error)}
          secondary="Qayta urinish"
          slotProps={{ primary: { sx: { color: "error.main" } } }}
        />
      </ListItemButton>
    );
  }
  return (
    <ListItemButton disabled={linked.data === undefined || busy} onClick={() => void tap()}>
      <ListItemText
        primary={linked.data ? "Telegram bot ulangan" : "Telegram botga ulash"}
        secondary={
          linked.data === undefined
            ? "Tekshirilmoqda…"
            : linked.data
              ? "Bosing — botdan uzish"
              : "Bildirishnomalar Telegramga ham keladi"
        }
      />
    </ListItemButton>
  );
}
