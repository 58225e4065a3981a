// "Eski papkadagi cheklar": receipts an earlier installation left unsent in its folder. None goes by
// itself: the owner sends the safe ones to today's open shift or dismisses them, and each is then
// marked in the old folder so that it never comes back, nor goes twice.
import WarningAmber from "@mui/icons-material/WarningAmber";
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { orange } from "@mui/material/colors";
import { useState } from "react";
import type { EskiChek } from "../../../core/eski-papka.ts";
import { money, payLabel } from "../../../core/format.ts";
import { sumOf } from "../../../core/money.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { type EskiCheklar, eskiCheklarOptions, useEskiChekYubor } from "./device-queries.ts";
import {
  natijaMatni,
  type Smenalar,
  sana,
  tosiq,
  tovarlar,
  yuboriladigan,
  yuborishBody,
} from "./eski-cheklar-view.ts";

const NOTE =
  "Eski o'rnatish papkasida qolgan cheklar. Hech biri o'zi yuborilmaydi. Savdo keyin qayta kiritilgan bo'lsa «Kerak emas» ni tanlang.";

const BELGI_YOZILMADI = "Eski papkaga belgi yozilmadi";

function yuborishSora(soni: number, jami: number): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          <WarningAmber sx={{ color: orange[800] }} />
          {`${soni} ta chek, ${money(jami)} so'm`}
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: "pre-line" }}>
            {[
              "Bu cheklar BUGUNGI sana va ochiq smenaga yoziladi:",
              [
                "• naqd puli bugungi kassada ko'rinadi;",
                "• tovar qoldig'i bugun kamayadi;",
                "• fiskal chek chiqmaydi;",
                "• sotuvchi hisobi shu qurilmada bo'lmasa, chek sizning nomingizga yoziladi.",
              ].join("\n"),
              "Bu savdolar keyin qo'lda qayta kiritilmaganiga ishonch hosil qiling.",
            ].join("\n\n")}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Orqaga</Button>
          <Button variant="contained" onClick={() => close(true)}>
            Ha, yuborish
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}

export function EskiCheklarScreen() {
  const container = useContainer();
  const query = useServerQuery({ ...eskiCheklarOptions(container), reloadWhenVisible: false });
  const send = useEskiChekYubor();
  // A batch of writes, one a receipt: it runs under the form's busy mark, outside its write tail.
  const action = useFormWrite();
  const [tanlangan, setTanlangan] = useState<ReadonlySet<string>>(new Set());
  const [xatolar, setXatolar] = useState<ReadonlyMap<string, string>>(new Map());
  const [yuborilmoqda, setYuborilmoqda] = useState(false);

  // A key no longer listed is no longer selected.
  const listed = new Set((query.data?.cheklar ?? []).map((c) => c.id));
  const tanlov = new Set([...tanlangan].filter((k) => listed.has(k)));

  const keraksiz = (d: EskiCheklar) =>
    action.run(async () => {
      const chosen = d.cheklar.filter((c) => tanlov.has(c.id));
      if (chosen.length === 0 || d.papka === null) return;
      const ok = await confirmDialog({
        title: `${chosen.length} ta chek kerak emasmi?`,
        message: "Ular serverga yuborilmaydi va bu ro'yxatdan yo'qoladi. Eski papkadagi fayl o'chirilmaydi.",
        confirm: "Ha, kerak emas",
        cancel: "Orqaga",
      });
      if (!ok) return;
      try {
        for (const c of chosen) await d.papka.belgila(c.id, "keraksiz");
      } catch {
        showSnackBar(BELGI_YOZILMADI, { error: true });
      }
      await query.refetch();
    });

  const yubor = (d: EskiCheklar, smenalar: Smenalar) =>
    action.run(async () => {
      const chosen = yuboriladigan(d.cheklar, tanlov, smenalar);
      if (chosen.length === 0 || d.papka === null) return;
      const ok = await yuborishSora(
        chosen.length,
        sumOf(chosen, (c) => c.jami),
      );
      if (ok !== true) return;
      setYuborilmoqda(true);
      setXatolar(new Map());
      const failed = new Map<string, string>();
      const unmarked = new Map<string, string>();
      let sent = 0;
      const left = new Set(tanlov);
      try {
        for (const c of chosen) {
          const r = await send.mutateAsync({ body: yuborishBody(c, smenalar), pointId: c.savdoNuqtaId });
          if (r.ok) {
            left.delete(c.id);
            sent += 1;
            try {
              await d.papka.belgila(c.id, "yuborildi");
            } catch {
              // The server has it; sent again, its duplicate mark keeps it from counting twice.
              unmarked.set(c.id, BELGI_YOZILMADI);
              break;
            }
            continue;
          }
          failed.set(c.id, r.error ?? "Server qabul qilmadi");
          if (r.tarmoq) break;
        }
      } finally {
        setYuborilmoqda(false);
        setTanlangan(left);
      }
      showSnackBar(natijaMatni(sent, failed.size), { error: failed.size + unmarked.size > 0 });
      await query.refetch();
      setXatolar(new Map([...failed, ...unmarked]));
    });

  const toggle = (id: string) =>
    setTanlangan((s) => {
      const next = new Set([...s].filter((k) => listed.has(k)));
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <Ekran>
      {ekranPaneli("Eski papkadagi cheklar")}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={query} isEmpty={() => false}>
          {(d) => {
            const smenalar = d.smenalar;
            const sendable = yuboriladigan(d.cheklar, tanlov, smenalar).length;
            const busy = yuborilmoqda || action.busy;
            return (
              <Stack sx={{ pb: d.cheklar.length > 0 ? 10 : 2 }}>
                <Typography variant="caption" color="text.secondary" sx={{ px: 2, pt: 2 }}>
                  {NOTE}
                </Typography>
                {smenalar === null && (
                  <Typography color="error" sx={{ px: 2, pt: 1 }}>
                    Server bilan aloqa yo'q: ochiq smenalar olinmadi
                  </Typography>
                )}
                {d.cheklar.length === 0 && smenalar !== null && (
                  <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                    Hal qilinmagan eski chek yo'q.
                  </Typography>
                )}
                {d.cheklar.map((c) => (
                  <Qator
                    key={c.id}
                    c={c}
                    d={d}
                    ticked={tanlov.has(c.id)}
                    disabled={busy}
                    xato={xatolar.get(c.id) ?? null}
                    onToggle={() => toggle(c.id)}
                  />
                ))}
                {d.cheklar.length > 0 && (
                  <Box
                    sx={{
                      position: "sticky",
                      bottom: 0,
                      p: 1.5,
                      display: "flex",
                      gap: 1,
                      justifyContent: "flex-end",
                      bgcolor: "background.paper",
                      borderTop: 1,
                      borderColor: "divider",
                    }}
                  >
                    <Button
                      variant="outlined"
                      disabled={busy || tanlov.size === 0}
                      onClick={() => void keraksiz(d)}
                    >
                      Kerak emas
                    </Button>
                    <Button
                      variant="contained"
                      disabled={busy || sendable === 0 || smenalar === null}
                      onClick={() => smenalar !== null && void yubor(d, smenalar)}
                    >
                      {yuborilmoqda ? "Yuborilmoqda…" : `Yuborish (${sendable})`}
                    </Button>
                  </Box>
                )}
              </Stack>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

function Qator({
  c,
  d,
  ticked,
  disabled,
  xato,
  onToggle,
}: {
  c: EskiChek;
  d: EskiCheklar;
  ticked: boolean;
  disabled: boolean;
  xato: string | null;
  onToggle: () => void;
}) {
  const reason = tosiq(c, d.smenalar);
  const nuqta = d.smenalar?.get(c.savdoNuqtaId)?.nom ?? "Nuqta topilmadi";
  return (
    <ListItem disablePadding divider data-chek={c.id}>
      <ListItemButton onClick={onToggle} disabled={disabled} sx={{ alignItems: "flex-start" }}>
        <ListItemIcon>
          <Checkbox edge="start" checked={ticked} tabIndex={-1} disableRipple />
        </ListItemIcon>
        <ListItemText
          primary={`${money(c.jami)} so'm · ${payLabel(c.tolovTuri, c.provayder)}`}
          slotProps={{ primary: { sx: { fontWeight: 600 } } }}
          secondary={
            <>
              <Typography variant="body2" component="span" sx={{ display: "block" }}>
                {`${sana(c)} · ${nuqta}`}
              </Typography>
              <Typography
                variant="body2"
                component="span"
                sx={{
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {tovarlar(c, d.nomlar)}
              </Typography>
              {reason !== null && (
                <Typography variant="body2" component="span" sx={{ display: "block", color: orange[900] }}>
                  {reason}
                </Typography>
              )}
              {xato !== null && (
                <Typography variant="body2" component="span" sx={{ display: "block" }} color="error">
                  {xato}
                </Typography>
              )}
            </>
          }
        />
      </ListItemButton>
    </ListItem>
  );
}
