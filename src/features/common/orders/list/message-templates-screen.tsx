// "Mijozga xabar shablonlari": the texts the server sends customers about their orders. The
// server gives the templates, their defaults and placeholders; staff change the texts, put a
// default back, and save every text in one request.
import { Box, Button, Stack, TextField, Typography } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { isObject, type Json } from "../../../../core/json-read.ts";
import { useContainer } from "../../../../core/use-provider.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../../ui/server-query.ts";
import { ServerView } from "../../../../ui/server-view.tsx";
import { useFormWrite } from "../../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../../shared/ekran.tsx";
import { ekranPaneli } from "../../../shared/zelvano-app-bar.tsx";
import { orderTemplatesOptions, useSaveOrderTemplates } from "../orders-queries.ts";

export interface Shablon {
  kalit: string;
  nom: string;
  avto: boolean;
  standart: string;
  matn: string;
}

/** The templates of a reply's "data", or none when it holds no list of them. */
export function shablonlarOf(data: unknown): Shablon[] | null {
  if (!isObject(data) || !Array.isArray(data.shablonlar)) return null;
  return data.shablonlar.filter(isObject).map((t) => ({
    kalit: String(t.kalit ?? ""),
    nom: String(t.nom ?? ""),
    avto: t.avto === true,
    standart: typeof t.standart === "string" ? t.standart : "",
    matn: typeof t.matn === "string" ? t.matn : "",
  }));
}

/** The hint above the templates: every placeholder and what it stands for. */
export function orinbosarlarMatni(data: Json): string {
  const o = isObject(data.orinbosarlar) ? data.orinbosarlar : {};
  const list = Object.entries(o)
    .map(([k, v]) => `{${k}} — ${String(v)}`)
    .join(" · ");
  return `O'rinbosarlar: ${list}.\nQiymati bo'sh o'rinbosar turgan qator yuborilmaydi. Qalin: <b>…</b>. Telegram va ilova uchun; SMS — tasdiqlangan qolip bilan avtomatik.`;
}

export function BuyurtmaShablonlarScreen() {
  const query = useServerQuery({ ...orderTemplatesOptions(useContainer()), reloadWhenVisible: false });
  const save = useSaveOrderTemplates();
  const [shablonlar, setShablonlar] = useState<Shablon[] | null>(null);
  // One text per key ever seen; a key the server stops sending is still saved while the screen is open.
  const [matnlar, setMatnlar] = useState<Record<string, string>>({});
  // The texts differ from the ones the server last gave until they are saved.
  const form = useFormWrite({ changed: shablonlar?.some((t) => matnlar[t.kalit] !== t.matn) ?? false });
  const saqlanmoqda = form.busy;
  const qoy = useCallback((list: Shablon[]) => {
    setMatnlar((m) => ({ ...m, ...Object.fromEntries(list.map((t) => [t.kalit, t.matn])) }));
    setShablonlar(list);
  }, []);
  useEffect(() => {
    const list = shablonlarOf(query.data);
    if (list !== null && shablonlar === null) qoy(list);
  }, [query.data, shablonlar, qoy]);

  const saqla = () =>
    form.save(() => save.mutateAsync(matnlar), {
      failure: (r) => (r.ok ? null : `❌ ${r.error ?? "Saqlanmadi"}`),
      done: (r) => {
        const list = shablonlarOf(r.data);
        if (list === null) return showSnackBar("❌ Server bilan aloqa yo'q");
        qoy(list);
        showSnackBar("✅ Saqlandi");
      },
    });

  return (
    <Ekran>
      {ekranPaneli("Mijozga xabar shablonlari", {
        showAvatar: false,
        showNotifications: false,
        actions: [
          <Button key="saqla" disabled={shablonlar === null || saqlanmoqda} onClick={() => void saqla()}>
            Saqlash
          </Button>,
        ],
      })}
      <Ustun p={0} fabRoom={false}>
        <ServerView query={query} isEmpty={() => false}>
          {(data) => (
            <Stack spacing={2} sx={{ p: 2 }}>
              <Typography variant="caption" color="text.secondary" sx={{ whiteSpace: "pre-line" }}>
                {orinbosarlarMatni(data)}
              </Typography>
              {(shablonlar ?? []).map((t) => (
                <Box key={t.kalit}>
                  <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
                    <Typography sx={{ fontWeight: 700, flex: 1 }}>{t.nom}</Typography>
                    <Typography variant="caption" color="text.secondary">
                      {t.avto ? "avtomatik" : "qo'lda"}
                    </Typography>
                    <Button size="small" onClick={() => setMatnlar((m) => ({ ...m, [t.kalit]: t.standart }))}>
                      Standart
                    </Button>
                  </Stack>
                  <TextField
                    fullWidth
                    multiline
                    minRows={3}
                    maxRows={7}
                    value={matnlar[t.kalit] ?? ""}
                    onChange={(e) => setMatnlar((m) => ({ ...m, [t.kalit]: e.target.value }))}
                    slotProps={{ htmlInput: { "aria-label": t.nom, style: { fontFamily: "monospace" } } }}
                  />
                </Box>
              ))}
            </Stack>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
