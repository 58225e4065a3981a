// A cash-desk computer's last receipts, each of which can be printed again on its printer.
import Print from "@mui/icons-material/Print";
import Receipt from "@mui/icons-material/Receipt";
import Undo from "@mui/icons-material/Undo";
import { IconButton, Tooltip } from "@mui/material";
import { orange } from "@mui/material/colors";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { JurnalRoyxati } from "./device-journal-list.tsx";
import { chekIzohi, chekSarlavha } from "./device-journal-texts.ts";
import { ALOQA_YOQ, useChekQaytaChop } from "./device-queries.ts";

/**
 * One write action serves the whole list, so while a reprint is being sent the print buttons of
 * all rows are disabled, not just the one pressed.
 */
export function KassaCheklarScreen({ deviceId, nom }: { deviceId: string; nom: string }) {
  const chop = useChekQaytaChop();
  const action = useFormWrite();
  const qaytaChop = (r: Json) =>
    action.save(
      async (key) => {
        const ok = await confirmDialog({
          title: `Chek №${String(r.raqam ?? "")} qayta chop etilsinmi?`,
          message:
            "Shu kassa printeridan «NUSXA» belgisi bilan chiqadi. Savdo yozilmaydi va fiskal chek qayta urilmaydi. Kassada savdo ketayotgan bo'lsa, bajarilmaydi. Kassa 1.8.9.170 kerak.",
          confirm: "Chop etish",
          cancel: "Bekor",
        });
        // A cancelled dialog ends here with undefined, before a key is asked for or a command
        // sent.
        if (!ok) return undefined;
        const saleId = String(r.id ?? "");
        // The key is requested by the sale id, so it belongs to the receipt and not to the row's
        // place in the list.
        return chop.mutateAsync({ deviceId, saleId, key: key.for({ saleId }) });
      },
      {
        // The offline text is shown as it is, another error shows its own text, and "Yuborilmadi"
        // stands in only when there is none.
        failure: (res) =>
          res.ok ? null : res.error === ALOQA_YOQ ? ALOQA_YOQ : (res.error ?? "Yuborilmadi"),
        // Success means that the command was accepted, not that paper came out, so the text points
        // to the journal for the result.
        done: () => showSnackBar("Kassaga yuborildi — bir daqiqada chiqadi (natija jurnalda)"),
      },
    );
  // A row without a text id falls back to its position as the key. The span around the button is
  // needed because a disabled button fires no pointer events, and the tooltip would not open on
  // it.
  return (
    <JurnalRoyxati
      title={`${nom}: oxirgi cheklar`}
      qaysi="cheklar"
      deviceId={deviceId}
      emptyText="Bu kompyuterda yozilgan chek yo'q (kassa 1.8.9.170 dan yoziladi)"
      qator={(r, i) => ({
        key: stringOr(r.id, String(i)),
        icon: r.qaytarilgan === true ? <Undo sx={{ color: orange[800] }} /> : <Receipt />,
        title: chekSarlavha(r),
        subtitle: chekIzohi(r),
        trailing: (
          <Tooltip title="Qayta chop etish">
            <span>
              <IconButton
                aria-label="Qayta chop etish"
                disabled={action.busy}
                onClick={() => void qaytaChop(r)}
              >
                <Print />
              </IconButton>
            </span>
          </Tooltip>
        ),
      })}
    />
  );
}
