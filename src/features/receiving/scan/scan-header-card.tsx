// The scanning screen's header: the shared header with the supplier on top, the date as a field,
// the legal entity, the currency and the waybill's own total; with the supplier picker sheet.

import Add from "@mui/icons-material/Add";
import ChevronRight from "@mui/icons-material/ChevronRight";
import LocalShipping from "@mui/icons-material/LocalShipping";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  ListItemIcon,
  ListItemText,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { pulTiyin } from "../../../core/format.ts";
import type { ProviderContainer } from "../../../core/providers.ts";
import { ochiqValyutalar } from "../../../core/valyuta.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import type { Customer } from "../../pos/repository/customer.ts";
import { SearchPicker } from "../../shared/search-picker.tsx";
import { newSupplierDialog } from "../new-supplier-dialog.tsx";
import { currencyChoiceText, ReceiptHeader } from "../receipt-header.tsx";
import { findSuppliers, supplierSearchKeys } from "../receiving-queries.ts";
import { sanaVaqtTanla } from "./sana-vaqt.tsx";
import { labelForCode, type ScanHeader } from "./scan-draft.ts";
import { balanceLine, dateLabel, type Tone } from "./scan-view.ts";

/**
 * Theme palette paths, which sx resolves to colours, so they suit the sx prop and not a plain
 * style attribute. The Record type makes the compiler demand a colour for a newly added tone. The
 * line cards use the same map for their margins.
 */
export const TONE_COLOUR: Record<Tone, string> = {
  red: "error.main",
  orange: "warning.dark",
  green: "success.main",
  grey: "text.secondary",
};

/**
 * The content of the supplier sheet. Picking a found row and creating a supplier end the same way,
 * by handing a Customer to close, so the caller need not know which of the two happened.
 */
function SupplierSheet({
  rawName,
  container,
  close,
}: {
  /**
   * The supplier's name as the waybill gives it, used as the first search text; empty when the
   * waybill names none.
   */
  rawName: string;
  container: ProviderContainer;
  /**
   * Ends the sheet with the given supplier; without an argument the sheet ends with none.
   */
  close: (c?: Customer) => void;
}) {
  // When the dialog gives no supplier, the sheet stays open and the user can go on searching. The
  // dialog starts from the text the picker passes to its action.
  const create = async (text: string) => {
    const made = await newSupplierDialog(text);
    if (made !== undefined) close(made);
  };

  // The column fills the height given by the sheet. An empty phone is turned into null, so
  // ListItemText draws no second line for it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", px: 2, pb: 2 }}>
      <SearchPicker<Customer>
        keys={supplierSearchKeys}
        search={(text) => findSuppliers(container, text)}
        waitMs={0}
        firstAtOnce
        initialText={rawName}
        fieldLabel="Yetkazib beruvchi — qidirish..."
        listLabel="Yetkazib beruvchilar"
        emptyText={() => "Topilmadi"}
        keyOf={(c) => c.id}
        onPick={(c) => close(c)}
        row={(c) => (
          <>
            <ListItemIcon>
              <LocalShipping />
            </ListItemIcon>
            <ListItemText primary={c.name} secondary={c.phone || null} />
          </>
        )}
        action={(text) => (
          <Button
            variant="outlined"
            startIcon={<Add />}
            onClick={() => void create(text)}
            sx={{ flexShrink: 0 }}
          >
            Yangi
          </Button>
        )}
      />
    </Box>
  );
}

/** The supplier chosen or created in the sheet; none when it is dismissed. */
export function pickSupplier(
  container: ProviderContainer,
  rawName: string | null,
): Promise<Customer | undefined> {
  // The sheet's result type is Customer, the same type that close takes, so the promise passes the
  // chosen supplier through unchanged. A missing raw name becomes an empty search text here.
  return showBottomSheet<Customer>(
    (close) => <SupplierSheet rawName={rawName ?? ""} container={container} close={close} />,
    { height: 0.75, maxHeight: 0.75 },
  );
}

export interface HeaderCardProps {
  /**
   * The values shown come from here; the card keeps no copy, so an edit becomes visible once the
   * parent passes a new header.
   */
  header: ScanHeader;
  /**
   * Receives just the changed fields, so the parent has to merge them into the header and not
   * replace it. A currency change sends the code and its label together, which keeps the word
   * after the amounts in step with the code.
   */
  onChange: (patch: Partial<ScanHeader>) => void;
  onSupplier: () => void;
  /** After the warehouse changed: its stock loads again. */
  onWarehouse: (id: string) => void;
}

/**
 * Edits leave by three routes: plain fields as patches through onChange, the supplier through
 * onSupplier because it needs the sheet, and the warehouse through onWarehouse because its stock
 * has to be loaded again. Sending the warehouse as a plain patch would skip that load.
 */
export function HeaderCard({ header, onChange, onSupplier, onWarehouse }: HeaderCardProps) {
  // Null without a supplier, which leaves out the balance row; otherwise the tone picks its colour
  // from TONE_COLOUR.
  const balance = header.supplier === null ? null : balanceLine(header.supplier.balance);
  // The menu's choices. Labels are still looked up in the full header.currencies, and that full
  // list also decides whether the menu appears: it needs at least two entries.
  const currencies = ochiqValyutalar(header.currencies, [header.currency]);
  const shown = useStillShown();
  // The picker is awaited, and the card may be gone by the time it answers. The shown check then
  // drops the date instead of patching a header no longer on screen. Null means no date was chosen
  // and leaves the old one.
  const pickDate = async () => {
    const d = await sanaVaqtTanla(header.date);
    if (d !== null && shown()) onChange({ date: d });
  };
  // A null id or code is passed to the selects as an empty string, since React would treat a
  // missing value as an uncontrolled field. The organisation menu is left out when there are no
  // legal entities. The waybill's total is tested against null and not for truth, so a total of 0
  // is still shown.
  return (
    <ReceiptHeader
      top={
        <>
          <ButtonBase
            onClick={onSupplier}
            aria-label="Yetkazib beruvchi"
            sx={{ justifyContent: "flex-start", textAlign: "left", gap: 1.5, py: 0.5 }}
          >
            <LocalShipping color="action" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {header.supplier?.name ?? "Yetkazib beruvchi tanlang"}
              </Typography>
              {header.supplier === null && header.supplierRawName !== null && (
                <Typography variant="body2" sx={{ color: "warning.dark" }}>
                  {`Hujjatda: ${header.supplierRawName}`}
                </Typography>
              )}
              {balance !== null && (
                <Typography variant="body2" sx={{ color: TONE_COLOUR[balance.tone], fontWeight: 600 }}>
                  {balance.text}
                </Typography>
              )}
            </Box>
            <ChevronRight color="action" />
          </ButtonBase>
          <Divider />
        </>
      }
      number={header.numberText}
      onNumber={(numberText) => onChange({ numberText })}
      date={
        <TextField
          label="Sana / vaqt"
          size="small"
          value={dateLabel(header.date)}
          onClick={() => void pickDate()}
          onKeyDown={(e) => {
            // The field is read-only and takes no typing, so Enter and Space open the picker just
            // as a click does.
            if (e.key === "Enter" || e.key === " ") void pickDate();
          }}
          slotProps={{ htmlInput: { readOnly: true } }}
          sx={{ flex: 1 }}
        />
      }
      warehouses={header.warehouses}
      warehouseId={header.warehouseId}
      onWarehouse={onWarehouse}
      comment={header.notes}
      onComment={(notes) => onChange({ notes })}
    >
      {header.legalEntities.length > 0 && (
        <TextField
          select
          size="small"
          label="Tashkilot"
          value={header.legalEntityId ?? ""}
          onChange={(e) => onChange({ legalEntityId: e.target.value })}
        >
          {header.legalEntities.map((e) => (
            <MenuItem
              key={String(e.id)}
              value={String(e.id)}
              sx={{ overflow: "hidden", textOverflow: "ellipsis" }}
            >
              {typeof e.name === "string" ? e.name : ""}
            </MenuItem>
          ))}
        </TextField>
      )}
      {header.currencies.length > 1 && (
        <TextField
          select
          size="small"
          label="Valyuta"
          value={header.currency ?? ""}
          onChange={(e) =>
            onChange({
              currency: e.target.value,
              currencyLabel: labelForCode(e.target.value, header.currencies),
            })
          }
        >
          {currencies.map((c) => (
            <MenuItem key={String(c.code)} value={String(c.code)}>
              {currencyChoiceText(String(c.code), labelForCode(String(c.code), header.currencies))}
            </MenuItem>
          ))}
        </TextField>
      )}
      {header.docTotal !== null && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, color: "text.secondary" }}>
          <ReceiptLong sx={{ fontSize: 16 }} />
          <Typography variant="body2">
            {`Hujjatdagi jami: ${pulTiyin(header.docTotal)} ${header.currencyLabel}`}
          </Typography>
        </Box>
      )}
    </ReceiptHeader>
  );
}
