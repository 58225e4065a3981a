// "Buyurtma kuzatuvi": the supplier orders sent lately and how much of each came; an order opens
// its lines, and can be taken off the watch list.
import PlaylistRemove from "@mui/icons-material/PlaylistRemove";
import { Box, Button, Typography } from "@mui/material";
import { isObject, type Json, objectsIn } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showBottomSheet, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  orderRow,
  ortiqchaQiymat,
  type QatorHolat,
  tafsilQator,
  tafsilSatr,
} from "./buyurtma-kuzatuv-view.ts";
import { NazoratBolim, NazoratTana } from "./nazorat-kit.tsx";
import { orderDetails, orderTrackingOptions, useCloseOrder } from "./nazorat-queries.ts";
import { NazoratRoyxat, type QatorMatn, type QatorTon } from "./nazorat-royxat.tsx";
import { nazoratTasdiq } from "./tuzat.tsx";

/**
 * Missing and null turn into an empty string and the rest goes through String, so a count of 0
 * still shows as "0".
 */
const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Typed as a Record over QatorHolat, so a state added to the union does not compile until it gets
 * a tone here.
 */
const TON: Record<QatorHolat, QatorTon> = {
  keldi: "success",
  qisman: "warning",
  kelmadi: "error",
};

/**
 * The state settled by tafsilQator serves twice, as the note's text and as the key into TON: a
 * line the server marks "yoq" comes back as "kelmadi" and is shown with the "error" tone.
 */
function tafsilRow(q: Json): QatorMatn {
  const r = tafsilQator(q);
  return { title: r.title, value: r.value, note: r.holat, tone: TON[r.holat] };
}

/**
 * Goods that came without being ordered have no ordered amount to compare with, so the value is
 * the received quantity alone and no tone is set.
 */
const ortiqchaRow = (o: Json): QatorMatn => ({ title: matnOf(o.nom), value: ortiqchaQiymat(o) });

/**
 * The sheet writes nothing itself. Its button closes it with true, and _och takes that as the
 * request to remove the order; a close with another result leaves the order where it is.
 */
function Tafsil({ d, close }: { d: Json; close: (chiqar?: boolean) => void }) {
  const ortiqcha = objectsIn(d.ortiqcha);
  return (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%" }} aria-label="Buyurtma tafsiloti">
      <Typography
        sx={{ fontSize: 17, fontWeight: 700 }}
      >{`№${matnOf(d.raqam)} · ${matnOf(d.taminotchi)}`}</Typography>
      <Typography sx={{ fontSize: 13, mb: 1 }} color="text.secondary">
        {tafsilSatr(d)}
      </Typography>
      <NazoratRoyxat items={objectsIn(d.qatorlar)} row={tafsilRow} />
      {ortiqcha.length > 0 && (
        <>
          <Typography sx={{ fontWeight: 700, mt: 2 }}>Buyurtmasiz kelgan</Typography>
          <NazoratRoyxat items={ortiqcha} row={ortiqchaRow} />
        </>
      )}
      <Button variant="outlined" startIcon={<PlaylistRemove />} sx={{ mt: 2 }} onClick={() => close(true)}>
        Ro'yxatdan chiqarish
      </Button>
    </Box>
  );
}

export function BuyurtmaKuzatuvScreen() {
  const container = useContainer();
  // Asked after the order's lines have loaded, because the user may have left the screen during
  // that wait.
  const shown = useStillShown();
  const query = useServerQuery({ ...orderTrackingOptions(container), reloadWhenVisible: false });
  const yop = useCloseOrder();

  // One form write covers the whole flow of a tap: loading the lines, the sheet, the question and
  // the removal.
  const action = useFormWrite();

  // One order opens at a time: a second tap while its lines load does nothing.
  const _och = (b: Json) => {
    // Kept outside the save callback because the done message needs the number after that callback
    // has finished. It is filled from the loaded details, not from the tapped row.
    let raqam = "";
    return action.save(
      async (key) => {
        // orderDetails resolves with the repository's reply instead of throwing a LoadError as the
        // query options do, so xato has to be checked here by hand.
        const natija = await orderDetails(container, matnOf(b.id));
        // The order's sheet is not opened over the screen the user went back to.
        if (!shown()) return undefined;
        // A refused read shows the server's own text; a reply that has no error but is not an
        // object falls back to "Ochilmadi". Both end with undefined, so no removal is sent.
        if (natija.xato !== undefined || !isObject(natija.data)) {
          showSnackBar(natija.xato ?? "Ochilmadi", { error: true });
          return undefined;
        }
        const d = natija.data;
        raqam = matnOf(d.raqam);
        // The await lasts until the sheet is closed, so the steps below run on the user's answer
        // and not on the sheet's opening.
        const chiqar = await showBottomSheet<boolean>((close) => <Tafsil d={d} close={close} />, {
          height: 0.8,
        });
        // Compared strictly with true, so that a sheet left without pressing the button counts as
        // a no.
        if (chiqar !== true) return undefined;
        const savol = `${matnOf(d.taminotchi)} — buyurtma №${raqam} ro'yxatdan chiqarilsinmi?`;
        if (!(await nazoratTasdiq(savol))) return undefined;
        // The key is requested for the same id that is sent, which ties it to this order's
        // removal. The row is not taken out by hand: a recorded write invalidates the tracking
        // list and the plan, and the fresh read brings the list without it.
        return yop.mutateAsync({ key: key.for({ id: b.id }), id: b.id });
      },
      {
        failure: (r) => r.xato ?? null,
        done: () => showSnackBar(`Buyurtma №${raqam} ro'yxatdan chiqarildi`),
      },
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Buyurtma kuzatuvi")}
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <NazoratTana query={query}>
          {(data) => {
            const items = objectsIn(data.items);
            return (
              <Box sx={{ maxWidth: 720, mx: "auto" }}>
                <NazoratBolim
                  title="Yuborilgan buyurtmalar"
                  hint="Oxirgi 45 kun. Qatorga bosing — nimasi kelgani ko'rinadi."
                  count={`${items.length} ta`}
                >
                  {items.length === 0 && <Typography sx={{ py: 1 }}>Yuborilgan buyurtma yo'q.</Typography>}
                  <NazoratRoyxat
                    items={items}
                    label="Yuborilgan buyurtmalar"
                    row={(b) => {
                      // The tone is the same for each order, while orderRow gives a note just for
                      // the late ones and null for the others.
                      const r = orderRow(b);
                      return {
                        title: r.title,
                        subtitle: r.subtitle,
                        value: r.value,
                        note: r.note,
                        tone: "error",
                        onTap: () => void _och(b),
                      };
                    }}
                  />
                </NazoratBolim>
              </Box>
            );
          }}
        </NazoratTana>
      </Box>
    </Ekran>
  );
}
