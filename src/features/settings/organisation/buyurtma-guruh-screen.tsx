// "Buyurtmalar guruhi": the Telegram group into which every new order from the shop's site,
// customer app and customer bot is also posted. The link is made in Telegram; this page tells
// whether a group is linked, explains the steps, sends a test message and unlinks the group.
import CheckCircle from "@mui/icons-material/CheckCircle";
import LinkOff from "@mui/icons-material/LinkOff";
import Refresh from "@mui/icons-material/Refresh";
import Send from "@mui/icons-material/Send";
import { Box, Button, Card, CardContent, Stack, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { Share } from "../../../platform/share.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { GURUH_BUYRUQ, type OrderGroup } from "./buyurtma-guruh-view.ts";
import { orderGroupOptions, useGuruhSinov, useGuruhUz } from "./organisation-queries.ts";

const NOTE =
  "Sayt (zelvano.uz), mijoz ilovasi va mijoz botidan kelgan yangi buyurtmalar shu Telegram guruhga ham tushadi — botning boshqa xabarlari orasida yo'qolib ketmaydi. Xodimlarning shaxsiy chatiga ham borishda davom etadi.";

/**
 * Reports the outcome itself through a snack bar, so the buttons that call it drop the promise
 * with void.
 */
async function copy(text: string) {
  if (await Share.copy(text)) showSnackBar("Nusxa olindi");
  else showSnackBar("Nusxalab bo'lmadi", { error: true });
}

/**
 * The number is passed in by hand, so adding or removing a step means renumbering those after it.
 * The circle is hidden from screen readers, which get the text alone; children, such as a copy
 * button, sit under that text.
 */
function Step({ n, text, children }: { n: number; text: string; children?: ReactNode }) {
  return (
    <Stack direction="row" sx={{ gap: 1.5, alignItems: "flex-start" }}>
      <Box
        sx={{
          flex: "none",
          width: 24,
          height: 24,
          borderRadius: "50%",
          bgcolor: "primary.main",
          color: "primary.contrastText",
          fontSize: 13,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
        aria-hidden
      >
        {n}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{text}</Typography>
        {children}
      </Box>
    </Stack>
  );
}

/**
 * Keeps no state of its own: what it shows follows from g, and the actions come from the screen
 * below. The test button needs a linked group, and the unlink button needs a linked group and the
 * owner, so another employee sees the first without the second. The steps stay visible after
 * linking, under a heading about moving to another group.
 */
function GuruhPage({
  g,
  busy,
  onSinov,
  onUz,
  onReload,
}: {
  g: OrderGroup;
  /**
   * True while a test message is being sent; it disables the test button so that a second click
   * can't send another.
   */
  busy: boolean;
  onSinov: () => void;
  onUz: () => void;
  /**
   * The link is made by a command typed in Telegram, outside this page, so the state has to be
   * read again before the new group shows.
   */
  onReload: () => void;
}) {
  // The bottom padding adds 16px to the navigation inset to keep the last button clear of the bar.
  // The bot's name arrives without "@", so step 2 puts it back both in the text and in what is
  // copied; with no name, the step falls back to a general wording without a copy button.
  return (
    <Stack sx={{ gap: 2, pb: `calc(${Glass.navInset()} + 16px)` }}>
      <Typography variant="body2" color="text.secondary">
        {NOTE}
      </Typography>
      <Card variant="outlined" data-key="guruhHolat">
        <CardContent sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
          {g.ulangan ? <CheckCircle color="success" /> : <LinkOff sx={{ color: "text.disabled" }} />}
          <Box>
            <Typography sx={{ fontWeight: 600 }}>{g.ulangan ? "Ulangan" : "Guruh ulanmagan"}</Typography>
            {g.ulangan && g.nom !== "" && <Typography color="text.secondary">{g.nom}</Typography>}
          </Box>
        </CardContent>
      </Card>
      {g.ulangan && (
        <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap" }}>
          <Button
            variant="contained"
            color="secondary"
            startIcon={<Send />}
            disabled={busy}
            onClick={onSinov}
            data-key="guruhSinov"
          >
            Sinov xabari yuborish
          </Button>
          {g.egami && (
            <Button color="error" startIcon={<LinkOff />} onClick={onUz} data-key="guruhUz">
              Guruhni uzish
            </Button>
          )}
        </Stack>
      )}
      <Typography sx={{ fontWeight: 700 }}>
        {g.ulangan ? "Boshqa guruhga ko'chirish" : "Qanday ulanadi"}
      </Typography>
      <Step
        n={1}
        text="Telegram'da guruh oching (masalan «Zelvano buyurtmalar») va buyurtma bilan ishlaydigan xodimlarni qo'shing."
      />
      {g.botUsername !== "" ? (
        <Step n={2} text={`Botni guruhga qo'shing: @${g.botUsername}`}>
          <Button size="small" onClick={() => void copy(`@${g.botUsername}`)}>
            Nusxa olish
          </Button>
        </Step>
      ) : (
        <Step n={2} text="Do'kon botini guruhga qo'shing." />
      )}
      <Step
        n={3}
        text="Guruhda o'zingiz (ega) /buyurtma_ulash deb yozing. Bot «Guruh ulandi» deb javob beradi."
      >
        <Button size="small" onClick={() => void copy(GURUH_BUYRUQ)} data-key="guruhBuyruq">
          Buyruqdan nusxa olish
        </Button>
      </Step>
      <Step
        n={4}
        text="Guruhdagi tugmalarni (✅ Tasdiqlayman, 🚚 Tayyor) bosgan xodimning Telegram'i ilovada ulangan bo'lishi kerak — birinchi tasdiqlagan mas'ul bo'ladi."
      />
      <Box>
        <Button startIcon={<Refresh />} onClick={onReload}>
          Yangilash
        </Button>
      </Box>
    </Stack>
  );
}

export function BuyurtmaGuruhScreen() {
  const container = useContainer();
  const guruh = useServerQuery({ ...orderGroupOptions(container) });
  const sinov = useGuruhSinov();
  const uz = useGuruhUz();
  // Testing and unlinking each get their own write state, so a test message in progress is tracked
  // apart from an unlinking.
  const testing = useFormWrite();
  const unlinking = useFormWrite();

  const yuborSinov = () =>
    testing.save((key) => sinov.mutateAsync(key.for(["sinov"])), {
      // A reply can arrive and still be a refusal. Null means no failure; otherwise the server's
      // own error is shown, or the fixed text when it sent none.
      failure: (r) => (r.ok ? null : (r.error ?? "Yuborilmadi")),
      done: () => showSnackBar("Sinov xabari guruhga yuborildi"),
    });

  // The question is asked inside the function handed to save, so confirming and unlinking form one
  // action with one place for its outcome.
  const uzish = () =>
    unlinking.save(
      async () => {
        const yes = await confirmDialog({
          title: "Guruhni uzasizmi?",
          message: "Buyurtmalar guruhga tushmay qoladi. Xodimlarning shaxsiy chatiga borishda davom etadi.",
          cancel: "Yo'q",
          confirm: "Uzish",
        });
        // Declining ends with undefined and no request is made; the group is unlinked only after a
        // yes.
        return yes ? uz.mutateAsync() : undefined;
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
        done: () => showSnackBar("Guruh uzildi"),
      },
    );

  // The button has nothing to wait for, so the promise is dropped here. Pulling to refresh awaits
  // the same refetch instead, so its handler finishes when the reading does.
  const reload = () => void guruh.refetch();
  // isEmpty is fixed to false because an unlinked group is a normal answer: the page must still
  // appear then, as it holds the steps for linking one.
  return (
    <Ekran>
      {ekranPaneli("Buyurtmalar guruhi", { createTooltip: null })}
      <Ustun width={720}>
        <ServerView query={guruh} isEmpty={() => false}>
          {(g) => (
            <PullToRefresh onRefresh={async () => void (await guruh.refetch())}>
              <GuruhPage
                g={g}
                busy={testing.busy}
                onSinov={() => void yuborSinov()}
                onUz={() => void uzish()}
                onReload={reload}
              />
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
