// The list that unfolds under a work line of the hub: the actual items behind its count, each
// with the buttons that settle it on the spot. After every change the hub's plan reloads.
import Edit from "@mui/icons-material/Edit";
import { Box, Button, LinearProgress, Typography } from "@mui/material";
import { useState } from "react";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { failureText } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { sorovniKamlargaKirit, sorovniOzgartir, sorovQidirilgan } from "../crm/index.ts";
import { rejaIchiOptions, useNazoratAmal } from "./nazorat-queries.ts";
import { NazoratRasm } from "./nazorat-royxat.tsx";
import { type RejaAmal, type RejaIchiQator, rejaIchiQatorlar } from "./reja-view.ts";
import { nazoratTasdiq, useNazoratTuzat } from "./tuzat.tsx";

/**
 * The most rows drawn at once. The rest are only counted: 18 rows draw 15 and the line "… va yana
 * 3 ta". Settling a drawn row brings the next one into view.
 */
const KORINADI = 15;

export interface RejaIchiProps {
  kalit: string;
  egasi: boolean;
  /** The hub's reload, after a change. */
  yukla: () => Promise<void>;
  /** Opens the line's full screen. */
  ochish?: () => void;
}

/**
 * Reads the list for kalit, turns it into rows with rejaIchiQatorlar and offers each row's
 * actions. A plain action is sent by bajar and its row is hidden locally; a special one goes
 * through the customer-request dialogs and reloads; a fix opens the shared fix dialog.
 */
export function RejaIchi({ kalit, egasi, yukla, ochish }: RejaIchiProps) {
  const container = useContainer();
  // Asked again after each wait in the reload and special-action paths, because the list may have
  // been folded away meanwhile.
  const shown = useStillShown();
  const navigator = useNavigator();
  const query = useServerQuery({ ...rejaIchiOptions(container, kalit), reloadWhenVisible: false });
  const amal = useNazoratAmal();
  const action = useFormWrite();
  const tuzatla = useNazoratTuzat(action);
  // Rows settled since the last load leave without a reload.
  const [olingan, setOlingan] = useState<{ at: number; ids: ReadonlySet<string> }>({ at: 0, ids: new Set() });
  // The hidden ids count only for the load they were settled on. If row "4" was hidden on the load
  // stamped 1000 and a new one arrives stamped 2000, the set is empty again, and the row returns
  // if the server still sends it.
  const ids = olingan.at === query.dataUpdatedAt ? olingan.ids : new Set<string>();
  // Null means nothing has loaded yet and shows the progress bar; an empty array means everything
  // is settled and shows the closing text. The two must stay apart.
  const rows =
    query.data === undefined
      ? null
      : rejaIchiQatorlar(kalit, query.data, egasi).filter((r) => !ids.has(r.id));

  // Refreshes this list first and then the hub, and leaves the hub alone if the list is no longer
  // shown.
  const qaytaYukla = async () => {
    await query.refetch();
    if (shown()) await yukla();
  };

  const maxsus = async (b: RejaAmal) => {
    const id = String(b.body.id ?? "");
    // The dialogs start from search words taken from the request's text; a body without a text
    // gives them an empty string to work from.
    const sozlar = sorovQidirilgan(typeof b.body.matn === "string" ? b.body.matn : "");
    // Only "ozgartir" takes the first branch. Everything else that reaches this point, including
    // an action without a path, takes the second.
    const matn =
      b.maxsus === "ozgartir"
        ? await sorovniOzgartir({ ref: container, navigator, shown }, id, sozlar)
        : await sorovniKamlargaKirit(
            { ref: container, navigator, shown },
            id,
            sozlar,
            b.body.tovarBor === true,
          );
    // A null text means there is nothing to report, so the work ends without a message or a
    // reload.
    if (matn === null || !shown()) return;
    showSnackBar(matn);
    // The dialogs report failure through the text itself: a leading "❌" is shown to the user, but
    // nothing is reloaded. Changing that prefix in the messages would break this test.
    if (!matn.startsWith("❌")) await qaytaYukla();
  };

  const bajar = (row: RejaIchiQator, b: RejaAmal) =>
    action.save(
      async (key) => {
        // Special actions ask their own questions, show their own message and reload by
        // themselves, so no request result is passed back from here.
        if (b.maxsus !== undefined || b.path === undefined) {
          await maxsus(b);
          return undefined;
        }
        // The question comes before the request, so a refusal leaves without sending anything.
        if (b.tasdiq !== undefined && !(await nazoratTasdiq(b.tasdiq))) return undefined;
        // The key is derived from the same path and body that are sent; keep the two pairs
        // identical when changing either.
        return amal.mutateAsync({
          key: key.for({ path: b.path, body: b.body }),
          path: b.path,
          body: b.body,
          patch: b.patch,
        });
      },
      {
        // A reply may arrive and still carry an error text in xato; that text becomes the failure,
        // and null means there is none.
        failure: (natija) => natija.xato ?? null,
        done: () => {
          // Builds a new set from the ids still valid for this load plus the settled one. Starting
          // from olingan.ids instead would bring back ids hidden on an earlier load.
          setOlingan({ at: query.dataUpdatedAt, ids: new Set([...ids, row.id]) });
          showSnackBar(`${b.yorliq}: ${row.sarlavha}`);
        },
      },
    );

  // Only a fix the server recorded goes on to reload the hub. A row without a warehouse passes
  // null, not undefined, as its omborId.
  const tuzat = async (row: RejaIchiQator) => {
    const t = row.tuzat;
    if (t === undefined) return;
    // The fix reloads this list and the plan once the server recorded it.
    const recorded = await tuzatla(t.productId, row.sarlavha, t.tur, {
      birlik: t.birlik,
      hozir: t.hozir,
      omborId: t.omborId ?? null,
    });
    if (recorded) await yukla();
  };

  return (
    <Box sx={{ pl: 4, pr: 1, pb: 1 }} aria-label={`${kalit} ro'yxati`}>
      {query.isError && (
        <Typography color="error" role="alert" sx={{ fontSize: 13, py: 0.5 }}>
          {failureText(query.error)}
        </Typography>
      )}
      {rows === null && !query.isError && <LinearProgress aria-label="Yuklanmoqda" />}
      {rows !== null && rows.length === 0 && (
        <Typography sx={{ fontSize: 13, py: 0.5 }} color="text.secondary">
          Bu yerda hal qilinadigan qator qolmadi.
        </Typography>
      )}
      {rows?.slice(0, KORINADI).map((row) => (
        <Box key={row.id} sx={{ py: 1, borderBottom: 1, borderColor: "divider" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            {row.rasm && <NazoratRasm rasm={row.rasm} />}
            <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{row.sarlavha}</Typography>
            {row.qizil && (
              <Typography color="error" sx={{ fontSize: 13, flexShrink: 0 }}>
                {row.qizil}
              </Typography>
            )}
          </Box>
          {row.izoh && (
            <Typography sx={{ fontSize: 12 }} color="text.secondary">
              {row.izoh}
            </Typography>
          )}
          {(row.amallar.length > 0 || row.tuzat) && (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 0.5 }}>
              {row.amallar.map((b) => (
                <Button
                  key={b.yorliq}
                  size="small"
                  variant={b.asosiy ? "contained" : "outlined"}
                  color={b.asosiy ? "secondary" : "primary"}
                  disabled={action.busy}
                  onClick={() => void bajar(row, b)}
                >
                  {b.yorliq}
                </Button>
              ))}
              {row.tuzat && (
                <Button size="small" startIcon={<Edit fontSize="small" />} onClick={() => void tuzat(row)}>
                  {row.tuzat.yorliq}
                </Button>
              )}
            </Box>
          )}
        </Box>
      ))}
      {rows !== null && rows.length > KORINADI && (
        <Typography sx={{ fontSize: 12, pt: 0.5 }} color="text.secondary">
          {`… va yana ${rows.length - KORINADI} ta`}
        </Typography>
      )}
      {ochish && (
        <Button size="small" onClick={ochish}>
          To'liq ochish ›
        </Button>
      )}
    </Box>
  );
}
