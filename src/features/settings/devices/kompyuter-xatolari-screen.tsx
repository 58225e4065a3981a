// A cash-desk computer's application errors not yet resolved; one marked fixed leaves the list
// until the computer reports it again.
import BugReport from "@mui/icons-material/BugReport";
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useState } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { Share } from "../../../platform/share.ts";
import { showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { JurnalRoyxati } from "./device-journal-list.tsx";
import { xatoBatafsil, xatoIzohi, xatoJoyi } from "./device-journal-texts.ts";
import { ALOQA_YOQ, useXatoTuzatildi } from "./device-queries.ts";

function batafsil(r: Json): Promise<void> {
  const text = xatoBatafsil(r);
  return showDialog<void>((close) => (
    <>
      <DialogTitle>Xato</DialogTitle>
      <DialogContent>
        <Typography
          component="pre"
          sx={{ whiteSpace: "pre-wrap", userSelect: "text", fontFamily: "inherit", fontSize: 13, m: 0 }}
        >
          {text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            void Share.copy(text);
            close();
            showSnackBar("Nusxalandi");
          }}
        >
          Nusxalash
        </Button>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

export function KompyuterXatolariScreen({ deviceId, nom }: { deviceId: string; nom: string }) {
  const tuzat = useXatoTuzatildi();
  const action = useFormWrite();
  const [tuzatilgan, setTuzatilgan] = useState<ReadonlySet<string>>(new Set());
  const tuzatildi = (id: string) =>
    action.save(() => tuzat.mutateAsync({ id }), {
      failure: (r) => (r.ok ? null : r.error === ALOQA_YOQ ? ALOQA_YOQ : "Saqlanmadi"),
      done: () => {
        setTuzatilgan((s) => new Set(s).add(id));
        showSnackBar("Tuzatildi deb belgilandi. Yana chiqsa, qaytadan ko'rinadi");
      },
    });
  return (
    <JurnalRoyxati
      title={`${nom}: xatolar`}
      qaysi="xatolar"
      deviceId={deviceId}
      emptyText="Hal qilinmagan xato yo'q"
      yashirin={(r) => tuzatilgan.has(String(r.id))}
      qator={(r, i) => {
        const joy = xatoJoyi(r);
        return {
          key: stringOr(r.id, String(i)),
          icon: <BugReport color="warning" />,
          title: (
            <Typography
              sx={{
                display: "-webkit-box",
                WebkitLineClamp: 3,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {String(r.message ?? "")}
            </Typography>
          ),
          subtitle: [...(joy === null ? [] : [joy]), xatoIzohi(r)].join("\n"),
          onTap: () => void batafsil(r),
          trailingWidth: 112,
          trailing: (
            <Button size="small" disabled={action.busy} onClick={() => void tuzatildi(String(r.id))}>
              Tuzatildi
            </Button>
          ),
        };
      }}
    />
  );
}
