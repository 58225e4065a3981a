// Closing a cash desk's open shift from the back office: the cash desk learns of it within
// five minutes and asks for a new shift itself.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { showDialog } from "../../../ui/dialogs.tsx";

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

function SababDialog({
  title,
  paragraphs,
  close,
}: {
  title: string;
  paragraphs: string[];
  close: (sabab?: string) => void;
}) {
  const [sabab, setSabab] = useState("");
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{paragraphs.join("\n\n")}</Typography>
        <TextField
          label="Sabab (ixtiyoriy)"
          placeholder="Masalan: kassir yopmay ketdi"
          value={sabab}
          onChange={(e) => setSabab(e.target.value.slice(0, 200))}
          slotProps={{ htmlInput: { maxLength: 200, "data-key": "smenaYopSabab" } }}
          fullWidth
          margin="normal"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" color="error" data-key="smenaYopHa" onClick={() => close(sabab.trim())}>
          Yopish
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks whether to close shift №`raqam`; the reason given, or none when declined. */
export function askRemoteClose(
  nuqta: string,
  yetmaganCheklar: number,
  raqam: number | string,
): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <SababDialog
      title={`Smena №${raqam} ni yopasizmi?`}
      paragraphs={masofadanYopMatni(nuqta, yetmaganCheklar)}
      close={close}
    />
  ));
}

/** What the snack bar tells after the server answered the close. */
export function remoteCloseText(answer: { ok: boolean; error: string | null }): string {
  return answer.ok
    ? "Smena yopildi. Kassa 5 daqiqa ichida yangi smena so'raydi"
    : (answer.error ?? "Yopilmadi");
}
