// The search under the waybill lines that adds a product the waybill lacks: the sales point's
// catalogue searched as the user types (only the answer for the text still in the field is
// shown), and a row that creates a product from the typed text.
import Add from "@mui/icons-material/Add";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Box, ButtonBase, ListItemButton, Typography } from "@mui/material";
import { useRef, useState } from "react";
import type { ProviderContainer } from "../../core/providers.ts";
import type { Product } from "../../data/db/database.g.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import { posSessionProvider } from "../pos/pos-session.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";

/**
 * Looks products up while the user types and hands the choice to the parent: a tapped hit goes to
 * onAdd, the typed text goes to onCreate. The component holds just the text and its hits; the
 * lines stay with the parent, whose boolean answer decides what happens next. True empties the
 * field and the list, false leaves both so the user can go on from the same text. The text is kept
 * twice, as state for drawing and in a ref that a search resuming after its wait compares itself
 * with.
 */
export interface BottomSearchProps {
  container: ProviderContainer;
  stockText: (productId: string, unit: string) => string;
  /**
   * Ids of products already on a line; their hits stay in the list with a check mark but take no
   * tap.
   */
  boundIds: ReadonlySet<string>;
  /** Adds a line for the product; false when it is already on a line. */
  onAdd: (p: Product) => Promise<boolean>;
  /** Creates a product from the text; true when a line was added for it. */
  onCreate: (text: string) => Promise<boolean>;
}

export function BottomSearch({ container, stockText, boundIds, onAdd, onCreate }: BottomSearchProps) {
  const shown = useStillShown();
  const [text, setText] = useState("");
  const [results, setResults] = useState<readonly Product[]>([]);
  // A running search sees the `text` of the render that started it, so the latest value has to be
  // read from this ref.
  const current = useRef("");

  const search = async (value: string) => {
    setText(value);
    current.current = value;
    const asked = value.trim();
    const pointId = container.read(posSessionProvider).point?.id;
    // With no sales point or a blank field there is nothing to ask, and the old hits go at once.
    if (pointId === undefined || asked === "") {
      setResults([]);
      return;
    }
    const found = await container.read(posRepositoryProvider).searchLocalProducts(pointId, asked);
    // Answers may arrive out of order: if "co" returns after the field became "cola", it is
    // dropped. Both sides are trimmed, so a trailing space does not discard a good answer.
    if (!shown() || current.current.trim() !== asked) return;
    setResults(found.slice(0, 30));
  };
  // Emptying the ref as well makes a search still waiting fail its comparison, so it cannot refill
  // the list.
  const clear = () => {
    current.current = "";
    setText("");
    setResults([]);
  };
  const add = async (p: Product) => {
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
      {results.length > 0 && (
        <Box
          aria-label="Topilgan mahsulotlar"
          sx={{ maxHeight: 240, overflowY: "auto", border: 1, borderColor: "divider", borderRadius: 1 }}
        >
          {results.map((p) => {
            const has = boundIds.has(p.id);
            // Joins stock, article and barcode; an empty part is filtered out, so a product
            // without an article shows no doubled separator.
            const sub = [
              stockText(p.id, p.unit ?? "dona"),
              p.article ? `Art: ${p.article}` : "",
              p.barcode ?? "",
            ]
              .filter((s) => s !== "")
              .join(" · ");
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
        onChange={(v) => void search(v)}
      />
    </Box>
  );
}
