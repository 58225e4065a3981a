// Closing a cash desk's open shift from the back office: the cash desk learns of it within
// five minutes and asks for a new shift itself.
import { Typography } from "@mui/material";
import type { Ref } from "../../../core/providers.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { closeShiftRemotelyOnce } from "../desk-queries.ts";

/** The dialog's paragraphs: what closing does, and the receipts still on their way. */
export function masofadanYopMatni(nuqta: string, yetmaganCheklar: number): string[] {
  const parts = [
    `${nuqta}. Kassadagi naqd SANALMAYDI va kassa farqi hisobotiga kirmaydi. Naqdni keyin kassa kirim/chiqimi bilan to'g'rilaysiz.`,
    "Kassa 5 daqiqa ichida smena yopilganini biladi (savdo ketayotgan bo'lsa, tugagach).",
  ];
  if (yetmaganCheklar > 0) {
    parts.push(
      `Diqqat: kassada serverga yetmagan ${yetmaganCheklar} ta chek bor. Ular yetib kelganda shu smenaga yoziladi.`,
    );
  }
  return parts;
}

/** Asks whether to close shift №`raqam`; the reason given, or none when declined. */
export function askRemoteClose(
  nuqta: string,
  yetmaganCheklar: number,
  raqam: number | string,
): Promise<string | undefined> {
  return formDialog<string>({
    title: `Smena №${raqam} ni yopasizmi?`,
    note: (
      <Typography sx={{ whiteSpace: "pre-line" }}>
        {masofadanYopMatni(nuqta, yetmaganCheklar).join("\n\n")}
      </Typography>
    ),
    fields: [
      {
        kind: "text",
        name: "sabab",
        label: "Sabab (ixtiyoriy)",
        placeholder: "Masalan: kassir yopmay ketdi",
        maxLength: 200,
        dataKey: "smenaYopSabab",
      },
    ],
    submit: "Yopish",
    submitColor: "error",
    submitKey: "smenaYopHa",
    save: (v) => saved(v.sabab.trim()),
  });
}

/** What the snack bar tells after the server answered the close. */
export function remoteCloseText(answer: { ok: boolean; error: string | null }): string {
  return answer.ok
    ? "Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi"
    : (answer.error ?? "Yopilmadi");
}

/**
 * Asks about shift №`raqam` at `nuqta` and closes it on the server; tells the outcome in the snack
 * bar. True only when the server closed the shift; false when declined or refused.
 */
export async function smenaniMasofadanYop(
  ref: Pick<Ref, "read">,
  shiftId: string,
  yetmaganCheklar: number,
  nuqta: string,
  raqam: number | string,
): Promise<boolean> {
  const sabab = await askRemoteClose(nuqta, yetmaganCheklar, raqam);
  if (sabab === undefined) return false;
  const answer = await closeShiftRemotelyOnce(ref, shiftId, sabab);
  showSnackBar(remoteCloseText(answer), { error: !answer.ok });
  return answer.ok;
}
