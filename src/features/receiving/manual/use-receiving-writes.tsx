// The receipt editor's writes: save and delete under the form's busy mark, and the editor's own
// leave question (save, leave without saving, or stay) while what a save would store has changed.
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useRef } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showDialog } from "../../../ui/dialogs.tsx";
import { useNavigator, useWillPop } from "../../../ui/navigator.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import type { FormWrite } from "../../../ui/use-form-write.ts";
import type { KirimArzon } from "../kirim-arzon.tsx";
import { useDeleteReceipt, useSaveReceipt } from "../receiving-queries.ts";
import { deleteReceipt, type EditorState, saveReceipt } from "./receiving-save.tsx";
import { snapshot } from "./receiving-view.ts";

type LeaveAnswer = "cancel" | "discard" | "save";

function leaveDialog(): Promise<LeaveAnswer> {
  return showDialog<LeaveAnswer>((close) => (
    <>
      <DialogTitle>Hujjat saqlanmagan</DialogTitle>
      <DialogContent>Kirimni saqlaysizmi?</DialogContent>
      <DialogActions>
        <Button onClick={() => close("cancel")}>Bekor</Button>
        <Button onClick={() => close("discard")}>Saqlamasdan chiqish</Button>
        <Button variant="contained" autoFocus onClick={() => close("save")}>
          <SaqlashYozuvi />
        </Button>
      </DialogActions>
    </>
  )).then((a) => a ?? "cancel");
}

export interface WritesDeps {
  readonly existing: Json | null;
  /** What the editor holds in this drawing. */
  readonly state: EditorState;
  readonly arzon: KirimArzon | null;
  readonly action: FormWrite;
}

export function useReceivingWrites({ existing, state, arzon, action }: WritesDeps) {
  const container = useContainer();
  const navigator = useNavigator();
  const shown = useStillShown();
  const saveMutation = useSaveReceipt();
  const deleteMutation = useDeleteReceipt();
  const done = useRef(false);
  const now = useRef(state);
  now.current = state;
  const image = () => snapshot({ ...now.current, supplierId: now.current.supplier?.id ?? null });
  const snap = useRef<string | null>(null);
  snap.current ??= image();

  const dirty = () => !done.current && snap.current !== null && image() !== snap.current;
  const markDone = () => {
    done.current = true;
  };

  // The busy mark is taken before the price and order checks, so a second tap or Ctrl+S while
  // they, the write or its follow-ups run does nothing.
  const send = saveMutation.mutateAsync;
  const save = () =>
    saveReceipt({
      container,
      navigator,
      shown,
      existing,
      state: now.current,
      arzon,
      form: action,
      send,
      markDone,
    });

  useWillPop(async () => {
    if (!dirty()) return true;
    const answer = await leaveDialog();
    if (!shown()) return false;
    if (answer === "discard") {
      done.current = true;
      return true;
    }
    if (answer === "save") await save();
    return false;
  }, dirty);

  const remove = () =>
    void deleteReceipt({ navigator, form: action, existing, remove: deleteMutation.mutateAsync, markDone });

  return { now, save, remove };
}
