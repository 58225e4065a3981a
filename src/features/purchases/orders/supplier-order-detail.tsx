// The detail sheet of one supplier order: its lines and total, and for an open order the
// arrival day, the edit and delete menu, the send and the receive. Every control closes the
// sheet first and tells the list which action to run.
import CallReceived from "@mui/icons-material/CallReceived";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import EditCalendar from "@mui/icons-material/EditCalendar";
import Event from "@mui/icons-material/Event";
import MoreVert from "@mui/icons-material/MoreVert";
import Send from "@mui/icons-material/Send";
import {
  Box,
  Button,
  Divider,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { memo, useMemo, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { LineList, READ_LINE_HEIGHT, ReadLine } from "../../shared/line-list.tsx";
import {
  _money,
  _status,
  arrivalText,
  daysLate,
  detailLine,
  isOpen,
  orderLines,
  orderTotal,
  supplierName,
} from "./supplier-orders-view.ts";

// The lines keep the server's order.
const byPlace = (_: unknown, index: number) => index;

const DetailRow = memo(function DetailRow({ line, number }: { line: Json; number: number }) {
  const shown = detailLine(line);
  return <ReadLine number={number} primary={shown.name} secondary={shown.amounts} end={shown.total} />;
});

export type DetailChoice = "edit" | "delete" | "redate" | "send" | "receive";

function DetailSheet({
  order,
  docNo,
  close,
}: {
  order: Json;
  docNo: string;
  close: (c?: DetailChoice) => void;
}) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const open = isOpen(order);
  const status = _status(order.status);
  const late = daysLate(order) >= 1;
  const lines = useMemo(() => orderLines(order), [order]);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", px: 2, pt: 2, pb: 1, gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{`Buyurtma ${docNo}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${supplierName(order)} · ${status.label}`}
          </Typography>
        </Box>
        {open && (
          <>
            <IconButton aria-label="Amallar" onClick={(e) => setMenu(e.currentTarget)}>
              <MoreVert />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem onClick={() => close("edit")}>
                <ListItemIcon>
                  <Edit fontSize="small" />
                </ListItemIcon>
                Tahrirlash
              </MenuItem>
              <MenuItem onClick={() => close("delete")} sx={{ color: "error.main" }}>
                <ListItemIcon>
                  <Delete fontSize="small" color="error" />
                </ListItemIcon>
                O'chirish
              </MenuItem>
            </Menu>
          </>
        )}
      </Box>
      {open && (
        <ListItemButton dense data-key="kelishKuni" onClick={() => close("redate")} sx={{ flexGrow: 0 }}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <Event color={late ? "error" : "inherit"} aria-label={late ? "Kechikdi" : undefined} />
          </ListItemIcon>
          <ListItemText primary={arrivalText(order)} />
          <EditCalendar fontSize="small" color="action" />
        </ListItemButton>
      )}
      <Divider />
      <LineList
        lines={lines}
        keyOf={byPlace}
        label="Buyurtma qatorlari"
        lineHeight={READ_LINE_HEIGHT}
        edgeToEdge
        renderLine={(l, i) => <DetailRow line={l} number={i + 1} />}
      />
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5, flexWrap: "wrap" }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>
          {`Jami: ${_money(orderTotal(order))} so'm`}
        </Typography>
        {open ? (
          <>
            <Tooltip title="Telegram orqali yuborish">
              <IconButton aria-label="Telegram orqali yuborish" onClick={() => close("send")}>
                <Send sx={{ color: "#1E88E5" }} />
              </IconButton>
            </Tooltip>
            <Button variant="contained" startIcon={<CallReceived />} onClick={() => close("receive")}>
              Kirim qilish
            </Button>
          </>
        ) : (
          <Box
            component="span"
            sx={{
              px: 1.5,
              py: 0.5,
              borderRadius: 2,
              fontWeight: 600,
              color: status.color,
              bgcolor: alpha(status.color, 0.12),
            }}
          >
            {status.label}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** Shows the order and answers the action chosen; none when the sheet was closed. */
export function openOrderDetail(order: Json, docNo: string): Promise<DetailChoice | undefined> {
  return showBottomSheet<DetailChoice>((close) => <DetailSheet order={order} docNo={docNo} close={close} />, {
    height: 0.75,
    maxHeight: 0.75,
  });
}
