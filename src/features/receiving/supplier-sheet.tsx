// The receipt's supplier: a searchable sheet of the organisation's suppliers that follows the
// keyboard, its "Yangi" button that creates a supplier by name and phone and picks it at once,
// and the small balance label shown beside a supplier.

import Add from "@mui/icons-material/Add";
import LocalShipping from "@mui/icons-material/LocalShippingOutlined";
import { Box, Button, LinearProgress, ListItemButton, ListItemText, Typography } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { type KeyboardEvent, useRef, useState } from "react";
import { pulTiyin } from "../../core/format.ts";
import type { ProviderContainer } from "../../core/providers.ts";
import { showBottomSheet } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import type { Customer } from "../pos/repository/customer.ts";
import { Ustun } from "../shared/ekran.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { newSupplierDialog } from "./new-supplier-dialog.tsx";
import { supplierSearchOptions } from "./receiving-queries.ts";
import { useSettled } from "./use-settled.ts";

/**
 * Height of a row in pixels. The rows use it as their minimum height and scrollFor multiplies by
 * it, so a change to the row's layout that makes it taller would throw off keyboard scrolling.
 */
const ROW = 60;
/**
 * How long typing must rest before the text becomes a search.
 */
const SEARCH_PAUSE_MS = 250;

/** "+1 500 so'm" in green for a debt to us, "−1 500 so'm" in red for ours, nothing at 0. */
export function balansMatni(balance: number): { text: string; colour: "success.main" | "error.main" } | null {
  if (balance > 0) return { text: `+${pulTiyin(balance)} so'm`, colour: "success.main" };
  // The amount is negated before formatting, so the sign comes only from the prefix.
  if (balance < 0) return { text: `\u2212${pulTiyin(-balance)} so'm`, colour: "error.main" };
  return null;
}

export function BalansBelgi({ balance }: { balance: number }) {
  const b = balansMatni(balance);
  return b === null ? null : (
    <Typography component="span" sx={{ color: b.colour, fontWeight: 600, fontSize: 13 }}>
      {b.text}
    </Typography>
  );
}

/** The scroll offset that keeps row `index` of `ROW` pixels in a list `height` high in view. */
export function scrollFor(index: number, scrollTop: number, height: number, maxScroll: number): number {
  // With 60 pixel rows in a list 240 high scrolled to 0, row 5 spans 300 to 360, so the target is
  // 360 - 240 = 120. Going back to row 1 from there, its top 60 is above 120 and becomes the
  // target. A row already in full view leaves the offset alone.
  const top = index * ROW;
  let target = scrollTop;
  if (top < scrollTop) target = top;
  else if (top + ROW > scrollTop + height) target = top + ROW - height;
  // Keeps the target within the scrollable range; a list shorter than its view gives 0.
  return Math.min(Math.max(target, 0), Math.max(maxScroll, 0));
}

const tinted = (t: Theme) => ({ bgcolor: alpha(t.palette.primary.light, 0.4) });

/**
 * Typed text settles, becomes the query, and its rows are drawn below. Focus can stay in the
 * search field, since its key handler moves the highlight and picks the row; a click picks
 * directly. Either way the choice leaves through close.
 */
function SupplierSheet({
  container,
  close,
  withCreate,
}: {
  container: ProviderContainer;
  /**
   * Called with a customer to choose it; without one the sheet ends with no choice.
   */
  close: (c?: Customer) => void;
  withCreate: boolean;
}) {
  const [text, setText] = useState("");
  const asked = useSettled(text, SEARCH_PAUSE_MS);
  const found = useServerQuery({
    ...supplierSearchOptions(container, asked),
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // The keyboard's row belongs to the rows it was chosen in; new rows start at the first.
  const [selected, setSelected] = useState<{ rows: Customer[] | undefined; index: number }>({
    rows: undefined,
    index: 0,
  });
  const results = found.data ?? [];
  // The stored index counts only while the rows are the same array it was chosen in. After row 4
  // was highlighted, a new result array puts the highlight back on 0 without an effect; an empty
  // result gives -1.
  const index = results.length === 0 ? -1 : selected.rows === found.data ? selected.index : 0;
  const list = useRef<HTMLDivElement | null>(null);

  const move = (d: number) => {
    if (results.length === 0) return;
    // Stops at both ends instead of wrapping: on the last of 8 rows, index 7, arrow down stays at
    // 7.
    const next = index < 0 ? 0 : Math.min(Math.max(index + d, 0), results.length - 1);
    // Stores the rows with the index, which is what keeps the highlight valid on the next render.
    setSelected({ rows: found.data, index: next });
    const el = list.current;
    // The list element exists only while rows are drawn.
    if (el)
      el.scrollTo({
        top: scrollFor(next, el.scrollTop, el.clientHeight, el.scrollHeight - el.clientHeight),
        behavior: "smooth",
      });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      // Without this the arrow would also move the text cursor in the search field.
      e.preventDefault();
      move(e.key === "ArrowDown" ? 1 : -1);
    } else if (e.key === "Enter" && index >= 0 && index < results.length) {
      e.preventDefault();
      close(results[index]);
    }
  };

  const create = async () => {
    const made = await newSupplierDialog();
    // Leaving the dialog without creating anyone keeps the sheet open with its search.
    if (made !== undefined) close(made);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", gap: 1, p: 1.5 }}>
        <QidiruvMaydoni
          autoFocus
          hint="Yetkazib beruvchi — qidirish..."
          label="Yetkazib beruvchi — qidirish"
          value={text}
          onChange={setText}
          onKeyDown={onKeyDown}
        />
        {withCreate && (
          <Button
            variant="contained"
            startIcon={<Add />}
            onClick={() => void create()}
            sx={{ flexShrink: 0, whiteSpace: "nowrap" }}
          >
            Yangi
          </Button>
        )}
      </Box>
      {found.isFetching && <LinearProgress sx={{ height: 2 }} />}
      <ServerView query={found} emptyText="Topilmadi">
        {(rows) => (
          <Ustun ref={list} role="listbox" label="Yetkazib beruvchilar" p={0} fabRoom={false}>
            {rows.map((c, i) => (
              <ListItemButton
                key={c.id}
                role="option"
                aria-selected={i === index}
                onClick={() => close(c)}
                sx={[{ minHeight: ROW, gap: 1.5 }, i === index ? tinted : {}]}
              >
                <LocalShipping color="action" />
                <ListItemText primary={c.name} secondary={c.phone ?? undefined} />
                <BalansBelgi balance={c.balance} />
              </ListItemButton>
            ))}
          </Ustun>
        )}
      </ServerView>
    </Box>
  );
}

/** The chosen supplier, or none when the sheet was closed without a choice; `withCreate` adds "Yangi". */
export async function pickSupplier(
  container: ProviderContainer,
  { withCreate = true }: { withCreate?: boolean } = {},
): Promise<Customer | null> {
  const chosen = await showBottomSheet<Customer>(
    (close) => <SupplierSheet container={container} close={close} withCreate={withCreate} />,
    { height: 0.75, maxHeight: 0.75 },
  );
  // Turns the sheet's undefined into null, the value callers test for.
  return chosen ?? null;
}
