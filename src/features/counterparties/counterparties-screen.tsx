// "Kontragentlar", the shell's fourth tab: the whole counterparty book in one light request,
// its two totals, the type switch, the search and the chips, all worked out on the device; a
// row opens the counterparty card, a long press the counterparty form.
import Download from "@mui/icons-material/Download";
import LabelOutlined from "@mui/icons-material/LabelOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Redeem from "@mui/icons-material/Redeem";
import Upload from "@mui/icons-material/Upload";
import {
  Avatar,
  Box,
  Chip,
  Divider,
  IconButton,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { teal } from "@mui/material/colors";
import { alpha } from "@mui/material/styles";
import { useEffect, useMemo, useRef, useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { authControllerProvider } from "../auth/auth-controller.ts";
import type { Customer } from "../pos/repository/customer.ts";
import { Ekran } from "../shared/ekran.tsx";
import { Glass } from "../shared/glass.tsx";
import { useLongPress } from "../shared/long-press.ts";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  BOSH_FILTR,
  balansRangi,
  balansSozi,
  filtrla,
  guruhNomlari,
  jamlar,
  keshbekAlmashsin,
  kontragentPuli,
  qarzdorlarAlmashsin,
  qatorIzohi,
  type RoyxatFiltri,
  rahbarmi,
  type TurFiltri,
  tayyorla,
} from "./counterparties-view.ts";
import { bookOptions, exportBook, importBook, useReloadBook } from "./counterparty-queries.ts";

/**
 * Milliseconds between an empty answer and the one repeat request.
 */
const RETRY_MS = 2000;

/**
 * Shows the picture when the configuration yields an address for it, otherwise a letter on a
 * coloured disc. Only the type "SUPPLIER" gets the teal colours; a counterparty that is both keeps
 * the default ones.
 */
export function KontragentAvatar({
  c,
  size = 40,
}: {
  /**
   * Three fields are enough, so a caller need not hold a whole Customer.
   */
  c: Pick<Customer, "name" | "type" | "imageUrl">;
  size?: number;
}) {
  const rang = useMavzuRang();
  const src = AppConfig.imageUrl(c.imageUrl);
  if (src) return <Avatar src={src} alt="" sx={{ width: size, height: size }} />;
  // An empty name has no first character, so "?" keeps the disc from being blank.
  const letter = c.name === "" ? "?" : c.name.charAt(0).toUpperCase();
  return (
    <Avatar
      sx={{
        width: size,
        height: size,
        fontSize: size / 2.6,
        ...(c.type === "SUPPLIER" && { bgcolor: rang.ochFon(teal, 100), color: teal[800] }),
      }}
    >
      {letter}
    </Avatar>
  );
}

/**
 * One row of the list: a tap opens the card and a long press the form, both through the same press
 * handlers. The filter is passed in because the second line depends on it: the type is named only
 * under "ALL", and the cashback note appears only with that switch on.
 */
function Qator({
  c,
  filtr,
  onOpen,
  onEdit,
}: {
  c: Customer;
  filtr: RoyxatFiltri;
  onOpen: () => void;
  onEdit: () => void;
}) {
  const press = useLongPress(onOpen, onEdit);
  // Empty for a settled balance, in which case the small line under the sum is not drawn at all.
  const soz = balansSozi(c.balance);
  return (
    <>
      <ListItemButton data-qator={c.id} {...press} sx={{ gap: 1.5, py: 1 }}>
        <KontragentAvatar c={c} />
        <ListItemText
          primary={c.name}
          secondary={qatorIzohi(c, filtr)}
          slotProps={{ primary: { sx: { fontWeight: 500 } } }}
        />
        <Box sx={{ textAlign: "right", flex: "none" }}>
          <Typography sx={{ fontWeight: 700, color: balansRangi(c.balance) }}>
            {`${kontragentPuli(c.balance)} so'm`}
          </Typography>
          {soz !== "" && <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{soz}</Typography>}
        </Box>
      </ListItemButton>
      <Divider />
    </>
  );
}

/**
 * Data runs one way: the query's book is prepared once, filtered by `filtr`, and drawn by the
 * virtual list, with totals and group chips taken from the same book. Screens opened from here
 * report back through their awaited result, after which `reload` fetches the book anew.
 */
export function CounterpartiesScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const reloadBook = useReloadBook();
  const { user } = useWatch(authControllerProvider);
  // The search, the type switch and the chips share one object, so a single state change yields
  // one consistent filter.
  const [filtr, setFiltr] = useState<RoyxatFiltri>(BOSH_FILTR);
  // Holds the button the menu hangs from; null doubles as "closed".
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Refs, not state: changing this mark or the next one must not redraw the screen.
  const retried = useRef(false);
  const shown = useRef(true);
  const book = useServerQuery({ ...bookOptions(container), reloadWhenVisible: false });

  // The cleanup marks the screen as gone, so work still awaited at that moment does not start a
  // reload when it finishes.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // An empty book is asked for once more after a pause; a reload starts the count again.
  const items = book.data;
  const fetching = book.isFetching;
  useEffect(() => {
    // Nothing is scheduled while a request runs, before there is an answer, when the book has
    // rows, or once the repeat has been spent.
    if (fetching || items === undefined || items.length > 0 || retried.current) return;
    // Spent before the timer starts, so a second empty answer ends the matter instead of asking
    // every two seconds.
    retried.current = true;
    const timer = setTimeout(() => void book.refetch(), RETRY_MS);
    // Leaving the screen during the pause cancels the repeat.
    return () => clearTimeout(timer);
  }, [items, fetching, book]);

  // The mark is cleared before the request goes out, so an empty answer to this reload may again
  // be repeated once. The refresh button, a saved form, a closed card and a finished import all
  // come through here.
  const reload = () => {
    retried.current = false;
    reloadBook();
  };

  // Depends on the book alone. Preparing normalises every search text and the prepared book
  // remembers its last search, so rebuilding it at each keystroke would repeat that work and lose
  // the narrowing.
  const rows = useMemo(() => tayyorla(items ?? []), [items]);
  const shownRows = useMemo(() => filtrla(rows, filtr), [rows, filtr]);
  // Tied to the type switch and not to the whole filter, so typing in the search does not add up
  // the book again. Balances of 100,000, -40,000 and 25,000 under "ALL" give 125,000 owed to us
  // and 40,000 owed by us.
  const totals = useMemo(() => jamlar(items ?? [], filtr.tur), [items, filtr.tur]);
  // Taken from the unfiltered book, so a group's chip stays in reach when the current filter hides
  // all its rows.
  const guruhlar = useMemo(() => guruhNomlari(items ?? []), [items]);

  // A null `id` asks for a new counterparty. The promise settles when the form screen closes, and
  // only an exact `true` counts as saved: backing out leaves the list as it is, without a request.
  const edit = async (id: string | null, type: "CUSTOMER" | "SUPPLIER") => {
    const saved = await ekranOch<boolean>(navigator, ekran("CounterpartyEditScreen", { id, type }));
    if (saved === true && shown.current) reload();
  };
  // The type switch preselects the new counterparty's type; "ALL" has no single type to offer and
  // falls back to "CUSTOMER".
  const createNew = () => void edit(null, filtr.tur === "SUPPLIER" ? "SUPPLIER" : "CUSTOMER");
  // Unlike the form, the card's result is not looked at: the book is reloaded after every visit,
  // as long as this screen is still there.
  const open = async (c: Customer) => {
    await ekranOch(navigator, ekran("CounterpartyDetailScreen", { customer: c }));
    if (shown.current) reload();
  };
  const runExport = () => {
    setMenu(null);
    void exportBook(container);
  };
  // The import gets a way to ask whether the screen is still shown, since it may outlast it. The
  // book is reloaded only when it reports success.
  const runImport = async () => {
    setMenu(null);
    if (await importBook(container, () => shown.current)) reload();
  };

  // Merges into the latest filter rather than the one of this render, so two quick changes do not
  // overwrite each other. The debtor and cashback chips go through their own functions instead,
  // because a plain patch could leave both on.
  const set = (patch: Partial<RoyxatFiltri>) => setFiltr((f) => ({ ...f, ...patch }));
  // Every load shows the spinner in place of the list.
  const view = fetching ? { ...book, data: undefined, isError: false } : book;

  // While a request runs, `view` carries no data, so the totals, filters and list give way to the
  // spinner, yet `filtr` lives in this component and survives the reload. The import entry is
  // drawn for owners and administrators only. Pressing the type already chosen makes the toggle
  // group report null, which is ignored so that one type stays selected.
  return (
    <Ekran>
      {ekranPaneli("Kontragentlar", {
        onCreate: createNew,
        createTooltip: "Yangi kontragent",
        actions: [
          yangilashTugmasi(reload),
          <Tooltip key="menu" title="Menyu">
            <IconButton
              aria-label="Menyu"
              onClick={(e) => setMenu(e.currentTarget)}
              sx={(t) => ({ width: 44, height: 44, bgcolor: Glass.buttonFill(t), "& svg": { fontSize: 22 } })}
            >
              <MoreHoriz />
            </IconButton>
          </Tooltip>,
        ],
      })}
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={runExport}>
          <ListItemIcon>
            <Download fontSize="small" />
          </ListItemIcon>
          Excel/CSV eksport
        </MenuItem>
        {rahbarmi(user?.role) && (
          <MenuItem onClick={() => void runImport()}>
            <ListItemIcon>
              <Upload fontSize="small" />
            </ListItemIcon>
            Excel/CSV import
          </MenuItem>
        )}
      </Menu>
      <ServerView query={view}>
        {() => (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <Box
              aria-label="Jami qarzlar"
              sx={(t) => ({ bgcolor: alpha(t.palette.error.main, 0.08), p: "12px" })}
            >
              <Typography sx={{ fontWeight: 700, color: "error.main" }}>
                {`Bizga jami qarz: ${kontragentPuli(totals.bizga)} so'm`}
              </Typography>
              {totals.biz > 0 && (
                <Typography sx={{ fontWeight: 700, color: "warning.main" }}>
                  {`Biz qarzmiz: ${kontragentPuli(totals.biz)} so'm`}
                </Typography>
              )}
            </Box>
            <Box sx={{ px: 1.5, pt: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
              <ToggleButtonGroup
                exclusive
                fullWidth
                size="small"
                value={filtr.tur}
                onChange={(_, v: TurFiltri | null) => v !== null && set({ tur: v })}
              >
                <ToggleButton value="ALL">Aralash</ToggleButton>
                <ToggleButton value="CUSTOMER">Mijozlar</ToggleButton>
                <ToggleButton value="SUPPLIER">Yetkazuvchilar</ToggleButton>
              </ToggleButtonGroup>
              <QidiruvMaydoni
                hint="Ism, telefon, pochta, manzil..."
                label="Qidirish"
                value={filtr.qidiruv}
                onChange={(qidiruv) => set({ qidiruv })}
              />
              <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexWrap: "wrap", gap: 1, py: 0.5 }}>
                  <Chip
                    label="Faqat qarzdorlar"
                    aria-pressed={filtr.faqatQarzdorlar}
                    color={filtr.faqatQarzdorlar ? "primary" : "default"}
                    onClick={() => setFiltr((f) => qarzdorlarAlmashsin(f, !f.faqatQarzdorlar))}
                  />
                  <Chip
                    icon={<Redeem sx={{ fontSize: 16 }} />}
                    label="Keshbek orqali to'laganlar"
                    aria-pressed={filtr.keshbekchilar}
                    color={filtr.keshbekchilar ? "primary" : "default"}
                    onClick={() => setFiltr((f) => keshbekAlmashsin(f, !f.keshbekchilar))}
                  />
                  {guruhlar.map((g) => (
                    <Chip
                      key={g}
                      data-key={`guruhFiltr_${g}`}
                      icon={<LabelOutlined sx={{ fontSize: 16 }} />}
                      label={g}
                      aria-pressed={filtr.guruh === g}
                      color={filtr.guruh === g ? "primary" : "default"}
                      onClick={() => set({ guruh: filtr.guruh === g ? null : g })}
                    />
                  ))}
                </Box>
                <Typography
                  sx={{ color: "text.secondary", flex: "none" }}
                >{`${shownRows.length} ta`}</Typography>
              </Box>
            </Box>
            <Divider sx={{ mt: 1 }} />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              {shownRows.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                  Topilmadi
                </Typography>
              ) : (
                <VirtualList
                  label="Kontragentlar"
                  count={shownRows.length}
                  keyOf={(i) => shownRows[i].id}
                  estimateSize={() => 65}
                  bottomSpace={Glass.navInset()}
                  render={(i) => (
                    <Qator
                      c={shownRows[i]}
                      filtr={filtr}
                      onOpen={() => void open(shownRows[i])}
                      onEdit={() => void edit(shownRows[i].id, "CUSTOMER")}
                    />
                  )}
                />
              )}
            </Box>
          </Box>
        )}
      </ServerView>
    </Ekran>
  );
}
