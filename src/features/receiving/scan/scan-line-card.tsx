// One waybill line as a card: what the waybill says and the product it is bound to, the quantity
// and price fields with the line total, the margin, the container row, the price hints, and the
// controls that move, delete or bind the line. Drawn again only when its own line changes.

import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Delete from "@mui/icons-material/Delete";
import DragIndicator from "@mui/icons-material/DragIndicator";
import EditNote from "@mui/icons-material/EditNote";
import Edit from "@mui/icons-material/EditOutlined";
import GasMeter from "@mui/icons-material/GasMeter";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import LocalOffer from "@mui/icons-material/LocalOffer";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import Undo from "@mui/icons-material/Undo";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Chip,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { amber, orange } from "@mui/material/colors";
import { memo, type PointerEvent } from "react";
import { AppConfig } from "../../../core/config.ts";
import { pulTiyin } from "../../../core/format.ts";
import { useMavzuRang } from "../../../core/mavzu-rang.ts";
import { times } from "../../../core/money.ts";
import { JoyBelgi } from "../../products/shelves/index.ts";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import type { KirimArzon } from "../kirim-arzon.tsx";
import { TONE_COLOUR } from "./scan-header-card.tsx";
import { lineRefusals, lineTotal, priceVal, type ScanLine, type Suggestion } from "./scan-line.ts";
import { chipLabel, idishMatni, isBound, isDoubtful, marginRow } from "./scan-view.ts";

/**
 * What a card can ask of the screen. Edits name the line by its key, which does not depend on its
 * place, while move and dragStart take the position because they change the order. The cards are
 * memoised, so this object should stay the same between draws; a new one would redraw all the
 * cards.
 */
export interface LineActions {
  setText(key: number, field: "qtyText" | "priceText", text: string): void;
  /**
   * A step of -1 goes up and 1 goes down. The arrows are disabled at the ends, so the target stays
   * within 0 and count - 1.
   */
  move(index: number, step: -1 | 1): void;
  remove(key: number): void;
  /**
   * Offered on a line shown as converted to containers, next to the text that describes the
   * conversion.
   */
  convertBack(key: number): void;
  pickFromCatalog(key: number): void;
  /**
   * Offered on an unbound line for which the draft proposed a new product.
   */
  createForLine(key: number): void;
  pickSuggestion(key: number, s: Suggestion): void;
  editProduct(key: number): void;
  setJoy(key: number, joy: string | null): void;
  dragStart(index: number, e: PointerEvent): void;
}

export interface LineCardProps {
  /**
   * Must arrive as a new object when something in it changes: memo compares references, so a line
   * altered in place would leave the old card on screen.
   */
  line: ScanLine;
  /**
   * Counted from zero. The card's label adds one, so index 0 is read out as "1-qator", and the raw
   * index is also put on the card as data-line-index.
   */
  index: number;
  /**
   * Needed to disable the down arrow on the last card. Adding or removing a line changes it for
   * all the cards, so they are all drawn again then.
   */
  count: number;
  /** The document currency's rate: margins and price hints are in so'm. */
  rate: number;
  currencyLabel: string;
  /** "Qoldiq: …" of the bound product. */
  stockText: string;
  /** The price watcher; `arzonTick` changes whenever it learned new prices. */
  arzon: KirimArzon;
  /**
   * Not read inside the card. The watcher can remain the same object while its prices change, and
   * a new number here is what makes memo let the hints be drawn again.
   */
  arzonTick: number;
  actions: LineActions;
}

/**
 * The line's picture as a small button that opens the viewer. The thumbnail asks for a width of
 * 256, while the viewer is given the original url.
 */
function Rasmcha({ url }: { url: string }) {
  const src = AppConfig.imageUrl(url, { w: 256 });
  // Without a usable address nothing is drawn, and the description takes up the room.
  if (src === null) return null;
  const tag = `yx-${url}`;
  return (
    <ButtonBase
      aria-label="Rasm"
      onClick={() => void rasmniOch([{ imageUrl: url, heroTag: tag }], 0)}
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius: 1,
        overflow: "hidden",
        bgcolor: "action.hover",
      }}
    >
      <Box
        component="img"
        src={src}
        alt=""
        onError={(e) => {
          // Hides a picture that failed to load, so the browser's broken-image mark does not show.
          // Visibility keeps the box in place, and the grey background remains as a button of the
          // same size.
          e.currentTarget.style.visibility = "hidden";
        }}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </ButtonBase>
  );
}

function Moves({ index, count, actions }: { index: number; count: number; actions: LineActions }) {
  const first = index === 0;
  // With a single line, index 0 and count 1, both first and last are true and neither arrow works.
  const last = index >= count - 1;
  // The handle sets touchAction to none; otherwise the browser would take a finger's movement as
  // scrolling and cancel the pointer events a drag relies on.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
      <IconButton
        size="small"
        aria-label="Yuqoriga"
        disabled={first}
        onClick={() => actions.move(index, -1)}
        sx={{ p: 0.25, color: "blueGrey" }}
      >
        <ArrowUpward fontSize="small" />
      </IconButton>
      <Box
        aria-label="Surish"
        role="button"
        onPointerDown={(e) => actions.dragStart(index, e)}
        sx={{ cursor: "grab", touchAction: "none", color: "text.secondary", display: "flex" }}
      >
        <DragIndicator fontSize="small" />
      </Box>
      <IconButton
        size="small"
        aria-label="Pastga"
        disabled={last}
        onClick={() => actions.move(index, 1)}
        sx={{ p: 0.25 }}
      >
        <ArrowDownward fontSize="small" />
      </IconButton>
    </Box>
  );
}

const small = { fontSize: 12, lineHeight: 1.35 } as const;

/**
 * The line's text, which as a whole acts as a button that opens the catalogue for this line. The
 * controls nested in it therefore stop their clicks from bubbling. Binding decides the content: a
 * bound line shows the product, its stock and its shelf, an unbound one the waybill's words and
 * the ways to find or create a product.
 */
function Description({
  line,
  stockText,
  actions,
}: {
  line: ScanLine;
  stockText: string;
  actions: LineActions;
}) {
  const bound = isBound(line);
  const doubtful = isDoubtful(line);
  // Follows the same choice as the name: the product's article once bound, the waybill's before
  // that. For a bound line the waybill's article appears in the "Hujjatda" row instead, and that
  // row is left out when both names are equal.
  const article = bound ? line.matchedArticle : line.rawArticle;
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={`${bound ? line.name : line.rawName}: mahsulotni tanlash`}
      onClick={() => actions.pickFromCatalog(line.key)}
      onKeyDown={(e) => {
        if (e.key === "Enter") actions.pickFromCatalog(line.key);
      }}
      sx={{ flex: 1, minWidth: 0, cursor: "pointer", display: "flex", flexDirection: "column", gap: 0.25 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <Typography
          sx={{
            fontWeight: 500,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {bound ? line.name : line.rawName}
        </Typography>
        {bound ? (
          <SwapHoriz sx={{ fontSize: 14, color: "text.disabled" }} />
        ) : (
          <Edit sx={{ fontSize: 14, color: "text.disabled" }} />
        )}
        {doubtful && <HelpOutline sx={{ fontSize: 14, color: amber[800] }} />}
      </Box>
      {bound && article && (
        <Typography noWrap color="text.secondary" sx={small}>{`Art: ${article}`}</Typography>
      )}
      {bound && (
        <Typography color="text.secondary" sx={small}>
          {stockText}
        </Typography>
      )}
      {bound && line.matchedProductId !== null && (
        <Box onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <JoyBelgi
            productId={line.matchedProductId}
            name={line.name}
            joy={line.matchedJoy}
            onChange={(joy) => actions.setJoy(line.key, joy)}
          />
        </Box>
      )}
      {!bound && article && (
        <Typography noWrap color="text.secondary" sx={small}>{`Hujjatdagi artikul: ${article}`}</Typography>
      )}
      {doubtful && (
        <Typography sx={{ ...small, color: amber[900], fontWeight: 600 }}>
          Taxminiy moslik — tekshiring
        </Typography>
      )}
      {bound && line.rawName !== line.name && (
        <Typography noWrap color="text.secondary" sx={small}>
          {`Hujjatda: ${line.rawName}${line.rawArticle ? ` · art. ${line.rawArticle}` : ""}`}
        </Typography>
      )}
      {!bound && (
        <Typography sx={{ ...small, color: orange[800] }}>Mahsulot mos kelmadi — bosib tanlang</Typography>
      )}
      {!bound && line.newProduct !== null && (
        <ButtonBase
          onClick={(e) => {
            // Has to stop here: the click would otherwise bubble to the surrounding box and open
            // the catalogue on top of creating the product.
            e.stopPropagation();
            actions.createForLine(line.key);
          }}
          sx={{
            mt: 0.5,
            p: 1,
            gap: 1,
            border: 1,
            borderColor: "success.main",
            borderRadius: 2,
            bgcolor: "rgba(76,175,80,0.08)",
            justifyContent: "flex-start",
            textAlign: "left",
          }}
        >
          <AddCircleOutline color="success" fontSize="small" />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ ...small, color: "success.dark", fontWeight: 600 }}>
              Yangi mahsulot sifatida:
            </Typography>
            <Typography sx={{ fontSize: 13 }}>{line.newProduct.name}</Typography>
            {line.newProduct.groupName && (
              <Typography color="text.secondary" sx={small}>
                {`${line.newProduct.groupName} · ${line.newProduct.unit}`}
              </Typography>
            )}
          </Box>
        </ButtonBase>
      )}
      {!bound && line.suggestions.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, mt: 0.5 }}>
          {line.suggestions.map((s) => (
            <Chip
              key={s.id}
              size="small"
              label={chipLabel(s.name)}
              onClick={(e) => {
                // As with the create button, a chip's click must not reach the box around it, or
                // the catalogue would open although a suggestion was already picked.
                e.stopPropagation();
                actions.pickSuggestion(line.key, s);
              }}
            />
          ))}
        </Box>
      )}
      {line.matchNote && (
        <Typography sx={{ ...small, fontStyle: "italic", color: "#607D8B" }}>{line.matchNote}</Typography>
      )}
    </Box>
  );
}

/**
 * Shows the sale price, the old cost and the resulting margin as marginRow words them. The old
 * cost and the result can each be missing on their own; the stretching empty box between them
 * keeps the result at the right edge.
 */
function Margin({ line, rate }: { line: ScanLine; rate: number }) {
  const m = marginRow(line, rate);
  // No row at all when marginRow has nothing to say about the line.
  if (m === null) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap", ...small }}>
      <LocalOffer sx={{ fontSize: 14, color: "text.secondary" }} />
      <Typography sx={small}>{m.sale}</Typography>
      {m.oldCost && (
        <Typography sx={{ ...small, color: TONE_COLOUR[m.oldCost.tone] }}>{m.oldCost.text}</Typography>
      )}
      <Box sx={{ flex: 1 }} />
      {m.result && (
        <Typography sx={{ ...small, fontWeight: 600, color: TONE_COLOUR[m.result.tone] }}>
          {m.result.text}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Asks the price watcher for two separate rows about the same product and price. The price must
 * already be in so'm, so the caller multiplies by the document's rate first.
 */
function Hints({ arzon, productId, som }: { arzon: KirimArzon; productId: string; som: number }) {
  const cheaper = arzon.qator(productId, som);
  const wrong = arzon.xatoQator(productId, som);
  return (
    <>
      {cheaper}
      {wrong}
    </>
  );
}

/**
 * Wrapped in memo, so typing in one line leaves the others alone as long as their props keep the
 * same references. The card holds no text of its own: both fields show the line's stored text and
 * send each keystroke to setText.
 */
export const LineCard = memo(function LineCard({
  line,
  index,
  count,
  rate,
  currencyLabel,
  stockText,
  arzon,
  actions,
}: LineCardProps) {
  const rang = useMavzuRang();
  const bound = isBound(line);
  // Being unbound is tested first and gives orange; a bound but doubtful match gives amber; a sure
  // match keeps the card's own background.
  const background = !bound ? rang.ochFon(orange, 50) : isDoubtful(line) ? rang.ochFon(amber, 50) : undefined;
  // Takes both a pack size above zero and the line's flag. A null pack size counts as 0, so the
  // container row and its undo button stay hidden even when the flag is set.
  const converted = (line.packSize ?? 0) > 0 && line.ogirilgan;
  // Null for a field means its text is accepted. Otherwise the same value turns the field red and
  // is printed under it, so the mark and its reason cannot disagree.
  const refusals = lineRefusals(line);
  // The line total stays in the document's currency and carries its label, while the hints get the
  // price in so'm: a price of 2 at a rate of 12500 is compared as 25000. The hints depend on
  // matchedProductId itself because the watcher looks prices up by that id.
  return (
    <Card
      variant="outlined"
      data-line-index={index}
      aria-label={`${index + 1}-qator`}
      sx={{ p: 1, mb: 1, bgcolor: background, display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <Moves index={index} count={count} actions={actions} />
        {line.imageUrl && <Rasmcha url={line.imageUrl} />}
        <Description line={line} stockText={stockText} actions={actions} />
        {bound && (
          <Tooltip title="Mahsulotni tahrirlash">
            <IconButton
              size="small"
              aria-label="Mahsulotni tahrirlash"
              onClick={() => actions.editProduct(line.key)}
            >
              <EditNote fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title="O'chirish">
          <IconButton
            size="small"
            color="error"
            aria-label="Qatorni o'chirish"
            onClick={() => actions.remove(line.key)}
          >
            <Delete fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <TextField
          size="small"
          label={`Soni (${line.unit})`}
          value={line.qtyText}
          onChange={(e) => actions.setText(line.key, "qtyText", e.target.value)}
          error={refusals.qty !== null}
          helperText={refusals.qty}
          slotProps={{
            htmlInput: { inputMode: "decimal", style: { textAlign: "center" } },
            formHelperText: { sx: { mx: 0 } },
          }}
          sx={{ width: 96, flexShrink: 0 }}
        />
        <TextField
          size="small"
          label="Tan narx"
          value={line.priceText}
          onChange={(e) => actions.setText(line.key, "priceText", e.target.value)}
          error={refusals.price !== null}
          helperText={refusals.price}
          slotProps={{ htmlInput: { inputMode: "decimal" }, formHelperText: { sx: { mx: 0 } } }}
          sx={{ width: 130, flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, textAlign: "right", minWidth: 0 }}>
          <Typography color="text.secondary" sx={small}>
            Jami
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>{`${pulTiyin(lineTotal(line))} ${currencyLabel}`}</Typography>
        </Box>
      </Box>
      {converted && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <GasMeter sx={{ fontSize: 16 }} color="primary" />
          <Typography color="primary" sx={{ fontSize: 13, fontWeight: 600, flex: 1 }}>
            {idishMatni(line)}
          </Typography>
          <Button size="small" startIcon={<Undo />} onClick={() => actions.convertBack(line.key)}>
            Qaytarish
          </Button>
        </Box>
      )}
      {bound && <Margin line={line} rate={rate} />}
      {line.matchedProductId !== null && (
        <Hints arzon={arzon} productId={line.matchedProductId} som={times(priceVal(line), rate)} />
      )}
    </Card>
  );
});
