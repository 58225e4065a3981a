// "Stsenariylar": the automatic rules the server runs — when an event happens on a kind of
// document (above a minimum total, if set), one action: a message, an SMS, a task, a status or a
// web hook. Here they are listed, switched on and off, made and deleted.
import Bolt from "@mui/icons-material/Bolt";
import Delete from "@mui/icons-material/Delete";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { Fragment, useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { Loading } from "../journal-row.tsx";
import {
  scenariosOptions,
  useCreateScenario,
  useDeleteScenario,
  useSwitchScenario,
} from "./integrations-queries.ts";
import {
  ACTIONS,
  KINDS,
  NEW_SCENARIO,
  RECIPIENTS,
  type ScenarioForm,
  scenarioBody,
  scenarioRow,
  TRIGGERS,
} from "./scenarios-view.ts";

/**
 * A select over one of the code and label tables: it shows the label and hands the bare code to
 * onChange. The table of kinds has an empty code for "every kind", which takes "all" as its React
 * key; a second empty code in one table would give two options the same key.
 */
function Choice({
  label,
  table,
  value,
  onChange,
}: {
  label: string;
  table: readonly [string, string][];
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <TextField select label={label} value={value} onChange={(e) => onChange(e.target.value)}>
      {table.map(([code, text]) => (
        <MenuItem key={code || "all"} value={code}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The form fields edited as plain text. Each key is used both to read the value from ScenarioForm
 * and to write it back, so it must name a string field there.
 */
type TextKey = "name" | "minTotal" | "smsTo" | "title" | "status" | "url";

/** One plain text field of the form. */
interface TextRow {
  label: string;
  placeholder?: string;
  helperText?: string;
  inputMode?: "decimal" | "url";
}

/**
 * The SMS recipient has the same label as the role select. The two do not meet on the form,
 * because no entry of ACTION_PARTS asks for both; an action that did would show two fields with
 * one label.
 */
const TEXTS: Record<TextKey, TextRow> = {
  name: { label: "Nom", placeholder: "Yangi buyurtmada menejerga xabar" },
  minTotal: { label: "Faqat summa shundan katta bo'lsa", helperText: "Ixtiyoriy", inputMode: "decimal" },
  smsTo: { label: "Kimga", helperText: "«counterparty» — hujjatdagi mijoz, yoki raqam" },
  title: { label: "Vazifa sarlavhasi", placeholder: "{counterparty} ga qo'ng'iroq qiling" },
  status: { label: "Yangi holat", placeholder: "masalan SHIPPED yoki PAID" },
  url: { label: "Manzil (URL)", placeholder: "https://example.uz/hook", inputMode: "url" },
};

/** What each action asks for, in order: a text field, the message or the recipients' role. */
const ACTION_PARTS: Record<string, readonly (TextKey | "message" | "role")[]> = {
  TELEGRAM: ["message", "role"],
  SMS: ["message", "smsTo"],
  TASK: ["title", "message", "role"],
  DOC_STATUS: ["status"],
  WEBHOOK: ["url"],
};

/**
 * The form keeps the values of all actions in one state object and draws just the parts the chosen
 * action asks for. Saving goes through scenarioBody, which either gives a body to send or a reason
 * to show. After a successful save the screen pops with true, and the list that opened it waits
 * for that value to read itself again.
 */
function ScenarioFormScreen() {
  const navigator = useNavigator();
  const create = useCreateScenario();
  const [f, setF] = useState<ScenarioForm>(NEW_SCENARIO);
  const action = useFormWrite({ values: f });
  // Merges a change into the values of the current render. Two calls within one event would both
  // start from the same values and the second would drop the first, so a handler should pass all
  // its changes in one call.
  const set = (change: Partial<ScenarioForm>) => setF({ ...f, ...change });
  const a = f.actionType;

  // Nothing is sent while an earlier save runs or while the form is refused. A refusal, such as
  // "Nom kiriting" for a blank name, is shown for four seconds and leaves the typed values as they
  // were.
  const saqla = () => {
    if (action.busy) return;
    const r = scenarioBody(f);
    if (!r.ok) {
      showSnackBar(r.problem, { ms: 4000 });
      return;
    }
    // The key is asked for with the very body that is sent, so the two must not be built
    // separately. The form closes in done; on a failure the server's own text is shown, or
    // "Saqlanmadi" when that text is empty, and the form stays open.
    void action.save((key) => create.mutateAsync({ body: r.body, key: key.for(r.body) }), {
      failure: (saved) => (saved.ok ? null : saved.error || "Saqlanmadi"),
      done: () => navigator.pop(true),
    });
  };

  // One field serves Telegram, SMS and the task, with the label changed for the task, where the
  // text is optional. Because the value is shared, text typed as a Telegram message becomes the
  // task's comment when the action is switched.
  const message = (
    <Box>
      <TextField
        fullWidth
        multiline
        maxRows={3}
        label={a === "TASK" ? "Izoh (ixtiyoriy)" : "Xabar matni"}
        placeholder="Yangi buyurtma №{number} — {counterparty}, {total} so'm"
        value={f.message}
        onChange={(e) => set({ message: e.target.value })}
      />
      <Typography variant="caption" color="text.secondary">
        O'rin egallari: {"{number} · {total} · {counterparty} · {user}"}
      </Typography>
    </Box>
  );
  // Shared by Telegram and the task; scenarioBody sends the chosen role as "to" for the first and
  // as "assignTo" for the second.
  const role = <Choice label="Kimga" table={RECIPIENTS} value={f.role} onChange={(v) => set({ role: v })} />;
  // Draws the field described in TEXTS for a key. The key also serves as the React key, since
  // these fields are produced by mapping over ACTION_PARTS.
  const text = (key: TextKey) => {
    const t = TEXTS[key];
    return (
      <TextField
        key={key}
        label={t.label}
        placeholder={t.placeholder}
        helperText={t.helperText}
        value={f[key]}
        onChange={(e) => set({ [key]: e.target.value })}
        slotProps={t.inputMode && { htmlInput: { inputMode: t.inputMode } }}
      />
    );
  };
  // Turns one entry of ACTION_PARTS into its element. The message and the role are built above
  // without a React key, so a keyed Fragment wraps them; the text fields carry their own. For TASK
  // the result is the title, the comment and the role, in that order.
  const part = (p: TextKey | "message" | "role") =>
    p === "message" ? (
      <Fragment key={p}>{message}</Fragment>
    ) : p === "role" ? (
      <Fragment key={p}>{role}</Fragment>
    ) : (
      text(p)
    );

  // The name, trigger, kind and minimum are asked for whatever the action is; the parts after the
  // action select follow the choice. An action code without an entry in ACTION_PARTS adds no
  // fields instead of failing.
  return (
    <Ekran>
      {ekranPaneli("Yangi stsenariy", { createTooltip: null, showAvatar: false })}
      <Ustun width={720} gap={2}>
        {text("name")}
        <Choice
          label="Qachon (hodisa)"
          table={TRIGGERS}
          value={f.trigger}
          onChange={(v) => set({ trigger: v })}
        />
        <Choice
          label="Qaysi hujjat turiga"
          table={KINDS}
          value={f.entity}
          onChange={(v) => set({ entity: v })}
        />
        {text("minTotal")}
        <Choice
          label="Nima qilinsin (amal)"
          table={ACTIONS}
          value={a}
          onChange={(v) => set({ actionType: v })}
        />
        {(ACTION_PARTS[a] ?? []).map(part)}
        <Button
          fullWidth
          variant="contained"
          disabled={action.busy}
          startIcon={action.busy ? <CircularProgress size={16} /> : <Save />}
          onClick={() => void saqla()}
        >
          <SaqlashYozuvi />
        </Button>
      </Ustun>
    </Ekran>
  );
}

/**
 * One row of the list. It takes the raw scenario and derives its texts with scenarioRow, while the
 * switch and the delete button only call back. The last error takes up a line only when there is
 * one.
 */
function ScenarioItem({
  s,
  busy,
  onSwitch,
  onDelete,
}: {
  s: Json;
  busy: boolean;
  onSwitch: () => void;
  onDelete: () => void;
}) {
  const r = scenarioRow(s);
  return (
    <Stack
      direction="row"
      role="listitem"
      aria-label={r.name}
      sx={{ alignItems: "center", gap: 1.5, px: 2, py: 1 }}
    >
      <Bolt sx={{ color: r.enabled ? "#FFB300" : "text.disabled" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{r.name}</Typography>
        <Typography variant="body2">{r.line}</Typography>
        <Typography variant="caption" color="text.secondary">
          {r.small}
        </Typography>
        {r.lastError !== "" && (
          <Typography variant="caption" color="error" component="p">
            {r.lastError}
          </Typography>
        )}
      </Box>
      <Switch
        checked={r.enabled}
        disabled={busy}
        onChange={onSwitch}
        slotProps={{ input: { "aria-label": "Yoqilgan" } }}
      />
      <IconButton color="error" aria-label="O'chirish" disabled={busy} onClick={onDelete}>
        <Delete />
      </IconButton>
    </Stack>
  );
}

/**
 * Lists the scenarios and owns their writes: creating happens on a pushed form, switching and
 * deleting happen here. The rows get their state from the query's data and keep none of their own.
 */
export function ScenariosScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const scenarios = useServerQuery({ ...scenariosOptions(container) });
  const switchIt = useSwitchScenario();
  const remove = useDeleteScenario();
  // Switching and deleting share this one helper, so a write on one row disables the switch and
  // delete button of all rows until it ends.
  const action = useFormWrite();
  // True during a refetch as well as the first read, so the loading view takes the place of the
  // old rows until the new ones arrive.
  const loading = scenarios.isFetching;

  // The push resolves when the form is popped. Only the form's own pop(true) after a save causes a
  // new read; leaving the form in another way does not.
  const openForm = async () => {
    const saved = await navigator.push<boolean>(<ScenarioFormScreen />, { name: "Yangi stsenariy" });
    if (saved === true) void scenarios.refetch();
  };

  // Sends the opposite of the state the row shows. A scenario that came without "enabled" is shown
  // as on, so its first switch sends false. The switch itself is controlled by the query's data
  // and does not move until that data changes.
  const toggle = (s: Json) => {
    const r = scenarioRow(s);
    return action.save(() => switchIt.mutateAsync({ id: r.id, enabled: !r.enabled }), {
      failure: (done) => (done.ok ? null : done.error || "O'zgartirilmadi"),
    });
  };

  // The question is asked inside the saved work, so the deletion and its confirmation form a
  // single write. Declining returns undefined instead of a server result, and no request to delete
  // is made.
  const ochir = (s: Json) =>
    action.save(
      async () => {
        // The title uses the raw name, not the row's text, so a scenario without a name is asked
        // about with empty quotes and not with the dash the list shows.
        const yes = await confirmDialog({
          title: `«${typeof s.name === "string" ? s.name : ""}» o'chirilsinmi?`,
          message: "Stsenariy boshqa ishlamaydi.",
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        return yes ? remove.mutateAsync(scenarioRow(s).id) : undefined;
      },
      { failure: (done) => (done.ok ? null : done.error || "O'chirilmadi") },
    );

  // The isEmpty given to ServerView answers false so that an empty list reaches the function
  // below, which draws its own hint inside the pull to refresh. A row without an id falls back to
  // its index as the React key.
  return (
    <Ekran>
      {ekranPaneli("Stsenariylar", { onCreate: () => void openForm(), createTooltip: "Yangi stsenariy" })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={scenarios} isEmpty={() => false}>
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await scenarios.refetch())}>
              {loading ? (
                <Loading />
              ) : list.length === 0 ? (
                <Stack sx={{ alignItems: "center", gap: 1, p: 4 }}>
                  <Bolt sx={{ fontSize: 48, color: "text.disabled" }} />
                  <Typography>Hali stsenariy yo'q</Typography>
                  <Typography variant="body2" color="text.secondary" align="center">
                    Masalan: yangi buyurtma tushganda menejerga Telegram xabari yuborilsin
                  </Typography>
                </Stack>
              ) : (
                <Box role="list" aria-label="Stsenariylar" sx={{ pb: `calc(${Glass.navInset()} + 16px)` }}>
                  {list.map((s, i) => (
                    <Box key={scenarioRow(s).id || i}>
                      {i > 0 && <Divider />}
                      <ScenarioItem
                        s={s}
                        busy={action.busy}
                        onSwitch={() => void toggle(s)}
                        onDelete={() => void ochir(s)}
                      />
                    </Box>
                  ))}
                </Box>
              )}
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
