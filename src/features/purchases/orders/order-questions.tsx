// The two questions of the supplier orders that carry their own marks: deleting an order (red)
// and sending a saved order to the supplier's messenger chat (blue). Closing either any other
// way than its yes button counts as no.
import Delete from "@mui/icons-material/Delete";
import Send from "@mui/icons-material/Send";
import { Box, Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { ReactNode } from "react";
import { showDialog } from "../../../ui/dialogs.tsx";

interface Question {
  icon: ReactNode;
  title: string;
  text: string;
  no: string;
  yes: string;
  yesColor: "error" | "primary";
}

function ask({ icon, title, text, no, yes, yesColor }: Question) {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        {icon}
        <Box component="span">{title}</Box>
      </DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{no}</Button>
        <Button variant="contained" color={yesColor} autoFocus onClick={() => close(true)}>
          {yes}
        </Button>
      </DialogActions>
    </>
  )).then((answer) => answer === true);
}

export function askDelete(number: string): Promise<boolean> {
  return ask({
    icon: <Delete color="error" />,
    title: `Buyurtma ${number} o'chirilsinmi?`,
    text: "Buyurtma butunlay o'chadi. Qoldiqqa ta'sir qilmaydi.",
    no: "Bekor",
    yes: "O'chirish",
    yesColor: "error",
  });
}

export function askSend(question: string): Promise<boolean> {
  return ask({
    icon: <Send sx={{ color: "#1E88E5" }} />,
    title: "Telegram orqali yuborish",
    text: question,
    no: "Keyinroq",
    yes: "Ha, yuborish",
    yesColor: "primary",
  });
}
