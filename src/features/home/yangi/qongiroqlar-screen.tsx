// "Qo'ng'iroqlar jurnali": the organisation's phone calls, with a form to write one down by hand.
import CallMade from "@mui/icons-material/CallMade";
import CallReceived from "@mui/icons-material/CallReceived";
import { ListItem, ListItemIcon, ListItemText } from "@mui/material";
import { NOTE_MAX_LENGTH } from "../../../core/typed-number.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { formDialog, refused, saved } from "../../../ui/form-dialog.tsx";
import { useAction } from "../../../ui/use-action.ts";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { callLogOptions, useLogCall } from "../../pos/index.ts";
import { SoddaRoyxat } from "../../shared/sodda-royxat.tsx";
import {
  QONGIROQ_NATIJASI,
  QONGIROQ_YONALISHI,
  qongiroqIzohi,
  qongiroqSarlavha,
} from "./qongiroqlar-view.ts";

/**
 * Each table key becomes the value that is sent and its label the text shown; the choices follow
 * the order in which the table is written.
 */
const choices = (labels: Record<string, string>) =>
  Object.entries(labels).map(([value, label]) => ({ value, label }));

/**
 * Lists the call log and opens the entry dialog from the create button. The form key lives in the
 * screen, not in the dialog, so it outlasts one opening of the form.
 */
export function QongiroqlarScreen() {
  const container = useContainer();
  const logCall = useLogCall();
  const action = useAction();
  const formKey = useFormKey();
  // The whole dialog runs inside action.run, and the save below reports its outcome to the dialog
  // as either refused or saved.
  const yoz = () =>
    action.run(() =>
      formDialog<true>({
        title: "Qo'ng'iroq yozish",
        dense: true,
        fields: [
          { kind: "text", name: "phone", label: "Telefon", inputMode: "tel" },
          {
            kind: "choice",
            name: "direction",
            label: "Yo'nalish",
            initial: "INCOMING",
            options: () => choices(QONGIROQ_YONALISHI),
          },
          {
            kind: "choice",
            name: "result",
            label: "Natija",
            initial: "ANSWERED",
            options: () => choices(QONGIROQ_NATIJASI),
          },
          { kind: "text", name: "comment", label: "Izoh", maxLength: NOTE_MAX_LENGTH },
        ],
        submit: "Saqlash",
        // The texts are trimmed before the key is made, and the same object is used for the key
        // and the request. Stray spaces around the phone number or comment therefore do not turn a
        // repeated call into a different one.
        save: async (v) => {
          const call = {
            phone: v.phone.trim(),
            direction: v.direction,
            result: v.result,
            comment: v.comment.trim(),
          };
          const r = await logCall.mutateAsync({ key: formKey.for(call), call });
          // A refusal leaves before formKey.recorded(), so the key is marked as recorded only for
          // a call the server accepted. Swapping these steps would drop that link between key and
          // outcome.
          if (!r.ok) return refused(r.error ?? "Bajarilmadi");
          formKey.recorded();
          return saved(true);
        },
      }),
    );
  // A row's icon tests only for INCOMING; a call with any other direction, or none, gets the
  // outgoing icon.
  return (
    <SoddaRoyxat
      title="Qo'ng'iroqlar jurnali"
      query={callLogOptions(container)}
      createLabel="Qo'ng'iroq"
      emptyText="Hali qo'ng'iroq yozilmagan"
      onCreate={() => void yoz()}
      itemBuilder={(_ctx, call) => (
        <ListItem divider>
          <ListItemIcon>{call.direction === "INCOMING" ? <CallReceived /> : <CallMade />}</ListItemIcon>
          <ListItemText primary={qongiroqSarlavha(call)} secondary={qongiroqIzohi(call)} />
        </ListItem>
      )}
    />
  );
}
