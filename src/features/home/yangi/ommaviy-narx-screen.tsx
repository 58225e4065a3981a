// "Narx belgilash": changes the sale or purchase price of every active product by one
// percentage in one server call; only for an owner or an administrator.
import { Button, FormControl, InputLabel, MenuItem, Select, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useWatch } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { authControllerProvider } from "../../auth/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { tasdiqla } from "../../shared/sodda-royxat.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { useMassPrices } from "./catalog-tools-queries.ts";
import { foiz, type NarxTuri, ommaviySavol } from "./ommaviy-narx-view.ts";

const TITLE = "Narx belgilash";

/**
 * Reads the percentage, asks for confirmation and sends the change, in that order. The price kind
 * and the typed text are the only form state; the text stays a string until the button is pressed,
 * so half-typed input such as "-" can stand in the field.
 */
export function OmmaviyNarxScreen() {
  const auth = useWatch(authControllerProvider);
  const [turi, setTuri] = useState<NarxTuri>("salePrice");
  const [text, setText] = useState("");
  const action = useFormWrite({ values: { turi, text } });
  const busy = action.busy;
  const massPrices = useMassPrices();

  // The role is checked after the hooks above, because React needs the same hooks in the same
  // order on each render. A missing user has no role and gets the notice too.
  const role = auth.user?.role;
  if (role !== "OWNER" && role !== "ADMIN") {
    return (
      <Ekran>
        {ekranPaneli(TITLE)}
        <Typography sx={{ m: "auto", p: 3, textAlign: "center" }}>Faqat rahbar uchun</Typography>
      </Ekran>
    );
  }

  // Stops at the range message without opening the dialog when the text gives no usable
  // percentage: "0", "501" and "abc" end here, while "2,5" goes on as 2.5.
  const qoll = () => {
    const v = foiz(text);
    if (v === null) {
      showSnackBar("Foiz −99 dan 500 gacha bo'lsin");
      return;
    }
    // The question is asked inside the save, so the wait for an answer is part of the running
    // action and a double tap opens one dialog. Declining returns undefined and mutateAsync is not
    // called. The key is made from the parsed number and the price kind, so a different spelling
    // of the same percentage is still the same change.
    void action.save(
      async (key) => {
        const yes = await tasdiqla(ommaviySavol(turi, v), { ha: "O'zgartirish" });
        // A change sent again unchanged must not raise the prices twice.
        return yes
          ? massPrices.mutateAsync({ key: key.for({ v, turi }), percent: v, field: turi })
          : undefined;
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "Bajarilmadi")),
        // Emptying the field makes a further tap fail the percentage check, so a recorded change
        // is not repeated until a number is typed again.
        done: () => {
          showSnackBar("Narxlar yangilandi");
          setText("");
        },
      },
    );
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
              // An empty choice is ignored, which keeps turi one of the two price kinds.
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
