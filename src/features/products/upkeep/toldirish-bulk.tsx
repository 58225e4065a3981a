// The fill-in queue's two bulk fixes: every under-priced product raised to its group's floor
// (the owner's, after the server's preview), and the suggested minimum stock for the whole queue.
import DoneAll from "@mui/icons-material/DoneAll";
import TrendingUp from "@mui/icons-material/TrendingUp";
import { Box, Button, Typography } from "@mui/material";
import { money } from "../../../core/format.ts";
import { integerOr, type Json, numberOr, objectsIn, printedOr } from "../../../core/json-read.ts";
import type { Loaded } from "../../../core/query.ts";
import { useWatch } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { useMinQoldiqQoy, useUstamaKorish, useUstamaKotar } from "./toldirish-queries.ts";
import type { ToldirishTuri } from "./toldirish-turi.ts";

/**
 * How many products the server says it wrote. No data, or no whole number in it, counts as 0, so
 * the success message always has a number to show.
 */
const yozildi = (data: { yozildi?: unknown } | null) => integerOr(data?.yozildi, 0);

/**
 * Draws at most one button, chosen by tur.kod. Both fixes go the same way: confirm a count, send
 * that count as kutilgan, then let yozildiMi report the outcome.
 */
export function ToldirishBulk({
  tur,
  missing,
  reload,
}: {
  tur: ToldirishTuri;
  /**
   * Goods still lacking the value. Zero or less hides the button, and the minimum stock fix also
   * sends it as the expected count.
   */
  missing: number;
  /**
   * Called here only after a refused write; a success shows its message without it.
   */
  reload: () => Promise<unknown>;
}) {
  const shown = useStillShown();
  const { user } = useWatch(authControllerProvider);
  const action = useFormWrite();
  const korish = useUstamaKorish();
  const kotar = useUstamaKotar();
  const minQoy = useMinQoldiqQoy();

  // A refusal reloads too: the count the server expected may have moved since the preview.
  const yozildiMi = async (r: Loaded<Json>, okText: (n: number) => string) => {
    // okText gets the number the server wrote, not the number confirmed, so the message stays true
    // if the two differ.
    const ok = await action.settle(r, {
      failure: (x) => x.error,
      done: (x) => showSnackBar(okText(yozildi(x.data))),
    });
    // Both tests are needed: the write did not succeed, and the answer carries no data.
    if (!ok && r.data === null) await reload();
  };

  const ustama = () =>
    action.run(async () => {
      // The preview is asked for on each press, so the count in the question comes from the server
      // and not from missing, which may be a different number.
      const preview = await korish.mutateAsync();
      if (!shown()) return;
      if (preview.data === null) {
        showSnackBar(preview.error, { error: true });
        return;
      }
      // An absent or unreadable count becomes 0 and ends below with "nothing to change", so no
      // raise is offered without a known count.
      const ozgaradi = integerOr(preview.data.ozgaradi, 0);
      if (ozgaradi === 0) {
        showSnackBar("O'zgaradigan tovar yo'q", { ms: 4000 });
        return;
      }
      // Only examples of the change, possibly fewer than the total. With ozgaradi 12 and 5
      // examples, the dialog lists 5 and adds "… va yana 7 ta"; with 12 examples that last line is
      // left out.
      const namuna = objectsIn(preview.data.namuna);
      const yes = await confirmDialog({
        title: `${ozgaradi} ta tovar narxi ustama chegarasiga ko'tarilsinmi?`,
        message: (
          <Box sx={{ maxHeight: "50vh", overflowY: "auto" }}>
            <Typography sx={{ mb: 1 }}>
              Har tovar o'z guruhining chegarasigacha (qo'yilmagan bo'lsa 10%). Sotish va chakana narxdan
              qaysi biri past bo'lsa — o'sha ko'tariladi, balandiga tegilmaydi. Valyutasi saqlanadi. Hammasi
              tovar tarixiga va yorliq navbatiga yoziladi.
            </Typography>
            {namuna.map((x, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two goods may share a name
              <Typography key={i} sx={{ fontSize: 13 }}>
                {`${printedOr(x.nom, "")}: ${money(numberOr(x.eski, 0))} → ${money(numberOr(x.yangi, 0))}`}
              </Typography>
            ))}
            {namuna.length < ozgaradi && (
              <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
                {`… va yana ${ozgaradi - namuna.length} ta`}
              </Typography>
            )}
          </Box>
        ),
        confirm: "Ko'tarish",
        cancel: "Bekor",
      });
      if (!yes || !shown()) return;
      // kutilgan is the count the user has just agreed to, so the server can compare it with its
      // own. It is in the key too, so a changed count makes a different request.
      const r = await kotar.mutateAsync({ key: action.key.for({ ustama: ozgaradi }), kutilgan: ozgaradi });
      await yozildiMi(r, (n) => `${n} ta tovar narxi ko'tarildi`);
    });

  // Has no preview step: the count is the missing of the render in which the button was pressed.
  // The title, the key and kutilgan all use that one value, even if the prop changes while the
  // dialog is open.
  const minQoldiq = () =>
    action.run(async () => {
      const yes = await confirmDialog({
        title: `${missing} ta tovarga minimal qoldiq qo'yilsinmi?`,
        message: (
          <Typography sx={{ whiteSpace: "pre-line" }}>
            {
              "Har biriga 2 haftalik savdosi qo'yiladi (ro'yxatdagi «taklif»). Qo'lda qo'yilgan qiymatlarga tegilmaydi.\n\nShundan keyin qoldiq shu sondan tushsa — kam qoldiq ogohlantirishi va «Qayta buyurtma kerak» ro'yxatiga chiqadi."
            }
          </Typography>
        ),
        confirm: "Qo'yish",
        cancel: "Bekor",
      });
      if (!yes || !shown()) return;
      const r = await minQoy.mutateAsync({ key: action.key.for({ minQoldiq: missing }), kutilgan: missing });
      await yozildiMi(r, (n) => `${n} ta tovarga minimal qoldiq qo'yildi`);
    });

  // Must stay below the hooks: React needs them called in the same order on each render, and
  // missing can drop to 0 between two renders.
  if (missing <= 0) return null;
  if (tur.kod === "minqoldiq") {
    return (
      <Button
        variant="outlined"
        fullWidth
        data-key="hammasigaMinQoldiq"
        startIcon={<DoneAll />}
        disabled={action.busy}
        onClick={() => void minQoldiq()}
      >
        {`Hammasiga taklifni qo'yish (${missing} ta)`}
      </Button>
    );
  }
  // Raising prices is offered to the OWNER role alone; user may be null, and then no button is
  // drawn.
  if (tur.kod === "ustama" && user?.role === "OWNER") {
    return (
      <Button
        variant="outlined"
        fullWidth
        data-key="hammasigaUstama"
        startIcon={<TrendingUp />}
        disabled={action.busy}
        onClick={() => void ustama()}
      >
        Hammasini chegaragacha ko'tarish
      </Button>
    );
  }
  // Other kinds of queue have no bulk fix.
  return null;
}
