// The command buttons of one computer's form and the line of the last command's result. While a
// command waits every command button is off; the comparison screen is no command and stays on.
import { Button, Stack, Typography } from "@mui/material";
import { green } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { confirmDialog } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { vaqt } from "./device-texts.ts";
import {
  type BuyruqHolati,
  KUTILMOQDA,
  muvaffaqiyat,
  type NatijaJoyi,
  natijaJoyi,
} from "./masofadan-buyruq.ts";

/**
 * Sends a command by name, with extra data where it needs some. The buttons here use nothing of
 * its answer; the outcome is shown by `NatijaQatori` from `holat`.
 */
type Buyur = (nomi: string, qoshimcha?: Json) => Promise<unknown>;

/**
 * `k` ends up as the `data-key` attribute, not as React's own key. The flex of 1 lets buttons in
 * one row share its width equally.
 */
function Tugma({
  k,
  label,
  busy,
  onClick,
}: {
  k: string;
  label: string;
  busy: boolean;
  onClick: () => void;
}) {
  return (
    <Button variant="outlined" size="small" data-key={k} disabled={busy} onClick={onClick} sx={{ flex: 1 }}>
      {label}
    </Button>
  );
}

const Qator = ({ children }: { children: ReactNode }) => (
  <Stack direction="row" spacing={1}>
    {children}
  </Stack>
);

/**
 * Gives the questions of this form the same cancel label and resolves to a plain yes or no, which
 * the callers test before sending.
 */
async function sorab(title: string, message: string, confirm: string): Promise<boolean> {
  return confirmDialog({ title, message, confirm, cancel: "Bekor" });
}

/**
 * The commands that interrupt the cashier, restart and sign-out, ask first. The screenshot and the
 * look into the cart go out on the first tap, and the message has its own dialog as the chance to
 * back out.
 */
export function BuyruqTugmalari({
  busy,
  buyur,
  kassirNomi,
}: {
  busy: boolean;
  buyur: Buyur;
  kassirNomi: string;
}) {
  const qaytaIshga = async () => {
    const ok = await sorab(
      "Kassa ilovasini qayta ishga tushirasizmi?",
      "Ilova yopilib, 10 soniyada qayta ochiladi. Savatda tovar yoki to'lov bo'lsa, savdo tugagach. Yuborilmagan cheklar saqlanadi. Faqat Windows kassa.",
      "Qayta ishga tushirish",
    );
    if (ok) await buyur("qayta-ishga");
  };
  const chiqar = async () => {
    // With a known cashier the title names that person; with an empty name it falls back to the
    // general question.
    const ok = await sorab(
      kassirNomi === "" ? "Kassirni chiqarasizmi?" : `${kassirNomi} chiqarilsinmi?`,
      "Kassa sotuvchi tanlash ekraniga o'tadi: kassir o'zini qayta tanlamaguncha savdo qilinmaydi. Savatda tovar yoki to'lov bo'lsa, savdo tugagach. Yuborilmagan cheklar saqlanadi.",
      "Chiqarish",
    );
    if (ok) await buyur("chiqar");
  };
  const xabar = async () => {
    const matn = await formDialog<string>({
      title: "Kassirga xabar",
      fields: [
        {
          kind: "comment",
          name: "matn",
          label: "Xabar",
          placeholder: "Masalan: Bugun 18:00 da yopamiz",
          maxLength: 300,
          lines: 2,
          maxLines: 5,
          dataKey: "qsXabarMatn",
        },
      ],
      submit: "Yuborish",
      cancel: "Bekor",
      // Trimmed before it is handed back, so a text of spaces alone arrives below as "".
      save: (v) => saved(v.matn.trim()),
    });
    // Undefined is a cancelled dialog and "" a blank message; neither is sent. Other text travels
    // as `{ matn }` beside the command name.
    if (matn !== undefined && matn !== "") await buyur("xabar", { matn });
  };
  return (
    <Stack spacing={1}>
      <Qator>
        <Tugma k="qsEkran" label="Ekran rasmi" busy={busy} onClick={() => void buyur("ekran-rasm")} />
        <Tugma k="qsQaytaIshga" label="Qayta ishga tushirish" busy={busy} onClick={() => void qaytaIshga()} />
      </Qator>
      <Qator>
        <Tugma k="qsXabar" label="Kassirga xabar" busy={busy} onClick={() => void xabar()} />
        <Tugma k="qsChiqar" label="Kassirni chiqarish" busy={busy} onClick={() => void chiqar()} />
      </Qator>
      <Tugma k="qsSavat" label="Hozirgi savatni ko'rish" busy={busy} onClick={() => void buyur("savat")} />
    </Stack>
  );
}

/**
 * `solishtir` is a plain callback kept apart from `buyur`, as it opens a screen and sends nothing
 * to the computer. Its button therefore gets a fixed false for `busy`, while its three neighbours
 * follow the shared mark.
 */
export function HumoTugmalari({
  busy,
  buyur,
  solishtir,
}: {
  busy: boolean;
  buyur: Buyur;
  solishtir: () => void;
}) {
  // Of the three terminal commands only this one asks first, because it closes the terminal's day;
  // checking and searching are sent directly.
  const sverka = async () => {
    const ok = await sorab(
      "Humo terminalida sverka?",
      "Terminal kunni yopadi va hisobot chiqaradi. Oldin solishtirish uchun hisobot olinadi. Mijoz puliga tegmaydi. Kassada to'lov ketayotgan bo'lsa, kompyuter sverkani bajarmaydi.",
      "Sverka",
    );
    if (ok) await buyur("rahmat-sverka");
  };
  return (
    <Stack spacing={1}>
      <Qator>
        <Tugma k="qsTekshir" label="Tekshirish" busy={busy} onClick={() => void buyur("rahmat-tekshir")} />
        <Tugma
          k="qsQidir"
          label="Tarmoqdan qidirish"
          busy={busy}
          onClick={() => void buyur("rahmat-qidir")}
        />
      </Qator>
      <Qator>
        <Tugma k="qsSolishtir" label="Humo solishtirish" busy={false} onClick={solishtir} />
        <Tugma k="qsSverka" label="Kunni yopish" busy={busy} onClick={() => void sverka()} />
      </Qator>
    </Stack>
  );
}

/**
 * Sent without a question: the caption under the button tells beforehand what will be printed and
 * that no sale is recorded.
 */
export function SinovChek({ busy, buyur }: { busy: boolean; buyur: Buyur }) {
  return (
    <Stack spacing={0.5}>
      <Tugma
        k="qsChopSinov"
        label="Sinov chek chiqarish"
        busy={busy}
        onClick={() => void buyur("chop-sinov")}
      />
      <Typography variant="caption" color="text.secondary">
        Kassa bo'sh bo'lsa, saqlangan chek printeridan qisqa sinov cheki chiqadi. Savdo yozilmaydi.
      </Typography>
    </Stack>
  );
}

/** The result line, drawn only in the place of the last command. */
export function NatijaQatori({ holat, joy }: { holat: BuyruqHolati; joy: NatijaJoyi }) {
  // The line can be placed in several sections with different `joy`. Each compares its own place
  // with that of the last command, so a result shows up beside the buttons it came from.
  if (natijaJoyi(holat.oxirgi) !== joy) return null;
  // Waiting is tested before the result, so that text left from an earlier command does not pass
  // for the answer to the one still running.
  if (holat.kutilmoqda) {
    return (
      <Typography variant="body2" role="status" color="text.secondary">
        {KUTILMOQDA}
      </Typography>
    );
  }
  // No result text means there is nothing to report, and no empty line is drawn.
  if (holat.natija === "") return null;
  // Success is judged from the result text itself. The colour and `data-natija` ask the same
  // function, so they agree: "ok" goes with green, "xato" with the error colour.
  return (
    <Typography
      variant="body2"
      role="status"
      data-natija={muvaffaqiyat(holat.natija) ? "ok" : "xato"}
      sx={{ color: muvaffaqiyat(holat.natija) ? green[800] : "error.main", fontWeight: 600 }}
    >
      {`${vaqt(holat.natijaAt)}: ${holat.natija}`}
    </Typography>
  );
}
