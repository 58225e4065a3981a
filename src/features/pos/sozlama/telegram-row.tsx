// The messenger row of the device settings: links the signed-in user to the shop's Telegram bot
// (the bot's link opens outside the app) or unlinks them.
import { ListItemButton, ListItemText } from "@mui/material";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { telegramLinkedOptions, useTelegramLink, useTelegramUnlink } from "../desk-queries.ts";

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
  const form = useFormWrite();
  const askLink = useTelegramLink();
  const sendUnlink = useTelegramUnlink();
  // Linking finishes in the messenger; coming back to the app shows the new state.
  const linked = useServerQuery({
    ...telegramLinkedOptions(container),
    reloadWhenVisible: false,
    reloadOnForeground: true,
  });

  const link = async () => {
    const href = await askLink.mutateAsync();
    if (href === null || !botHavolasiMi(href)) {
      showSnackBar("Telegram havolasi olinmadi", { error: true });
      return;
    }
    if (!(await UrlLauncher.open(href))) showSnackBar("Telegram ochilmadi", { error: true });
  };

  // The row stays busy until it shows the state after the unlink.
  const unlink = () =>
    form.save(
      async () => {
        const yes = await confirmDialog({
          title: "Telegram botdan uzilsinmi?",
          message: "Bildirishnomalar Telegramga kelmay qo'yadi.",
          confirm: "Uzish",
          cancel: "Yo'q",
        });
        if (!yes) return undefined;
        await sendUnlink.mutateAsync();
        return true;
      },
      { failure: () => null },
    );

  const tap = () => (linked.data ? unlink() : form.run(link));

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
    <ListItemButton disabled={linked.data === undefined || form.busy} onClick={() => void tap()}>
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
