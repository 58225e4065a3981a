// One employee on the attendance day: arrival and leaving chips, the day's segments, the pay.
import CheckCircle from "@mui/icons-material/CheckCircle";
import Edit from "@mui/icons-material/Edit";
import Login from "@mui/icons-material/Login";
import Logout from "@mui/icons-material/Logout";
import Payments from "@mui/icons-material/Payments";
import { Avatar, Box, ListItemButton, Typography } from "@mui/material";
import { green, grey } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { Json } from "../pos/repository/call.ts";
import { atWork, earnedLine, employeeName, hm, initial, segmentLines } from "./attendance-view.ts";

function Chip({
  icon,
  text,
  color,
  confirmed,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  confirmed: boolean;
}) {
  const none = text === "—";
  return (
    <Box sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, color: none ? grey[400] : color }}>
      {icon}
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 500, color: none ? "text.secondary" : "text.primary" }}
      >
        {text}
      </Typography>
      {!none && confirmed && (
        <CheckCircle sx={{ fontSize: 12, color: green[600] }} aria-label="tasdiqlangan" />
      )}
    </Box>
  );
}

export function EmployeeRow({
  employee,
  session,
  onEdit,
}: {
  employee: Json;
  session: Json | null;
  onEdit: () => void;
}) {
  const working = atWork(session);
  const segments = segmentLines(session);
  const earned = earnedLine(session);
  const name = employeeName(employee);
  return (
    <ListItemButton role="listitem" divider onClick={onEdit} sx={{ alignItems: "flex-start", gap: 1.5 }}>
      <Avatar
        sx={{
          bgcolor: working ? green[100] : grey[200],
          color: working ? green[800] : grey[600],
          width: 36,
          height: 36,
          mt: 0.5,
        }}
      >
        {initial(employee)}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{name ?? "—"}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, flexWrap: "wrap" }}>
          <Chip
            icon={<Login sx={{ fontSize: 14 }} />}
            text={hm(session?.checkIn)}
            color={green[600]}
            confirmed={session?.checkInConfirmed === true}
          />
          <Chip
            icon={<Logout sx={{ fontSize: 14 }} />}
            text={hm(session?.checkOut)}
            color="#fb8c00"
            confirmed={session?.checkOutConfirmed === true}
          />
          {working && <Typography sx={{ fontSize: 11, color: "success.main" }}>🟢 ishda</Typography>}
        </Box>
        {segments !== null && (
          <Box data-key="segmentlar">
            <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{segments.summary}</Typography>
            {segments.lines.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a segment's place is its identity
              <Typography key={i} sx={{ fontSize: 11, color: "text.primary", whiteSpace: "pre" }}>
                {l}
              </Typography>
            ))}
          </Box>
        )}
        {earned !== null && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
            <Payments sx={{ fontSize: 14, color: "success.main" }} />
            <Typography sx={{ fontSize: 11.5, fontWeight: 700, color: "success.main", flexShrink: 0 }}>
              {earned.pay}
            </Typography>
            {earned.from !== null && (
              <Typography noWrap sx={{ fontSize: 11, color: "text.secondary" }}>
                {earned.from}
              </Typography>
            )}
          </Box>
        )}
      </Box>
      <Edit sx={{ fontSize: 18, color: "text.disabled", mt: 1 }} />
    </ListItemButton>
  );
}
