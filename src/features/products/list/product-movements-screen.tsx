// "Kirim/sotuv tarixi" of one product: every document that moved it in or out, in the server's
// order; a retail sale's row opens the sale, a receipt's row the receipt editor (management only).
import type { Theme } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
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
import { Ekran } from "../../shared/ekran.tsx";
import { LINE_ICON } from "../../shared/line-list.tsx";
import { RulesBox } from "../../shared/list-rules.tsx";
import { PathIcon } from "../../shared/path-icon.tsx";
import { PLAIN_ROW_HEIGHT, plainRowCss } from "../../shared/plain-row.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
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

const MOVEMENTS = "product-movements";

// Put in once by the list: a product sold every day has thousands of movements, drawn as they
// come into view.
const movementsCss = (theme: Theme) => ({
  ...plainRowCss(theme),
  "& .movement-icon": { width: 24, height: 24, flexShrink: 0, marginRight: theme.spacing(0.5) },
  "& .movement-in": { color: theme.palette.success.main, fill: theme.palette.success.main },
  "& .movement-out": { color: theme.palette.error.main, fill: theme.palette.error.main },
  "& .movement-end": { textAlign: "right", flex: "none" },
  "& .movement-qty": { ...theme.typography.body1, display: "block", fontWeight: 700 },
  "& .movement-price": { fontSize: 11, display: "block", color: theme.palette.text.secondary },
  "& button.plain-row:disabled": { cursor: "default" },
  "& .movement-open": { width: 24, height: 24, flexShrink: 0, fill: theme.palette.text.secondary },
});

function Qator({
  m,
  word,
  onOpen,
}: {
  m: Json;
  word: HarakatSozi | null;
  onOpen: (word: HarakatSozi, m: Json) => void;
}) {
  const kirim = m.kind === "in";
  const tone = kirim ? "movement-in" : "movement-out";
  const price = numberOr(m.price, 0);
  // A movement the account cannot open stays a row of the same list, only not pressed.
  return (
    <button
      type="button"
      className="plain-row"
      data-harakat={word ?? ""}
      disabled={word === null}
      onClick={word === null ? undefined : () => onOpen(word, m)}
    >
      <PathIcon d={kirim ? LINE_ICON.down : LINE_ICON.up} className={`movement-icon ${tone}`} />
      <span className="plain-row-text">
        <span className="plain-row-primary">{stringOr(m.doc, "")}</span>
        <span className="plain-row-secondary">{harakatIzohi(m)}</span>
      </span>
      <span className="movement-end">
        <span className={`movement-qty ${tone}`}>{`${kirim ? "+" : "−"}${qty(numberOr(m.qty, 0))}`}</span>
        {price > 0 && <span className="movement-price">{`${money(price)} so'm`}</span>}
      </span>
      {word !== null && (
        <svg className="movement-open" viewBox="0 0 24 24" role="img" aria-label="Ochish">
          <path d={LINE_ICON.chevron} />
        </svg>
      )}
    </button>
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

  // Rows stay drawn while their movement is the same, so they open through the latest `och`.
  const latest = useRef(och);
  latest.current = och;
  const open = useCallback(
    (word: HarakatSozi, m: Json) => void action.run(() => latest.current(word, stringOr(m.docId, ""))),
    [action],
  );

  return (
    <Ekran>
      {ekranPaneli(name)}
      <RulesBox className={MOVEMENTS} css={movementsCss}>
        <ServerView query={list} emptyText="Harakat tarixi yo'q">
          {(rows) => (
            <VirtualList
              label="Harakatlar"
              count={rows.length}
              itemAt={(i) => rows[i]}
              estimateSize={() => PLAIN_ROW_HEIGHT}
              render={(i) => (
                <Qator m={rows[i]} word={harakatOchilishi(rows[i], scope.seeAll)} onOpen={open} />
              )}
            />
          )}
        </ServerView>
      </RulesBox>
    </Ekran>
  );
}
