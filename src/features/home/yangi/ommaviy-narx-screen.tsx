// "Narx belgilash": changes the sale or purchase price of every active product by one
// percentage in one server call; only for an owner or an administrator.
import { Button, FormControl, InputLabel, MenuItem, Select, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer, useWatch } from "../../../core/use-provider.ts";
import { authControllerProvider } from "../../auth/auth-controller.ts";
import { tgXabar } from "../../common/tg-api.ts";
import { posRepositoryProvider } from "../../pos/pos-repository.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { foiz, type NarxTuri, ommaviySavol } from "./kichik-view.ts";

const TITLE = "Narx belgilash";

export function OmmaviyNarxScreen() {
  const container = useContainer();
  const auth = useWatch(authControllerProvider);
  const [turi, setTuri] = useState<NarxTuri>("salePrice");
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);

  const role = auth.user?.role;
  if (role !== "OWNER" && role !== "ADMIN") {
    return (
      <Ekran>
        {ekranPaneli(TITLE)}
        <Typography sx={{ m: "auto", p: 3, textAlign: "center" }}>Faqat rahbar uchun</Typography>
      </Ekran>
    );
  }

  const qoll = async () => {
    const v = foiz(text);
    if (v === null) {
      tgXabar("Foiz −99 dan 500 gacha bo'lsin");
      return;
    }
    const yes = await tasdiqla(ommaviySavol(turi, v), { ha: "O'zgartirish" });
    if (!yes) return;
    setBusy(true);
    const r = await container.read(posRepositoryProvider).massPrices(v, turi);
    setBusy(false);
    if (!r.ok) {
      tgXabar(r.error ?? "Bajarilmadi");
      return;
    }
    tgXabar("Narxlar yangilandi");
    setText("");
  };

  return (
    <Ekran>
      {ekranPaneli(TITLE)}
      <Ustun>
        <FormControl fullWidth size="small" sx={{ mb: 2 }}>
          <InputLabel id="narx-turi">Qaysi narx</InputLabel>
          <Select
            labelId="narx-turi"
            label="Qaysi narx"
            value={turi}
            onChange={(e) => {
              if (e.target.value) setTuri(e.target.value as NarxTuri);
            }}
          >
            <MenuItem value="salePrice">Sotuv narxi</MenuItem>
            <MenuItem value="buyPrice">Xarid narxi</MenuItem>
          </Select>
        </FormControl>
        <TextField
          label="O'zgarish, % (masalan 5 yoki -3)"
          fullWidth
          size="small"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { inputMode: "decimal" } }}
          sx={{ mb: 2 }}
        />
        <Button variant="contained" disabled={busy} onClick={() => void qoll()}>
          Qo'llash
        </Button>
      </Ustun>
    </Ekran>
  );
}
