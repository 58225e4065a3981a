// "Bugungi sanash": the products the server chose for today's count, counted blind — the book
// figure shows only once a count is typed — with the unit and minimum fixable on the spot.
import Check from "@mui/icons-material/Check";
import Settings from "@mui/icons-material/Settings";
import Visibility from "@mui/icons-material/Visibility";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  MenuItem,
  Select,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { qty } from "../../core/format.ts";
import { stringOr } from "../../core/json-read.ts";
import { settingsProvider } from "../../core/settings.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { type FormWrite, useFormWrite } from "../../ui/use-form-write.ts";
import { useWarehouses } from "../pos/index.ts";
import type { Warehouse } from "../pos/repository/stock.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  birlik,
  farq,
  fromContainers,
  hisobMatni,
  idish,
  kiritilgan,
  narx,
  type PlanQator,
  planQatori,
  saqlandiMatni,
  sozlama,
} from "./count-plan-view.ts";
import {
  inventoryPlanOptions,
  useCreateInventory,
  useReloadCountPlan,
  useUpdateUnitAndMinimum,
} from "./stock-queries.ts";

/**
 * One product's card. It keeps no state of its own: every edit goes up as a patch to the row, and
 * the row comes back with the next render. The book figure stays out of sight until there is a
 * count or the user asks for it.
 */
function Karta({
  q,
  set,
  onSaveSettings,
}: {
  q: PlanQator;
  /**
   * Merges the patch into this card's row; fields not named in it keep their values.
   */
  set: (patch: Partial<PlanQator>) => void;
  /**
   * Takes no values, since the unit and minimum typed here are already in the row by the time it
   * is pressed.
   */
  onSaveSettings: () => void;
}) {
  // Null means the product has no container size, and the second field for counting by container
  // is then left out.
  const size = idish(q);
  // Clearing the count hides the figure again, unless the button was used: nothing on this card
  // sets `revealed` back to false.
  const shownBook = kiritilgan(q) !== null || q.revealed;
  const book = hisobMatni(q);
  return (
    <Card variant="outlined" aria-label={stringOr(q.entry.name, "")} sx={{ p: 1.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{stringOr(q.entry.name, "")}</Typography>
      <Typography sx={{ fontSize: 12 }}>
        {`Olish: ${narx(q.entry, "buyPrice", "buyCurrencyCode")}  ·  Sotish: ${narx(q.entry, "salePrice", "saleCurrencyCode")}`}
      </Typography>
      <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{stringOr(q.entry.sabab, "")}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
        <TextField
          size="small"
          label="Sanang"
          value={q.count}
          onChange={(e) => set({ count: e.target.value })}
          slotProps={{
            htmlInput: { inputMode: "decimal" },
            input: { endAdornment: <InputAdornment position="end">{birlik(q)}</InputAdornment> },
          }}
          sx={{ width: 96 }}
        />
        {size !== null && (
          <>
            <Typography variant="caption">yoki</Typography>
            <TextField
              size="small"
              label="kanistr"
              value={q.containers}
              onChange={(e) => set({ containers: e.target.value, count: fromContainers(q, e.target.value) })}
              slotProps={{
                htmlInput: { inputMode: "decimal" },
                input: { endAdornment: <InputAdornment position="end">{`×${qty(size)}`}</InputAdornment> },
              }}
              sx={{ width: 108 }}
            />
          </>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: 0.5 }}>
        <Box sx={{ flex: 1 }} data-key="hisob">
          {shownBook ? (
            <Typography component="span" sx={{ fontSize: 12 }}>
              {book.book}
              {book.verdict !== null && (
                <Box
                  component="span"
                  sx={{ fontWeight: 700, color: book.ok ? "success.main" : "error.main" }}
                >
                  {book.verdict}
                </Box>
              )}
            </Typography>
          ) : (
            <Button size="small" startIcon={<Visibility />} onClick={() => set({ revealed: true })}>
              Hisobdagini ko'rsat
            </Button>
          )}
        </Box>
        <Tooltip title="O'lchov birligi va minimal qoldiq">
          <IconButton
            aria-label="O'lchov birligi va minimal qoldiq"
            color={q.settingsSaved ? "success" : "default"}
            onClick={() => set({ panelOpen: !q.panelOpen })}
          >
            <Settings />
          </IconButton>
        </Tooltip>
      </Box>
      {q.panelOpen && (
        <>
          <Divider sx={{ my: 1 }} />
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <TextField
              size="small"
              label="O'lchov birligi"
              value={q.unit}
              onChange={(e) => set({ unit: e.target.value })}
              sx={{ width: 120 }}
            />
            <TextField
              size="small"
              label="Min. qoldiq"
              value={q.min}
              onChange={(e) => set({ min: e.target.value })}
              slotProps={{ htmlInput: { inputMode: "decimal" } }}
              sx={{ width: 118 }}
            />
            <Button variant="contained" onClick={onSaveSettings}>
              <SaqlashYozuvi />
            </Button>
          </Box>
          <Typography sx={{ fontSize: 11, color: "text.secondary", mt: 0.5 }}>
            Minimal qoldiqdan pastga tushsa avtomatik buyurtmaga tushadi. O'lchov birligini o'zgartirish
            qoldiq raqamiga tegmaydi.
          </Typography>
        </>
      )}
    </Card>
  );
}

/**
 * What a PlanList starts from. Its rows are copied into state at mount, so later changes to this
 * object do not reach the rows on screen.
 */
interface Plan {
  rows: PlanQator[];
  warehouses: Warehouse[];
}

/**
 * Holds the typed counts and the chosen warehouse, and saves both the per-product settings and the
 * finished count. Its state is seeded once from `plan`, so fresh data shows only if the parent
 * mounts it again under a new key.
 */
function PlanList({
  plan,
  write,
  onChanged,
}: {
  plan: Plan;
  /**
   * Owned by the screen and shared by both kinds of save, so it outlives this list when a reload
   * replaces it.
   */
  write: FormWrite;
  /**
   * Told whether any count is typed. It is an effect dependency, so it should keep its identity
   * between renders, as a state setter does.
   */
  onChanged: (changed: boolean) => void;
}) {
  const container = useContainer();
  const [rows, setRows] = useState(plan.rows);
  // The default from the settings is used only if it is among the loaded warehouses. With "w9"
  // saved but only "w1" and "w2" loaded, the choice falls on "w1"; with no warehouses at all it is
  // null, which the save refuses.
  const [warehouseId, setWarehouseId] = useState<string | null>(() => {
    const def = container.read(settingsProvider).defaultWarehouseId;
    if (def !== "" && plan.warehouses.some((w) => w.id === def)) return def;
    return plan.warehouses[0]?.id ?? null;
  });
  const createInventory = useCreateInventory();
  const updateUnitAndMinimum = useUpdateUnitAndMinimum();
  // Rows are addressed by position because a product may be listed twice, and patching by product
  // id would change both. The updater form builds on the latest rows, so a patch applied after a
  // wait does not undo what was typed meanwhile.
  const set = (i: number) => (patch: Partial<PlanQator>) =>
    setRows((all) => all.map((q, k) => (k === i ? { ...q, ...patch } : q)));

  // Sends the unit and minimum as they stood at the press. On success only the two panel flags are
  // patched, so the row's count and the other rows stay as they are and the list is not rebuilt
  // from here.
  const saveSettings = (i: number) => {
    const q = rows[i];
    // The mutation's result is itself the error to show here, while the inventory save below finds
    // it in the result's `error` field.
    return write.save(
      () => updateUnitAndMinimum.mutateAsync({ productId: stringOr(q.entry.productId, ""), ...sozlama(q) }),
      { failure: (error) => error, done: () => set(i)({ settingsSaved: true, panelOpen: false }) },
    );
  };

  // The comparison is with null and not by truthiness, so a row counted as 0 is still a counted
  // row.
  const counted = rows.filter((q) => kiritilgan(q) !== null);
  const hasCounts = counted.length > 0;
  // Depends on the yes-or-no value, not on the rows, so the screen hears of it when the first
  // count appears or the last one goes, not on every keystroke. A list mounted afresh reports once
  // as well, which clears the mark left by the counts before it.
  useEffect(() => onChanged(hasCounts), [hasCounts, onChanged]);
  const save = () => {
    // Stops a second press while a write is still running, before any message is shown.
    if (write.busy) return;
    // Reached when no warehouse was loaded, as the initial choice is null only then.
    if (warehouseId === null) return showSnackBar("Omborni tanlang");
    if (counted.length === 0) return showSnackBar("Hech bo'lmasa bitta tovar sanang");
    // Uncounted rows are left out and not sent as zero, which would read as an empty shelf. The
    // `?? 0` only satisfies the type, because the filter has already removed the nulls.
    const items = counted.map((q) => ({
      productId: stringOr(q.entry.productId, ""),
      actual: kiritilgan(q) ?? 0,
    }));
    // The same object gives the key and the body, so the key is asked for exactly what is sent:
    // items, warehouse and comment.
    const doc = { comment: "Aqlli inventarizatsiya — kunlik ro'yxat", items, warehouseId };
    // Counts rows that are off in either direction: differences of 0, -2 and 1 give 2. It feeds
    // only the message after saving, and matching rows are still sent.
    const differing = counted.filter((q) => farq(q) !== 0).length;
    // The reload this write starts builds the list anew: the counts are gone once it lands.
    void write.save((key) => createInventory.mutateAsync({ key: key.for(doc), ...doc }), {
      failure: (r) => r.error,
      done: () => showSnackBar(saqlandiMatni(differing)),
    });
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render.
  if (rows.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 4, whiteSpace: "pre-line" }}>
        {"Bugun sanaydigan narsa yo'q.\nHamma tovar yaqinda tekshirilgan — ertaga yangi ro'yxat chiqadi."}
      </Typography>
    );
  }
  // The footer sits outside the scroll column's content and changes with the number of warehouses.
  // With fewer than two there is nothing to choose, so it shows progress, such as "Sanaldi: 2 /
  // 5"; otherwise the picker takes that place.
  return (
    <>
      <Ustun gap={1.5} fabRoom={false}>
        <Card
          variant="outlined"
          sx={(t) => ({
            p: 1.5,
            bgcolor: alpha(t.palette.info.main, 0.06),
            fontSize: 12,
            whiteSpace: "pre-line",
          })}
        >
          <Typography sx={{ fontSize: 12 }}>
            {
              "Ro'yxat har kuni yangilanadi: qimmat qoldiq, tez sotiladigan va uzoq tekshirilmagan tovarlar birinchi turadi.\n\n\u26A0\uFE0F Hisobdagi son ataylab yashirilgan — avval sanang, keyin raqam o'zi ko'rinadi. Aks holda sanash o'rniga tasdiqlash bo'lib qoladi."
            }
          </Typography>
        </Card>
        {rows.map((q, i) => (
          <Karta
            // biome-ignore lint/suspicious/noArrayIndexKey: a plan may list a product twice; rows are rebuilt on reload
            key={`${stringOr(q.entry.productId, "")}-${i}`}
            q={q}
            set={set(i)}
            onSaveSettings={() => void saveSettings(i)}
          />
        ))}
      </Ustun>
      <Box
        sx={{ borderTop: 1, borderColor: "divider", p: 2, display: "flex", flexDirection: "column", gap: 1 }}
      >
        {plan.warehouses.length < 2 ? (
          <Typography sx={{ fontSize: 13 }}>{`Sanaldi: ${counted.length} / ${rows.length}`}</Typography>
        ) : (
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            value={warehouseId ?? ""}
            onChange={(e) => setWarehouseId(String(e.target.value))}
            inputProps={{ "aria-label": "Ombor" }}
          >
            {plan.warehouses.map((w) => (
              <MenuItem key={w.id} value={w.id}>
                {w.name}
              </MenuItem>
            ))}
          </Select>
        )}
        <Button
          variant="contained"
          disabled={write.busy || counted.length === 0}
          startIcon={write.busy ? <CircularProgress size={16} /> : <Check />}
          onClick={save}
        >
          Sanoqni saqlash
        </Button>
      </Box>
    </>
  );
}

/**
 * Loads the plan and the warehouses, and mounts the list once both are there, because the list
 * picks its warehouse and copies its rows at mount. The write and the "has counts" mark are kept
 * up here, and the list reports to them through `onChanged`.
 */
export function CountPlanScreen() {
  const container = useContainer();
  const reload = useReloadCountPlan();
  // The list is made anew by every load, so the write and its question live here.
  const [changed, setChanged] = useState(false);
  // Learns through `changed` whether there are typed counts that leaving would lose.
  const write = useFormWrite({ changed });
  // Coming back to the screen must not reload by itself, as a new answer would wipe counts typed
  // so far. The button in the bar still reloads on request.
  const entries = useServerQuery({ ...inventoryPlanOptions(container), reloadWhenVisible: false });
  const warehouses = useWarehouses();
  // A reload throws the counts away: the list is built anew from each answer.
  const view = entries.isFetching ? { ...entries, data: undefined, isError: false } : entries;
  // An empty plan is passed through as not empty, so that the list can show its own message. The
  // `dataUpdatedAt` key gives each successful load a new list, with rows built from that answer.
  return (
    <Ekran>
      {ekranPaneli("Bugungi sanash", { actions: [yangilashTugmasi(reload)] })}
      <ServerView query={view} isEmpty={() => false}>
        {(list) => (
          <ServerView query={warehouses} isEmpty={() => false}>
            {(ws) => (
              <PlanList
                key={entries.dataUpdatedAt}
                plan={{ rows: list.map(planQatori), warehouses: ws }}
                write={write}
                onChanged={setChanged}
              />
            )}
          </ServerView>
        )}
      </ServerView>
    </Ekran>
  );
}
