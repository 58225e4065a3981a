// "🚕 Yandex kuryer": one order sent with a Yandex courier through the server. It shows the
// order's claim, asks for an estimate, creates the claim and confirms it (the money is charged
// there), calls the courier, shares the tracking link and cancels, asking first when cancelling
// costs money. The shown state changes only by a load or by the replies of "chaqir", "tasdiq"
// and "bekor"; nothing is polled.
import ContentCopy from "@mui/icons-material/ContentCopy";
import MapIcon from "@mui/icons-material/Map";
import Phone from "@mui/icons-material/Phone";
import Refresh from "@mui/icons-material/Refresh";
import {
  Button,
  Divider,
  IconButton,
  LinearProgress,
  MenuItem,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import type { Json } from "../../../../core/json-read.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { Share } from "../../../../platform/share.ts";
import { qongiroqQil, webHavolaniOch } from "../../../../platform/tashqi-havola.ts";
import { confirmDialog, showSnackBar } from "../../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useStillShown } from "../../../../ui/still-shown.ts";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import type { YandexJavob } from "../../../pos/repository/couriers.ts";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import { useShowYandexState, useYandexCommand, yandexStateOptions } from "./couriers-queries.ts";
import {
  claimQatorlari,
  pullikSavoli,
  sinflar,
  tasdiqSavoli,
  taxminiyNarx,
  yandexChaqirsaBoladi,
  yandexTugmalari,
  yandexXatosi,
} from "./yandex-courier-view.ts";

/**
 * Shown whenever `sozlangan` is not exactly true. The claim block and the new-claim form both
 * require true, so neither appears beside it.
 */
const ULANMAGAN =
  "Yandex Delivery ulanmagan. Yandex Go biznes hisobini oching va tokenni Sozlamalar → Kalitlar va parollar → «Yandex Delivery» ga kiriting.";

/**
 * Draws the claim held by the server query. Every command runs inside `action.run` and goes out
 * through `post`, which puts a refusal into `xato`; a successful claim reply then goes through
 * `korsat` into the shown state. The estimate and the chosen class live only in this component and
 * are never part of the claim.
 */
export function YandexKuryerOyna({ orderId }: { orderId: string }) {
  const container = useContainer();
  const stillShown = useStillShown();
  const action = useFormWrite();
  const band = action.busy;
  // The error of the last command, drawn at the bottom of the window. The next successful command
  // or load clears it.
  const [xato, setXato] = useState<string | null>(null);
  // Starts as the one class `sinflar` offers when the server sends no list, so a request can be
  // made without touching the select.
  const [sinf, setSinf] = useState("express");
  // The whole estimate reply, since its minutes and distance are drawn too. Changing the class
  // drops it.
  const [taxmin, setTaxmin] = useState<Json | null>(null);
  const state = useServerQuery({ ...yandexStateOptions(container, orderId), reloadWhenVisible: false });
  const command = useYandexCommand(orderId);
  const showState = useShowYandexState(orderId);

  // A load that succeeds clears the failure of an earlier action.
  const loadedAt = state.dataUpdatedAt;
  // Runs only when the time of the loaded data changes, so an error set between two loads is not
  // wiped by an ordinary redraw. The check skips the first run, before any data has come.
  useEffect(() => {
    if (loadedAt > 0) setXato(null);
  }, [loadedAt]);

  // Sends one command for this order and returns its reply, or null when `settle` reports that the
  // outcome was not shown. A refusal can also come back as a reply with `ok` false, so callers
  // have to check both before they use `natija`.
  const post = async (body: Json): Promise<YandexJavob | null> => {
    const r = await command.mutateAsync(body);
    // A refusal shows in the window itself, not as a snack.
    const shown = await action.settle(r, {
      // Gives no text of its own, so the refusal is left to `done`, which handles both outcomes:
      // success clears `xato`, a refusal fills it.
      failure: () => null,
      done: (x) => setXato(x.ok ? null : x.error),
    });
    return shown ? r : null;
  };

  /** A reply that carries the claim's state replaces the shown one; a refusal never does. */
  const korsat = (r: YandexJavob | null) => {
    // Replies that are not a claim state must not be passed here, since `natija` replaces the
    // whole shown state. The estimate, the phone number and the cancellation fee are therefore
    // handled by their own commands.
    if (r?.ok) showState(r.natija);
  };

  // Keeps the reply only when it has a price. Without one `taxmin` stays as it was, which after a
  // change of class means that no estimate is shown. A price of 0 counts as a price.
  const narxi = () =>
    action.run(async () => {
      const r = await post({ amal: "narx", sinf });
      if (r?.ok && r.natija.narx !== undefined && r.natija.narx !== null) setTaxmin(r.natija);
    });

  // The reply decides what comes next: with `holat` "ready_for_approval" the claim block appears
  // with its confirm button. The form stays below it as long as `faol` is not true.
  const chaqir = () => action.run(async () => korsat(await post({ amal: "chaqir", sinf })));

  // Takes the state that was on screen at the press, so the question names the price the user was
  // looking at.
  const tasdiq = (s: Json) =>
    action.run(async () => {
      // `tasdiqSavoli` returns two lines parted by a newline, which "pre-line" keeps as a line
      // break.
      const ha = await confirmDialog({
        title: "Kuryer chaqirilsinmi?",
        message: <Typography sx={{ whiteSpace: "pre-line" }}>{tasdiqSavoli(s)}</Typography>,
        cancel: "Yo'q",
        confirm: "Ha, chaqirish",
      });
      // The window may have been left while the question was open, so a yes alone is not enough to
      // send a command that charges money.
      if (!ha || !stillShown()) return;
      korsat(await post({ amal: "tasdiq" }));
    });

  // Cancels in one or two requests. The first is sent without agreeing to a fee; if the reply
  // names one, say 15,000, the user is asked and only a yes sends the second.
  const bekor = () =>
    action.run(async () => {
      let r = await post({ amal: "bekor" });
      if (r === null) return;
      // A refusal may carry no `natija`. It then has no fee either and falls through to `korsat`,
      // which ignores it.
      const pullik = r.natija?.pullik;
      // Any named fee leads to the question, even 0; only a missing or null one means that the
      // first request was the cancellation itself.
      if (pullik !== undefined && pullik !== null) {
        const baribir = await confirmDialog({
          title: "Bekor qilish pullik",
          message: pullikSavoli(pullik),
          cancel: "Bekor qilmayman",
          confirm: "Baribir bekor",
        });
        // Returning here also keeps the fee reply away from `korsat`, which would otherwise show
        // it in place of the claim.
        if (!baribir || !stillShown()) return;
        // `pullik: true` tells the server that the fee is accepted. The new reply takes the place
        // of the first, so `korsat` below gets the claim's state and not the fee.
        r = await post({ amal: "bekor", pullik: true });
      }
      korsat(r);
    });

  // Asks the server for the number at each press and does not touch the shown claim. A reply
  // without `tel` ends quietly.
  const tel = () =>
    action.run(async () => {
      const r = await post({ amal: "tel" });
      if (!r?.ok || r.natija.tel == null) return;
      const kod = r.natija.kod == null ? null : String(r.natija.kod);
      // Announced before the call is opened, because the user needs the code during the call.
      // Without a code there is no snack and the number is dialled alone.
      if (kod !== null) showSnackBar(`Qo'ng'iroqdan keyin qo'shimcha kod: ${kod}`);
      await qongiroqQil(String(r.natija.tel), kod);
    });

  // Sends nothing to the server, so it runs outside `action.run` and its button stays usable while
  // a command is under way.
  const nusxala = async (havola: string) => {
    await Share.copy(havola);
    showSnackBar("Havola nusxalandi — mijozga yuborishingiz mumkin", { ms: 4000 });
  };

  return (
    <Ekran>
      {ekranPaneli("🚕 Yandex kuryer")}
      <Ustun>
        <ServerView query={state} isEmpty={() => false}>
          {(s) => {
            const t = yandexTugmalari(s);
            // Taken out into a constant so that the null check below still holds for the type
            // inside the click handlers.
            const { havola } = t;
            return (
              <Stack spacing={1.5}>
                {s.sozlangan !== true && <Typography>{ULANMAGAN}</Typography>}
                {s.sozlangan === true && s.holat != null && (
                  <Stack spacing={0.75} aria-label="Yandex buyurtmasi">
                    <Typography sx={{ fontWeight: 600 }}>{`Holat: ${String(s.holatNomi ?? "")}`}</Typography>
                    {claimQatorlari(s).map((line) => (
                      <Typography key={line}>{line}</Typography>
                    ))}
                    {yandexXatosi(s) !== null && <Typography color="error">{yandexXatosi(s)}</Typography>}
                    <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, alignItems: "center" }}>
                      {t.tasdiq && (
                        <Button variant="contained" disabled={band} onClick={() => void tasdiq(s)}>
                          ✅ Tasdiqlash — kuryer chaqirish
                        </Button>
                      )}
                      {t.qongiroq && (
                        <Button
                          variant="outlined"
                          startIcon={<Phone />}
                          disabled={band}
                          onClick={() => void tel()}
                        >
                          Kuryerga qo'ng'iroq
                        </Button>
                      )}
                      {havola !== null && (
                        <>
                          <Button startIcon={<MapIcon />} onClick={() => void webHavolaniOch(havola)}>
                            Xaritada
                          </Button>
                          <Button startIcon={<ContentCopy />} onClick={() => void nusxala(havola)}>
                            Mijozga havola
                          </Button>
                        </>
                      )}
                      {t.bekor && (
                        <Button color="error" disabled={band} onClick={() => void bekor()}>
                          Bekor qilish
                        </Button>
                      )}
                      <Tooltip title="Yangilash">
                        <span>
                          <IconButton
                            aria-label="Yangilash"
                            disabled={band || state.isFetching}
                            onClick={() => void state.refetch()}
                          >
                            <Refresh />
                          </IconButton>
                        </span>
                      </Tooltip>
                    </Stack>
                    <Divider />
                  </Stack>
                )}
                {yandexChaqirsaBoladi(s) && (
                  <Stack spacing={1.25}>
                    <TextField
                      select
                      label="Transport"
                      value={sinflar(s).some(([kod]) => kod === sinf) ? sinf : ""}
                      onChange={(e) => {
                        // The select is blank when the chosen class is not in the list; an empty
                        // choice falls back to "express" so that a request always names a class.
                        setSinf(e.target.value || "express");
                        // The estimate was made for the previous class and would give a wrong
                        // price beside the new one.
                        setTaxmin(null);
                      }}
                    >
                      {sinflar(s).map(([kod, nom]) => (
                        <MenuItem key={kod} value={kod}>
                          {nom}
                        </MenuItem>
                      ))}
                    </TextField>
                    {taxmin !== null && <Typography>{taxminiyNarx(taxmin)}</Typography>}
                    <Stack direction="row" spacing={1}>
                      <Button variant="outlined" disabled={band} onClick={() => void narxi()}>
                        Narxini bilish
                      </Button>
                      <Button variant="contained" disabled={band} onClick={() => void chaqir()}>
                        Chaqirish
                      </Button>
                    </Stack>
                    <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                      «Chaqirish» dan keyin Yandex aniq narxni aytadi — pul faqat «Tasdiqlash» da yechiladi.
                    </Typography>
                  </Stack>
                )}
                {xato !== null && (
                  <Typography color="error" role="alert">
                    {xato}
                  </Typography>
                )}
                {band && <LinearProgress aria-label="Yuborilmoqda" />}
              </Stack>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
