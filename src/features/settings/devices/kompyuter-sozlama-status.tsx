// What one computer last reported: its system, an old app version, its hardware, the cashier and
// the receipts still waiting to reach the server.
import { Button, Card, Typography } from "@mui/material";
import { orange, red } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { kassirQatori, kompyuterQatorlari, navbatQatori, tizimQatori } from "./device-texts.ts";
import { outdatedTitle } from "./kompyuter-sozlama-view.ts";

export function DeviceStatus({
  qurilma,
  busy,
  update,
}: {
  qurilma: Json;
  busy: boolean;
  update: () => void;
}) {
  const now = new Date();
  const kassir = kassirQatori(qurilma, now);
  const navbat = navbatQatori(qurilma, now);
  const outdated = outdatedTitle(qurilma);
  return (
    <>
      <Typography variant="body2" color="text.secondary">
        {tizimQatori(qurilma)}
      </Typography>
      {outdated !== null && (
        <Notice
          tint={orange[50]}
          title={outdated}
          text="Kassa bo'sh paytda (savat bo'sh, to'lov yo'q) o'zi yangilanadi. Faqat Windows, kassa 1.8.9.170 va yangisida ishlaydi"
        >
          <Button data-key="qsYangila" disabled={busy} onClick={update}>
            Yangilash
          </Button>
        </Notice>
      )}
      {kompyuterQatorlari(qurilma.kompyuter).map((line) => (
        <Typography key={line} variant="body2">
          {line}
        </Typography>
      ))}
      {kassir !== null && <Typography variant="body2">{kassir}</Typography>}
      {navbat !== null && (
        <Notice
          tint={red[50]}
          title={navbat}
          titleColor="error.main"
          text="Bu cheklar savdo hisobotida hali yo'q. Kassada yuqoridagi «chek yuborilmagan» belgisini bosib qayta yuboring yoki kassirga qo'ng'iroq qiling"
        />
      )}
    </>
  );
}

/** A tinted card of something the owner should act on: its title, what it means, and its button. */
function Notice({
  tint,
  title,
  titleColor,
  text,
  children,
}: {
  tint: string;
  title: string;
  titleColor?: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <Card variant="outlined" sx={{ p: 2, bgcolor: tint }}>
      <Typography sx={{ fontWeight: 700, color: titleColor }}>{title}</Typography>
      <Typography variant="body2">{text}</Typography>
      {children}
    </Card>
  );
}
