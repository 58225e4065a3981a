// The links from one computer to its journals: app errors, last receipts, cashier actions, history.
import ChevronRight from "@mui/icons-material/ChevronRight";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import History from "@mui/icons-material/History";
import PersonSearch from "@mui/icons-material/PersonSearch";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import { Card, ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { orange } from "@mui/material/colors";
import type { ReactNode } from "react";
import type { Json } from "../../../core/json-read.ts";
import { appErrorCount, appErrorsTitle } from "./kompyuter-sozlama-view.ts";

/**
 * A new journal needs its screen name here as well as a row in JOURNALS; a name outside this union
 * does not compile.
 */
export type JournalScreen =
  "KompyuterXatolariScreen" | "KassaCheklarScreen" | "KassirAmallariScreen" | "QurilmaJurnalScreen";

/** The journals every computer has, whatever it reported. */
const JOURNALS: readonly {
  /**
   * Serves as the React key of the row and as its data-key attribute, so it must be unique in the
   * list.
   */
  k: string;
  screen: JournalScreen;
  icon: ReactNode;
  title: string;
  note: string;
}[] = [
  {
    k: "qsCheklar",
    screen: "KassaCheklarScreen",
    icon: <ReceiptLong />,
    title: "Oxirgi cheklar",
    note: "Shu kompyuterdagi oxirgi 10 ta savdo",
  },
  {
    k: "qsAmallar",
    screen: "KassirAmallariScreen",
    icon: <PersonSearch />,
    title: "Kassir amallari (bugun)",
    note: "Savatdan o'chirish, narx tushirish, tozalash — shu kassada",
  },
  {
    k: "qsJurnal",
    screen: "QurilmaJurnalScreen",
    icon: <History />,
    title: "Jurnal",
    note: "Buyruqlar, sozlama o'zgarishlari, qulf: kim, qachon, natijasi",
  },
];

/**
 * The errors row stands apart from JOURNALS because its title and icon colour depend on the count.
 * It is drawn at 0 too: the icon then keeps its default colour, and from 1 up it turns orange.
 */
export function DeviceJournals({
  qurilma,
  open,
}: {
  qurilma: Json;
  /**
   * Called once per row during render to get the tap handler, so opening the screen belongs in the
   * function it returns, not in open itself.
   */
  open: (screen: JournalScreen) => () => void;
}) {
  const xatolar = appErrorCount(qurilma);
  return (
    <Card variant="outlined">
      <JurnalQatori
        k="qsXatolar"
        icon={<ErrorOutlineOutlined sx={{ color: xatolar > 0 ? orange[800] : undefined }} />}
        title={appErrorsTitle(xatolar)}
        onTap={open("KompyuterXatolariScreen")}
      />
      {JOURNALS.map((j) => (
        <JurnalQatori key={j.k} k={j.k} icon={j.icon} title={j.title} note={j.note} onTap={open(j.screen)} />
      ))}
    </Card>
  );
}

function JurnalQatori({
  k,
  icon,
  title,
  note,
  onTap,
}: {
  /**
   * Passed apart from the React key, which a component cannot read from its props.
   */
  k: string;
  icon: ReactNode;
  title: string;
  /**
   * The errors row gives none, and ListItemText then shows the title alone.
   */
  note?: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton data-key={k} onClick={onTap}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={note} />
      <ChevronRight sx={{ color: "text.disabled" }} />
    </ListItemButton>
  );
}
