// The dialogs a terminal operation shows on the calling screen: the busy dialog while the
// terminal works, a result message, and the questions of the card and receipt flows.
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from "@mui/material";
import { money } from "../../core/format.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { holdDialog, showDialog } from "../../ui/dialogs.tsx";
import { kartaOtmadiSora } from "./karta-otmadi.tsx";
import type { RahmatYozuv } from "./rahmat-daftar.ts";
import { type OchiqQaror, type RahmatOlindi, type RahmatOyna, rahmatTolovOl } from "./rahmat-tolov.ts";

/** Shows a dialog that cannot be tapped away until `ish` settles. */
export async function kutishOynasi<T>(matn: string, ish: Promise<T>): Promise<T> {
  // The work is already running when it gets here, since a promise is passed and not a function.
  // holdDialog returns the function that closes the dialog.
  const yop = holdDialog(
    <DialogContent>
      <Stack direction="row" spacing={2} sx={{ alignItems: "center" }}>
        <CircularProgress size={28} />
        <Typography>{matn}</Typography>
      </Stack>
    </DialogContent>,
  );
  // The dialog also closes when the work fails, and the error goes on to the caller.
  try {
    return await ish;
  } finally {
    yop();
  }
}

/**
 * Resolves when the dialog is closed, so a caller that awaits it continues after the message is
 * gone.
 */
export async function xabarOynasi(matn: string): Promise<void> {
  await showDialog<void>((close) => (
    <>
      <DialogContent>
        <Typography>{matn}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Asks what to do with a payment the terminal reports as taken but that was not recorded. When
 * olsaBoladi is false, the button that writes it to this receipt is replaced by a line saying that
 * the amount differs.
 */
async function ochiqTolovSora(y: RahmatYozuv, olsaBoladi: boolean): Promise<OchiqQaror> {
  // The sum is divided by 100 for display: 1250000 is shown as 12500 so'm. The dialog is not
  // dismissible, so the cashier has to pick a button.
  const answer = await showDialog<OchiqQaror>(
    (close) => (
      <>
        <DialogTitle>Yozilmagan Humo to'lovi</DialogTitle>
        <DialogContent>
          <Typography>
            Terminal {money(y.summa / 100)}&nbsp;so'm{y.karta ? ` (${y.karta})` : ""} olinganini aytmoqda,
            lekin to'lov yozilmagan.
          </Typography>
          {!olsaBoladi && (
            <Typography color="error">Summasi boshqa — bu to'lovga yozib bo'lmaydi.</Typography>
          )}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close("bekor")}>Bekor qilish</Button>
          <Button color="error" onClick={() => close("voz")}>
            Yozmasdan o'chirish
          </Button>
          {olsaBoladi && (
            <Button variant="contained" onClick={() => close("ol")}>
              Shu chekka yozish
            </Button>
          )}
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
  // No answer counts as cancel, the choice that neither records the payment nor drops it.
  return answer ?? "bekor";
}

/** `ochiq`: whether the calling screen is still open. */
export function rahmatOynasi(ochiq: () => boolean = () => true): RahmatOyna {
  // Bundles this file's dialogs into the one object the payment flow talks to, so that flow draws
  // nothing itself.
  return {
    kutish: kutishOynasi,
    xabar: xabarOynasi,
    // Fixes the cancel label and the hint for this flow, that the customer may pay with another
    // card; just the reason varies.
    kartaOtmadi: (sabab) =>
      kartaOtmadiSora(sabab, "Bekor qilish", "Mijoz boshqa karta bilan to'lashi mumkin."),
    ochiqTolov: ochiqTolovSora,
    ochiq,
  };
}

/** A Humo charge with the app's own dialogs. */
export function rahmatTolovOynada(
  container: ProviderContainer,
  som: number,
  ochiq?: () => boolean,
): Promise<RahmatOlindi | null> {
  // An omitted ochiq arrives as undefined, so the default applies and the screen counts as open
  // throughout.
  return rahmatTolovOl(rahmatOynasi(ochiq), container, som);
}
