// The sale sheet's content: the receipt's head, customer, seller, point and organisation, the
// camera snapshots, the lines with their stock and returns, earlier refunds, the money, the
// action buttons and who did what to the sale.
import AddCircleOutline from "@mui/icons-material/AddCircleOutlined";
import AssignmentReturn from "@mui/icons-material/AssignmentReturn";
import DeleteOutline from "@mui/icons-material/DeleteOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import History from "@mui/icons-material/History";
import MoreVert from "@mui/icons-material/MoreVert";
import Payments from "@mui/icons-material/Payments";
import Print from "@mui/icons-material/Print";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import { Avatar, Box, Button, Divider, IconButton, Stack, Tooltip, Typography } from "@mui/material";
import { blue, green, grey, indigo, orange, red } from "@mui/material/colors";
import { alpha, type Theme } from "@mui/material/styles";
import { type CSSProperties, memo, type ReactNode } from "react";
import { AppConfig } from "../../core/config.ts";
import { fmtDateTime, money, payLabel, qty, som } from "../../core/format.ts";
import { isObject, type Json, stringOr } from "../../core/json-read.ts";
import { useMavzuRang } from "../../core/mavzu-rang.ts";
import { times } from "../../core/money.ts";
import { useContainer } from "../../core/use-provider.ts";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { KameraChekBolimi } from "../pos/index.ts";
import { byPlace, LineList } from "../shared/line-list.tsx";
import { ListRules } from "../shared/list-rules.tsx";
import { useLongPress } from "../shared/long-press.ts";
import { SaleItemThumb } from "../shared/sale-thumb.tsx";
import { legalEntitiesOptions, saleAuditOptions } from "./sale-queries.ts";
import { saleD, saleDebt, saleNet } from "./sale-sums.ts";
import {
  type ActionMeta,
  actionMeta,
  customerOf,
  orgName,
  type SaleAction,
  saleActionSet,
  timeOf,
} from "./sale-view.ts";

/**
 * Turns the colour names from actionMeta into shades. The Record over the whole union makes a new
 * name without a shade a type error.
 */
const COLOURS: Record<ActionMeta["colour"], string> = {
  green: green[600],
  blue: blue[600],
  orange: orange[800],
  red: red[600],
  grey: grey[600],
};

/**
 * The icon counterpart of COLOURS, just as complete by type. Here typeof History stands for the
 * type shared by the icon components, not for that one icon.
 */
const ICONS: Record<ActionMeta["icon"], typeof History> = {
  add: AddCircleOutline,
  edit: EditOutlined,
  return: AssignmentReturn,
  delete: DeleteOutline,
  history: History,
};

/** One label/value row. */
export function Kv({
  label,
  value,
  bold = false,
  color,
}: {
  label: string;
  /**
   * A node rather than a string, so a row can hold more than plain text.
   */
  value: ReactNode;
  bold?: boolean;
  color?: string;
}) {
  return (
    <Stack direction="row" sx={{ justifyContent: "space-between", gap: 2, py: 0.25 }}>
      <Typography color="text.secondary">{label}</Typography>
      <Typography sx={{ fontWeight: bold ? 700 : undefined, color, textAlign: "right" }}>{value}</Typography>
    </Stack>
  );
}

/**
 * A small label whose background is its own text colour at 12% opacity, so one colour argument
 * sets both. The colour must be one that alpha can parse, not a theme path such as
 * "text.secondary".
 */
function Chip({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "8px",
        bgcolor: alpha(color, 0.12),
        color,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * The row is an extra: while the entities load, when they fail to load and when orgName finds no
 * name, it draws nothing and the rest of the receipt stands.
 */
function OrgLine() {
  const container = useContainer();
  const entities = useServerQuery({ ...legalEntitiesOptions(container), reloadWhenVisible: false });
  const name = entities.data === undefined ? null : orgName(entities.data);
  return name === null ? null : <Kv label="Organizatsiya" value={name} />;
}

/**
 * Draws nothing during the first load either, so the section appears once entries or an error
 * arrive. With data undefined and no error the test below is true and returns null; with an error
 * it is false and ServerView gets the query.
 */
function HistorySection({ saleId }: { saleId: string }) {
  const container = useContainer();
  // The audit key extends the sale's detail key, and react-query matches keys by prefix, so
  // invalidating the detail covers the history too.
  const audit = useServerQuery({ ...saleAuditOptions(container, saleId), reloadWhenVisible: false });
  // A sale with no history shows no section; a history that failed to load says so.
  if (audit.data === undefined ? !audit.isError : audit.data.length === 0) return null;
  return (
    <Box component="section" aria-label="Tarix">
      <Divider sx={{ my: 1.5 }} />
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Tarix (kim / qachon / nima qildi)</Typography>
      <ServerView query={audit}>
        {(entries) =>
          entries.map((e, i) => {
            // An entry without a textual action is passed on as an empty string. The answer is
            // used unchecked, so actionMeta has to give a label, an icon and a colour for any
            // string.
            const meta = actionMeta(stringOr(e.action, ""));
            const Icon = ICONS[meta.icon];
            const colour = COLOURS[meta.colour];
            // Null when no time can be read; the heading then ends after the user's name instead
            // of showing a broken date.
            const at = timeOf(e.createdAt);
            // The fallback is applied with || and not as the default of stringOr, so a name that
            // is present but empty also becomes a dash.
            const user = stringOr(e.userName, "") || "—";
            const details = stringOr(e.details, "");
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's entries carry no id and are drawn once
              <Box key={i} sx={{ py: 0.5 }}>
                <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
                  <Icon sx={{ fontSize: 16, color: colour }} />
                  <Typography sx={{ fontWeight: 600, color: colour, fontSize: 14 }}>
                    {`${meta.label} · ${user}${at === null ? "" : ` · ${fmtDateTime(at)}`}`}
                  </Typography>
                </Stack>
                {details !== "" && (
                  <Typography sx={{ color: "text.secondary", fontSize: 12, pl: 3 }}>{details}</Typography>
                )}
              </Box>
            );
          })
        }
      </ServerView>
    </Box>
  );
}

/**
 * MUI's Avatar shows its children when it has no src or the picture fails to load, so the first
 * letter is the fallback. An empty name has no first character, hence the question mark; null
 * becomes undefined because src does not accept null.
 */
function SellerRow({ name, avatarUrl }: { name: string; avatarUrl: string | null }) {
  const rang = useMavzuRang();
  return (
    <Stack direction="row" sx={{ alignItems: "center", py: 0.25 }}>
      <Typography color="text.secondary" sx={{ width: 110, flex: "none" }}>
        Sotuvchi
      </Typography>
      <Avatar
        src={avatarUrl ?? undefined}
        sx={{
          width: 22,
          height: 22,
          fontSize: 11,
          color: indigo[500],
          bgcolor: rang.ochFon(indigo, 50),
          mr: 1,
        }}
      >
        {name === "" ? "?" : name[0].toUpperCase()}
      </Avatar>
      <Typography sx={{ fontWeight: 500 }}>{name}</Typography>
    </Stack>
  );
}

/**
 * Memoised on the line object and its index. SaleSheet filters the items into a new array on each
 * render, but the objects in it stay the same, so a change of busy redraws the buttons and not
 * these rows.
 */
const SaleLine = memo(function SaleLine({ line, index }: { line: Json; index: number }) {
  // A line without a product object still draws: the name is read from the line itself, and just
  // the picture falls back to null.
  const product = isObject(line.product) ? line.product : {};
  const quantity = saleD(line.quantity);
  const price = saleD(line.price);
  // Counts as 0 when the field is missing, which hides the mark of returned goods.
  const returned = saleD(line.returnedQty);
  // Tested before saleD, which turns a missing value into 0. Without it, a line with no stock
  // figure would claim in red that the warehouse holds 0. The loose comparison covers both null
  // and undefined, while a real 0 passes and is shown.
  const hasStock = line.stockQty != null;
  const stock = saleD(line.stockQty);
  return (
    <div className="plain-row sale-line">
      <SaleItemThumb path={typeof product.imageUrl === "string" ? product.imageUrl : null} />
      <span className="plain-row-text">
        <span className="plain-row-primary">{`${index + 1}. ${stringOr(line.name, "")}`}</span>
        <span className="plain-row-secondary">
          {`${qty(quantity)} × ${som(price)}`}
          {hasStock && (
            <span className="sale-line-mark" data-tone={stock > 0 ? "stock" : "none"}>
              {`  ·  omborda ${qty(stock)}`}
            </span>
          )}
          {returned > 0 && (
            <span className="sale-line-mark" data-tone="returned">
              {`  ·  qaytarilgan ${qty(returned)}`}
            </span>
          )}
        </span>
      </span>
      <span className="plain-row-end">{som(times(quantity, price))}</span>
    </div>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderSaleLine = (line: Json, index: number) => <SaleLine line={line} index={index} />;

/**
 * Joins the rules to the sheet: the root element carries this class and ListRules is given the
 * same one, so both must change together.
 */
const SHEET_CLASS = "sale-sheet";

/**
 * SALE_LINE_HEIGHT is declared further down, which works because this body runs at render time,
 * after the module has loaded. The same constant goes to LineList as lineHeight; rows of another
 * height would not match what the list is told.
 */
const sheetCss = (theme: Theme) =>
  ({
    "& .plain-row.sale-line": { minHeight: SALE_LINE_HEIGHT, gap: theme.spacing(1.5) },
    "& .sale-line .plain-row-secondary": { fontSize: 13 },
    "& .sale-line-mark": { fontWeight: 600 },
    "& .sale-line-mark[data-tone='stock']": { color: green[700] },
    "& .sale-line-mark[data-tone='none']": { color: red[600] },
    "& .sale-line-mark[data-tone='returned']": { color: orange[800] },
  }) as const;

/** A line's height with its picture and two lines of text. */
const SALE_LINE_HEIGHT = 64;

/**
 * A constant object, so the style prop does not change between renders. The flex column fills the
 * height given by the parent.
 */
const SHEET: CSSProperties = { height: "100%", display: "flex", flexDirection: "column" };

/**
 * Expects at least one refund: it draws its heading with the count even for an empty array, so
 * SaleSheet checks the length first.
 */
function EarlierRefunds({ returns }: { returns: Json[] }) {
  return (
    <Box component="section" aria-label="Qaytarmalar">
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", color: orange[800] }}>
        <AssignmentReturn fontSize="small" />
        <Typography sx={{ fontWeight: 600 }}>{`Qaytarmalar (${returns.length})`}</Typography>
      </Stack>
      {returns.map((r, i) => {
        const at = timeOf(r.date);
        // A refund whose items are missing or not an array keeps its heading with number, date and
        // sum, and lists no goods under it.
        const items = Array.isArray(r.items) ? r.items.filter(isObject) : [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sheet draws the sale once, as it was loaded
          <Box key={i} sx={{ py: 0.5 }}>
            <Typography sx={{ fontSize: 12.5, fontWeight: 600 }}>
              {`Qaytarma №${String(r.number ?? "")}${at === null ? "" : ` · ${fmtDateTime(at)}`} · ${som(saleD(r.total))}`}
            </Typography>
            {items.map((it, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the sheet draws the sale once, as it was loaded
              <Typography key={k} sx={{ fontSize: 12.5, color: orange[800], pl: 1.5 }}>
                {`− ${stringOr(it.name, "")} × ${qty(saleD(it.quantity))}`}
              </Typography>
            ))}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * One button for two actions: a tap calls onTap and a long press calls onMenu.
 */
function PrintButton({ onTap, onMenu, busy }: { onTap: () => void; onMenu: () => void; busy: boolean }) {
  // The hook's result is spread onto the button as its props, so adding a separate onClick after
  // the spread would override one it sets.
  const press = useLongPress(onTap, onMenu);
  return (
    <Button variant="contained" startIcon={<Print />} disabled={busy} {...press}>
      Chop etish
    </Button>
  );
}

/**
 * Draws the buttons in the order of the given array; which actions a sale offers is decided by
 * saleActionSet. A button does nothing but report its action through run, and busy disables them
 * all together so that a second action cannot be started from here meanwhile.
 */
function Actions({
  actions,
  run,
  busy,
}: {
  actions: SaleAction[];
  run: (a: SaleAction) => void;
  busy: boolean;
}) {
  // There is no default case: an action without a case gives undefined, which React draws as
  // nothing. A new SaleAction therefore needs its own case to appear.
  const button = (a: SaleAction): ReactNode => {
    switch (a) {
      case "print":
        // The long press runs "printMenu", the same action as the separate menu button, even when
        // the array holds "print" alone.
        return <PrintButton key={a} busy={busy} onTap={() => run("print")} onMenu={() => run("printMenu")} />;
      case "printMenu":
        return (
          <Tooltip key={a} title="Chop etish formatlari">
            <IconButton aria-label="Chop etish formatlari" disabled={busy} onClick={() => run(a)}>
              <MoreVert />
            </IconButton>
          </Tooltip>
        );
      case "pay":
        return (
          <Button
            key={a}
            variant="contained"
            startIcon={<Payments />}
            disabled={busy}
            onClick={() => run(a)}
            sx={{ bgcolor: green[700], "&:hover": { bgcolor: green[800] } }}
          >
            To'lov qilish
          </Button>
        );
      case "faktura":
        return (
          <Button
            key={a}
            variant="outlined"
            startIcon={<ReceiptLong />}
            disabled={busy}
            onClick={() => run(a)}
          >
            E-faktura
          </Button>
        );
      case "refund":
        return (
          <Button
            key={a}
            variant="outlined"
            startIcon={<AssignmentReturn />}
            disabled={busy}
            onClick={() => run(a)}
          >
            Qaytarish
          </Button>
        );
      case "edit":
        return (
          <Button
            key={a}
            variant="outlined"
            startIcon={<EditOutlined />}
            disabled={busy}
            onClick={() => run(a)}
          >
            Tahrirlash
          </Button>
        );
      case "void":
        return (
          <Button
            key={a}
            variant="outlined"
            color="error"
            startIcon={<DeleteOutline />}
            disabled={busy}
            onClick={() => run(a)}
          >
            O'chirish
          </Button>
        );
    }
  };
  return (
    <Stack direction="row" useFlexGap sx={{ flexWrap: "wrap", gap: 1, mt: 2 }} aria-label="Amallar">
      {actions.map(button)}
    </Stack>
  );
}

/**
 * Takes the sale as untyped JSON and reads every field with a fallback, so a missing one drops its
 * row or counts as 0 instead of breaking the sheet. It changes nothing itself; the actions go out
 * through run.
 */
export function SaleSheet({
  sale,
  canAct,
  run,
  busy,
}: {
  sale: Json;
  /**
   * Not applied to single buttons here, but handed to saleActionSet, which returns the actions to
   * draw.
   */
  canAct: boolean;
  run: (action: SaleAction) => void;
  /** While an action runs, the others wait. */
  busy: boolean;
}) {
  // Entries that are not objects are dropped before numbering, so the shown line numbers run
  // without gaps. The filter keeps the server's objects as they are, which SaleLine's memo relies
  // on.
  const lines = Array.isArray(sale.items) ? sale.items.filter(isObject) : [];
  const returns = Array.isArray(sale.returns) ? sale.returns.filter(isObject) : [];
  const discount = saleD(sale.discountAmount);
  const cashback = saleD(sale.cashbackSpent);
  const certificate = saleD(sale.giftCertUsed);
  // Already reduced by discount, cashback and certificate. The foot lists those three for
  // information, and they must not be subtracted from this sum again.
  const net = saleNet(sale);
  const paid = saleD(sale.paid);
  // A numeric debt from the server wins, even a negative one, which the badge treats as paid.
  // Otherwise it is worked out: a net of 100000 with 30000 paid leaves 70000, and with 120000 paid
  // it leaves 0.
  const debt = saleDebt(sale);
  const customer = customerOf(sale);
  // May be absent, as in a sale without a customer; the name then becomes an empty string and its
  // row is left out.
  const customerName = stringOr(customer?.name, "");
  const sellerName = stringOr(sale.sellerName, "");
  const point = isObject(sale.retailPoint) ? stringOr(sale.retailPoint.name, "") : "";
  const avatar = AppConfig.imageUrl(stringOr(sale.sellerAvatarUrl, ""));
  // An empty string counts as missing here, so a sale without a payment type is labelled as cash.
  const paymentType = stringOr(sale.paymentType, "") || "CASH";
  // Here an empty string becomes null, so payLabel sees one form of "no provider" instead of two.
  const provider = stringOr(sale.paymentProvider, "") || null;
  // Without a string id the camera section and the history are left out, since both look things up
  // by it; the rest of the receipt is still drawn.
  const id = typeof sale.id === "string" ? sale.id : null;

  // The badge and the debt row in the foot read the same debt value, so they cannot disagree: at 0
  // or below the badge says paid and the foot has no debt row.
  const head = (
    <div>
      <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center" }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {`Chek №${String(sale.number ?? "")}`}
        </Typography>
        {debt <= 0 ? (
          <Chip label="To'langan" color={green[700]} />
        ) : (
          <Chip label={`Qarz: ${money(debt)}`} color={red[600]} />
        )}
      </Stack>
      <Typography color="text.secondary" sx={{ mb: 1 }}>
        {fmtDateTime(timeOf(sale.date) ?? new Date())}
      </Typography>
      {customerName !== "" && <Kv label="Mijoz" value={customerName} />}
      {sellerName !== "" && <SellerRow name={sellerName} avatarUrl={avatar} />}
      {point !== "" && <Kv label="Ombor / Nuqta" value={point} />}
      <OrgLine />
      {id !== null && <KameraChekBolimi hujjatId={id} />}
      <Kv label="To'lov usuli" value={payLabel(paymentType, provider)} />
    </div>
  );
  // Discount, cashback, certificate and debt get a row just when above 0, while the total and the
  // paid sum are always shown, even as 0. The history comes last because it loads on its own and
  // may add its section later, without moving the buttons above it.
  const foot = (
    <Box sx={{ py: 1 }}>
      {returns.length > 0 && <EarlierRefunds returns={returns} />}
      {returns.length > 0 && <Divider sx={{ my: 1 }} />}
      {discount > 0 && <Kv label="Chegirma" value={som(discount)} />}
      {cashback > 0 && <Kv label="Keshbek" value={som(cashback)} />}
      {certificate > 0 && <Kv label="Sertifikat" value={som(certificate)} />}
      <Kv label="Jami" value={som(net)} bold />
      <Kv label="To'landi" value={som(paid)} />
      {debt > 0 && <Kv label="Qarz" value={som(debt)} color={red[600]} />}
      <Actions actions={saleActionSet(sale, canAct)} run={run} busy={busy} />
      {id !== null && <HistorySection saleId={id} />}
    </Box>
  );

  // The lines are drawn by the view, the receipt's head above them and its money under them.
  return (
    <div role="dialog" aria-label="Savdo" className={SHEET_CLASS} style={SHEET}>
      <ListRules className={SHEET_CLASS} css={sheetCss} />
      <LineList
        lines={lines}
        // A sale may hold one product twice: its lines are keyed by their place.
        keyOf={byPlace}
        label="Mahsulotlar"
        lineHeight={SALE_LINE_HEIGHT}
        edgeToEdge
        head={head}
        foot={foot}
        renderLine={renderSaleLine}
      />
    </div>
  );
}
