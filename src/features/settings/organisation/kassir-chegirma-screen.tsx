// "Kassir chegirma chegarasi": the most a cashier may take off by hand, in percent. The cash desk
// and the server apply it; here it is only read and written. Nothing is offered for saving until
// the stored limit has loaded, so a failed load never reads as "no limit".
import { Button, InputAdornment, Stack, TextField, Typography } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { orgSettingsOptions, useSaveKassirChegirma } from "../settings-queries.ts";
import { currentLine, limitOf, limitProblem, limitText, readLimit } from "./kassir-chegirma-view.ts";

/**
 * States rules the cash desk applies, among them that a larger discount card percent wins over
 * this limit; the screen enforces none of them.
 */
const NOTE =
  "Kassir qo'lda shundan ko'p chegirma bera olmaydi va narxni katalog narxidan shuncha foizdan ko'p tushira olmaydi. Siz va admin uchun cheklov yo'q. Chegirma kartasi foizi kattaroq bo'lsa — karta ishlaydi. Eski kassa orqali o'tib qolsa, sizga Telegram xabar keladi.";

/**
 * Passes the whole organisation object down and mounts LimitForm only once it is there, which is
 * what lets the form take its starting values straight from it.
 */
export function KassirChegirmaScreen() {
  const container = useContainer();
  // Reloading on return is switched off, so coming back to the screen starts no load under a
  // half-typed limit.
  const org = useServerQuery({ ...orgSettingsOptions(container), reloadWhenVisible: false });
  return (
    <Ekran>
      {ekranPaneli("Kassir chegirma chegarasi")}
      <Ustun fabRoom={false} width={560}>
        <ServerView query={org} isEmpty={() => false}>
          {(data) => <LimitForm org={data} />}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * Keeps two things apart: current is the limit in force, shown in the bold line, and text is what
 * is being typed. Typing moves only text; only a successful save moves current.
 */
function LimitForm({ org }: { org: Json }) {
  // The initialisers run once per mount, so a later org does not overwrite either state.
  const [current, setCurrent] = useState(() => limitOf(org));
  const [text, setText] = useState(() => limitText(limitOf(org)));
  const save = useSaveKassirChegirma();
  const action = useFormWrite({ values: text });

  // Shared by both buttons: a number sets the limit and null removes it. That is why the checks
  // sit in submit and not here.
  const saqla = (limit: number | null) =>
    action.save(() => save.mutateAsync(limit), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => {
        // The line on top follows the saved value at once, as this form does not read org again.
        // For 7.5 the message says "Chegara: 7.5%", for null that the limit was removed.
        setCurrent(limit);
        showSnackBar(
          limit === null
            ? "Chegara olib tashlandi"
            : `Chegara: ${limitText(limit)}%. Kassa qayta ochilganda ishlaydi.`,
        );
      },
    });

  // Checks on press and not by disabling the button, so the user is told why nothing was saved.
  const submit = () => {
    const limit = readLimit(text);
    // Compared with null on purpose: 0 is a valid limit that forbids manual discounts, and a plain
    // falsy test would refuse it. An unreadable text must stop here, because passing its null on
    // would remove the limit. Where limitProblem gives no reason, as it may for an empty field,
    // the fixed text is shown.
    if (limit === null)
      return showSnackBar(limitProblem(text) ?? "Foizni 0 dan 100 gacha yozing", { error: true });
    void saqla(limit);
  };

  return (
    <Stack spacing={2}>
      <Typography sx={{ fontWeight: 700 }}>{currentLine(current)}</Typography>
      <Typography variant="body2" color="text.secondary">
        {NOTE}
      </Typography>
      <TextField
        label="Chegara (%)"
        value={text}
        onChange={(e) => setText(e.target.value)}
        error={limitProblem(text) !== null}
        helperText={limitProblem(text)}
        slotProps={{
          htmlInput: { inputMode: "decimal", "data-key": "kassirChegirmaMaydon" },
          input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
        }}
      />
      <Stack direction="row" spacing={1} sx={{ flexWrap: "wrap" }}>
        <Button variant="contained" data-key="kassirChegirmaSaqla" disabled={action.busy} onClick={submit}>
          <SaqlashYozuvi />
        </Button>
        <Button disabled={action.busy} onClick={() => void saqla(null)}>
          Cheklovni olib tashlash
        </Button>
      </Stack>
    </Stack>
  );
}
