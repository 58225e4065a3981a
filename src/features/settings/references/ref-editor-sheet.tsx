// The editor of one record of a reference list, in a bottom sheet: one control per field of the
// list's description, then "Bekor" and "Saqlash". It closes with true once the server kept it.
import { Box, Button, Stack, Typography } from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { EntityResult } from "../../pos/repository/documents.ts";
import { initialValues, type RefSpec, type RefValues, refSaveBody } from "../ref-specs.ts";
import { FieldChoice, FieldSwitch, FieldText } from "./ref-field-controls.tsx";

/** Sends the body under the form's idempotency key. */
export type RefSender = (body: Json, key: string) => Promise<EntityResult>;

/**
 * The edited values sit in one state object with separate maps for switches, choices and texts,
 * each keyed by the field's key. Saving turns them into a body through refSaveBody and hands it to
 * send; only an accepted save closes the sheet with true.
 */
function RefEditor({
  spec,
  record,
  send,
  close,
}: {
  spec: RefSpec;
  record: Json | null;
  send: RefSender;
  close: (saved: boolean) => void;
}) {
  // The initialiser runs on the first render only, so a later render with another record would not
  // replace what the user has typed.
  const [v, setV] = useState<RefValues>(() => initialValues(spec, record));
  const action = useFormWrite({ values: v });

  const save = () => {
    if (action.busy) return;
    const body = refSaveBody(spec, v);
    // A value problem is shown before anything is sent, and the sheet stays open with the input
    // intact.
    if (!body.ok) return showSnackBar(body.problem, { error: true });
    // The key is asked for with the very body that is sent, so the two must stay the same object's
    // content.
    void action.save((key) => send(body.body, key.for(body.body)), {
      // Null means the write succeeded; otherwise the server's error is shown, or "Saqlanmadi"
      // when it gave none.
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
      done: () => close(true),
    });
  };

  return (
    <Box
      sx={{ p: 2, overflowY: "auto" }}
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <Stack spacing={1.5}>
        <Typography variant="h6">{record === null ? `Yangi: ${spec.title}` : "Tahrirlash"}</Typography>
        {spec.fields.map((f) => {
          if (f.type === "boolean") {
            // Builds on the latest state and copies the other maps and keys, so changing one field
            // leaves the rest as they were.
            const set = (on: boolean) => setV((s) => ({ ...s, bools: { ...s.bools, [f.key]: on } }));
            return <FieldSwitch key={f.key} field={f} on={v.bools[f.key] === true} set={set} />;
          }
          if (f.type === "choice") {
            const set = (c: string) => setV((s) => ({ ...s, choices: { ...s.choices, [f.key]: c } }));
            return <FieldChoice key={f.key} field={f} value={v.choices[f.key] ?? ""} set={set} />;
          }
          // Every remaining type is edited as text. A number also stays a string here; numeric
          // only changes the on-screen keyboard, so checking it is left to the save.
          const set = (t: string) => setV((s) => ({ ...s, texts: { ...s.texts, [f.key]: t } }));
          return (
            <FieldText
              key={f.key}
              field={f}
              value={v.texts[f.key] ?? ""}
              set={set}
              numeric={f.type === "number"}
            />
          );
        })}
        <Stack direction="row" spacing={1}>
          <Button
            fullWidth
            variant="outlined"
            disabled={action.busy}
            onClick={() => void action.mayLeave().then((leave) => leave && close(false))}
          >
            Bekor
          </Button>
          <Button fullWidth variant="contained" type="submit" disabled={action.busy}>
            {action.busy ? "Saqlanmoqda…" : <SaqlashYozuvi />}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}

/** True when the record was saved; the list then loads again. */
export async function editRef(spec: RefSpec, record: Json | null, send: RefSender): Promise<boolean> {
  // The sheet can end without a value, so the comparison with true turns a dismissal into false,
  // the same as "Bekor".
  const saved = await showBottomSheet<boolean>((close) => (
    <RefEditor spec={spec} record={record} send={send} close={close} />
  ));
  return saved === true;
}
