// The search under the waybill lines that adds a product the waybill lacks: the sales point's
// catalogue searched as the user types (only the answer for the text still in the field is
// shown), and a row that creates a product from the typed text.
import Add from "@mui/icons-material/Add";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, ButtonBase, ListItemButton, Typography } from "@mui/material";
import { useState } from "react";
import type { ProviderContainer } from "../../../core/providers.ts";
import type { Product } from "../../../data/db/database.g.ts";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { posSessionProvider } from "../../pos/index.ts";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { localSearchOptions } from "../receiving-queries.ts";
import { useSettled } from "../use-settled.ts";

/**
 * The pause in milliseconds handed to useSettled. The query is built from what that hook returns,
 * not from the raw field text.
 */
const SEARCH_PAUSE_MS = 150;
/**
 * Caps the rows drawn, not the query: an answer of 45 products shows its first 30, in the order
 * received.
 */
const SHOWN_RESULTS = 30;

export interface BottomSearchProps {
  container: ProviderContainer;
  /**
   * Called with "dona" when the product has no unit. An empty answer is dropped from the row's
   * second line.
   */
  stockText: (productId: string, unit: string) => string;
  /**
   * Ids of the products already on a line; their rows show the check mark and take no click.
   */
  boundIds: ReadonlySet<string>;
  /** Adds a line for the product; false when it is already on a line. */
  onAdd: (p: Product) => Promise<boolean>;
  /** Creates a product from the text; true when a line was added for it. */
  onCreate: (text: string) => Promise<boolean>;
}

/**
 * Keeps the typed text as its own state and leaves the lines to the parent. Both callbacks answer
 * with a boolean, and true is what empties the field for the next product.
 */
export function BottomSearch({ container, stockText, boundIds, onAdd, onCreate }: BottomSearchProps) {
  const [text, setText] = useState("");
  // Trimmed before settling, so a space typed after "olma" leaves the asked text as it was.
  const asked = useSettled(text.trim(), SEARCH_PAUSE_MS);
  // Null when the session has no sales point. The query is then disabled, and the empty id passed
  // below merely satisfies the parameter type.
  const pointId = container.read(posSessionProvider).point?.id ?? null;
  // The spread comes first so that the three settings after it win over anything of the same name
  // from localSearchOptions.
  const search = useServerQuery({
    ...localSearchOptions(container, pointId ?? "", asked),
    enabled: pointId !== null && asked !== "",
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // Both texts are tested because the asked one can lag behind the field: right after the first
  // letter it may still be empty, and right after clearing it may still hold the old words.
  // Testing the field as well hides the list at once.
  const shownText = text.trim() !== "" && asked !== "";
  // Before an answer arrives the data is undefined and counts as an empty list.
  const results = shownText ? (search.data ?? []).slice(0, SHOWN_RESULTS) : [];
  const clear = () => setText("");
  const add = async (p: Product) => {
    // On false the text stays, so the user can pick another result of the same search.
    if (await onAdd(p)) clear();
  };
  const create = async () => {
    if (await onCreate(text.trim())) clear();
  };

  const trimmed = text.trim();
  return (
    <Box
      sx={{
        px: 2,
        pt: 1,
        display: "flex",
        flexDirection: "column",
        gap: 1,
        width: "100%",
        maxWidth: 792,
        mx: "auto",
      }}
    >
      {shownText && search.isError && (
        <ServerView query={{ ...search, data: undefined }}>{() => null}</ServerView>
      )}
      {results.length > 0 && (
        <Box
          aria-label="Topilgan mahsulotlar"
          sx={{ maxHeight: 240, overflowY: "auto", border: 1, borderColor: "divider", borderRadius: 1 }}
        >
          {results.map((p) => {
            const has = boundIds.has(p.id);
            // Empty parts are filtered out before joining, so no separator is left dangling: stock
            // "Qoldiq: 5", article "A1" and no barcode give "Qoldiq: 5 · Art: A1".
            const sub = [
              stockText(p.id, p.unit ?? "dona"),
              p.article ? `Art: ${p.article}` : "",
              p.barcode ?? "",
            ]
              .filter((s) => s !== "")
              .join(" · ");
            // A product already on a line stays in the list, so the user sees it was found, but
            // its row gets no click handler and no ripple.
            return (
              <ListItemButton
                key={p.id}
                divider
                disableRipple={has}
                onClick={has ? undefined : () => void add(p)}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap>{p.name}</Typography>
                  <Typography noWrap variant="caption" color="text.secondary" component="div">
                    {sub}
                  </Typography>
                </Box>
                {has ? (
                  <CheckCircle color="success" aria-label="Qo'shilgan" />
                ) : (
                  <Add color="primary" aria-label="Qo'shish" />
                )}
              </ListItemButton>
            );
          })}
        </Box>
      )}
      {trimmed !== "" && (
        <ButtonBase
          onClick={() => void create()}
          sx={{
            justifyContent: "flex-start",
            gap: 1,
            p: 1,
            border: 1,
            borderColor: "info.light",
            borderRadius: 1,
          }}
        >
          <AddCircleOutline color="info" fontSize="small" />
          <Typography noWrap sx={{ fontSize: 14 }}>{`«${trimmed}» — yangi mahsulot yaratish`}</Typography>
        </ButtonBase>
      )}
      <QidiruvMaydoni
        hint="Mahsulot qo'shish: nom, shtrix-kod, artikul..."
        label="Mahsulot qo'shish"
        value={text}
        onChange={setText}
      />
    </Box>
  );
}
