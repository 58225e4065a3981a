// The journal of remote commands and settings changes: of one computer, or of all of them.
import AccessTime from "@mui/icons-material/AccessTime";
import CheckCircle from "@mui/icons-material/CheckCircle";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import Redo from "@mui/icons-material/Redo";
import { Tooltip } from "@mui/material";
import { blue, green, grey, orange } from "@mui/material/colors";
import type { ReactNode } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { JurnalRoyxati } from "./device-journal-list.tsx";
import { holatMatni, type JurnalHolati, jurnalHolati, jurnalIzohi } from "./device-journal-texts.ts";

/**
 * Feeds a shared journal list with the records of one computer, or of all of them when no deviceId
 * comes in. jurnalHolati sorts a record into one of four states, and that state picks the icon
 * here. The Record type makes a state without an icon a compile error.
 */
const ICONS: Record<JurnalHolati, ReactNode> = {
  kutilmoqda: <AccessTime sx={{ color: blue[600] }} />,
  almashdi: <Redo sx={{ color: grey[600] }} />,
  bajarilmadi: <ErrorOutlineOutlined sx={{ color: orange[800] }} />,
  bajarildi: <CheckCircle sx={{ color: green[600] }} />,
};

/**
 * The span gives the tooltip a plain element to attach to and carries the state as data-holat.
 */
const icon = (r: Json) => (
  <Tooltip title={holatMatni(r)}>
    <span style={{ display: "inline-flex" }} data-holat={jurnalHolati(r)}>
      {ICONS[jurnalHolati(r)]}
    </span>
  </Tooltip>
);

export function QurilmaJurnalScreen({ deviceId, nom }: { deviceId?: string; nom?: string }) {
  // Only undefined means all computers. With an id but no nom the title reads "Kompyuter: jurnal".
  const hammasi = deviceId === undefined;
  return (
    <JurnalRoyxati
      title={hammasi ? "Kassalar jurnali" : `${nom ?? "Kompyuter"}: jurnal`}
      qaysi="jurnal"
      deviceId={deviceId}
      emptyText="Hali yozuv yo'q (oxirgi 90 kun)"
      qator={(r, i) => ({
        key: stringOr(r.id, String(i)),
        icon: icon(r),
        title: stringOr(r.nomi, "") || String(r.tur ?? ""),
        subtitle: jurnalIzohi(r, hammasi),
      })}
    />
  );
}
