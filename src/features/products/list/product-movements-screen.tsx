// "Kirim/sotuv tarixi" of one product: every document that moved it in or out, in the server's
// order; a retail sale's row opens the sale, a receipt's row the receipt editor (management only).
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { Fragment } from "react";
import { fmtDateTimeStr, money, qty } from "../../../core/format.ts";
import { type Json, numberOr, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useAction } from "../../../ui/use-action.ts";
import { dashScopeOf } from "../../auth/index.ts";
import { useSaleActions } from "../../dashboard/index.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { movementReceiptOptions, productMovementsOptions } from "../product-editor-queries.ts";
import { type HarakatSozi, harakatOchilishi } from "./products-drill-view.ts";

/** The grey line under a movement: type, warehouse and time, joined by " · ". */
export function harakatIzohi(m: Json): string {
  const parts = [stringOr(m.docType, "")];
  if (typeof m.warehouse === "string") parts.push(m.warehouse);
  const when = fmtDateTimeStr(stringOr(m.date, ""));
  if (when !== "") parts.push(when);
  return parts.join(" · ");
}

function Qator({ m, word, onOpen }: { m: Json; word: HarakatSozi | null; onOpen: () => void }) {
  const kirim = m.kind === "in";
  const colour = kirim ? "success.main" : "error.main";
  return (
    <ListItemButton onClick={word === null ? undefined : onOpen} data-harakat={word ?? ""}>
      <ListItemIcon sx={{ minWidth: 36, color: colour }}>
        {kirim ? <ArrowDownward /> : <ArrowUpward />}
      </ListItemIcon>
      <ListItemText primary={stringOr(m.doc, "")} secondary={harakatIzohi(m)} />
      <Box sx={{ textAlign: "right", flex: "none" }}>
        <Typography
          sx={{ fontWeight: 700, color: colour }}
        >{`${kirim ? "+" : "−"}${qty(numberOr(m.qty, 0))}`}</Typography>
        {numberOr(m.price, 0) > 0 && (
          <Typography
            sx={{ fontSize: 11, color: "text.secondary" }}
          >{`${money(numberOr(m.price, 0))} so'm`}</Typography>
        )}
      </Box>
      {word !== null && <ChevronRight aria-label="Ochish" sx={{ color: "text.secondary", ml: 0.5 }} />}
    </ListItemButton>
  );
}

export function ProductMovementsScreen({ id, name }: { id: string; name: string }) {
  const container = useContainer();
  const client = useQueryClient();
  const action = useAction();
  const navigator = useNavigator();
  const shown = useStillShown();
  const scope = dashScopeOf(container);
  const saleActions = useSaleActions();
  const list = useServerQuery({ ...productMovementsOptions(container, id), reloadWhenVisible: false });
  const reload = () => void list.refetch();

  const och = async (word: HarakatSozi, docId: string) => {
    if (word === "chek") {
      await saleActions.openById(docId, scope.canAct, reload);
      return;
    }
    // A receipt that did not load is told by the snack below, not by the list.
    const receipt = await client.fetchQuery(movementReceiptOptions(container, id, docId)).catch(() => null);
    if (!shown()) return;
    if (receipt === null) {
      showSnackBar("Kirim yuklanmadi");
      return;
    }
    await ekranOch(navigator, ekran("ReceivingScreen", { receipt }));
    if (shown()) reload();
  };

  return (
    <Ekran>
      {ekranPaneli(name)}
      <Ustun p={0} fabRoom={false}>
        <ServerView query={list} emptyText="Harakat tarixi yo'q">
          {(rows) => (
            <List aria-label="Harakatlar">
              {rows.map((m, i) => {
                const word = harakatOchilishi(m, scope.seeAll);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id of their own
                  <Fragment key={i}>
                    {i > 0 && <Divider component="li" />}
                    <Qator
                      m={m}
                      word={word}
                      onOpen={() => word !== null && void action.run(() => och(word, stringOr(m.docId, "")))}
                    />
                  </Fragment>
                );
              })}
            </List>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
