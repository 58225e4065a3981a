// "Biznes jarayonlar": the organisation's processes, each an ordered list of stages for one kind
// of document with the roles that may move a document on at each stage. The server applies them;
// here they are listed, made and edited.
import AccountTree from "@mui/icons-material/AccountTree";
import Add from "@mui/icons-material/Add";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Close from "@mui/icons-material/Close";
import Save from "@mui/icons-material/Save";
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CardActionArea,
  CardContent,
  Chip,
  CircularProgress,
  IconButton,
  MenuItem,
  Stack,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import type { Json } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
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
  addStage,
  canRemoveStage,
  colorOf,
  ENTITIES,
  entityLabel,
  formProblem,
  openForm,
  PALETTE,
  type ProcessForm,
  processBody,
  STAGE_ROLES,
  type Stage,
  toggledRole,
} from "./business-processes-view.ts";
import { processesOptions, useSaveProcess } from "./integrations-queries.ts";

/**
 * Lists the business processes and edits one of them in a pushed form. The form lives as a single
 * ProcessForm value in ProcessFormScreen; a stage card holds no state and hands back a changed
 * copy of its stage, which replaces the old one by position. Saving checks the form, turns it into
 * a request body and sends it under a key taken from the form. Success closes the form with true,
 * and that value makes the list screen read the processes again.
 */
function StageCard({
  stage,
  n,
  removable,
  onChange,
  onRemove,
}: {
  stage: Stage;
  n: number;
  removable: boolean;
  onChange: (s: Stage) => void;
  onRemove: () => void;
}) {
  return (
    <Card variant="outlined" role="group" aria-label={`${n}-bosqich`}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Stack direction="row" sx={{ gap: 1, alignItems: "center" }}>
          <TextField
            size="small"
            label="Bosqich nomi"
            value={stage.label}
            onChange={(e) => onChange({ ...stage, label: e.target.value })}
            sx={{ flex: 1 }}
          />
          {removable && (
            <IconButton color="error" aria-label="Bosqichni olib tashlash" onClick={onRemove}>
              <Close />
            </IconButton>
          )}
        </Stack>
        <Stack direction="row" sx={{ gap: 1 }} role="radiogroup" aria-label="Rang">
          {PALETTE.map((c) => (
            <ButtonBase
              key={c}
              role="radio"
              aria-checked={stage.color === c}
              aria-label={c}
              onClick={() => onChange({ ...stage, color: c })}
              sx={{
                width: 28,
                height: 28,
                borderRadius: "50%",
                bgcolor: c,
                border: stage.color === c ? "2px solid rgba(0,0,0,0.87)" : "none",
              }}
            />
          ))}
        </Stack>
        <Typography variant="body2">Kim o'tkaza oladi:</Typography>
        <Stack direction="row" sx={{ gap: 1, flexWrap: "wrap" }}>
          {STAGE_ROLES.map(([code, label]) => {
            // An empty role list means that everyone may move the document on, as the caption
            // below the chips says. Switching off the last chip therefore opens the stage to all
            // instead of closing it.
            const on = stage.roles.includes(code);
            return (
              <Chip
                key={code}
                label={label}
                color={on ? "primary" : "default"}
                variant={on ? "filled" : "outlined"}
                aria-pressed={on}
                onClick={() => onChange({ ...stage, roles: toggledRole(stage.roles, code) })}
              />
            );
          })}
        </Stack>
        {stage.roles.length === 0 && (
          <Typography variant="caption" color="text.secondary">
            Hech biri tanlanmasa — hamma o'tkaza oladi
          </Typography>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * A null process opens the form for a new one, a record opens it for editing; both go through the
 * same openForm and the same save.
 */
function ProcessFormScreen({ process }: { process: Json | null }) {
  const navigator = useNavigator();
  const save = useSaveProcess();
  // The initializer runs on the first render only, so a later change of the process prop would not
  // replace what the user has typed.
  const [form, setForm] = useState<ProcessForm>(() => openForm(process));
  const write = useFormWrite({ values: form });
  // Worked out once from the whole stage list, so the remove buttons appear or vanish on all cards
  // together.
  const removable = canRemoveStage(form.stages);
  // Replaces one stage by its position. With three stages and i = 1, the first and third stay the
  // same objects and the middle one becomes s. Like the other edits it spreads the form of this
  // render, so two such calls in one handler would keep only the last change.
  const setStage = (i: number, s: Stage) =>
    setForm({ ...form, stages: form.stages.map((x, j) => (j === i ? s : x)) });

  const saqla = () => {
    // Stops a second save while one is running, in addition to the disabled button.
    if (write.busy) return;
    // formProblem answers with the text to show, or null when the form can be sent. With a problem
    // nothing goes to the server and the form stays open as typed.
    const problem = formProblem(form);
    if (problem !== null) {
      showSnackBar(problem, { ms: 4000 });
      return;
    }
    const body = processBody(form);
    // The key follows the form as typed, not the milliseconds in the new stages' keys.
    void write.save((key) => save.mutateAsync({ body, key: key.for(form) }), {
      // Null stands for no failure. A refusal gives the server's text, or "Saqlanmadi" when that
      // text is missing or empty.
      failure: (r) => (r.ok ? null : r.error || "Saqlanmadi"),
      // The true handed to pop is what openProcess waits for; without it the list would keep
      // showing the old record.
      done: () => navigator.pop(true),
    });
  };

  // Cards are keyed and numbered by index. After the first of three stages is removed, the former
  // second one is drawn in the first card and named "1-bosqich". This works because StageCard
  // takes everything it shows from its props.
  return (
    <Ekran>
      {ekranPaneli("Biznes jarayon", { createTooltip: null, showAvatar: false })}
      <Ustun width={720} gap={2}>
        <TextField
          label="Nom"
          placeholder="Buyurtma jarayoni"
          value={form.name}
          onChange={(e) => setForm({ ...form, name: e.target.value })}
        />
        <TextField
          select
          label="Hujjat turi"
          value={form.entity}
          onChange={(e) => setForm({ ...form, entity: e.target.value })}
        >
          {ENTITIES.map(([code, label]) => (
            <MenuItem key={code} value={code}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between" }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            Bosqichlar
          </Typography>
          <Button startIcon={<Add />} onClick={() => setForm({ ...form, stages: addStage(form.stages) })}>
            Bosqich
          </Button>
        </Stack>
        {form.stages.map((s, i) => (
          <StageCard
            // biome-ignore lint/suspicious/noArrayIndexKey: stages are edited in place by position
            key={i}
            stage={s}
            n={i + 1}
            removable={removable}
            onChange={(next) => setStage(i, next)}
            onRemove={() => setForm({ ...form, stages: form.stages.filter((_, j) => j !== i) })}
          />
        ))}
        <Button
          fullWidth
          variant="contained"
          disabled={write.busy}
          startIcon={write.busy ? <CircularProgress size={16} /> : <Save />}
          onClick={saqla}
        >
          <SaqlashYozuvi />
        </Button>
      </Ustun>
    </Ekran>
  );
}

/**
 * Draws one process as a button that opens it. Fields of the record are tested before use, since
 * it is loose JSON: a missing or empty name shows as a dash.
 */
function ProcessCard({ p, onOpen }: { p: Json; onOpen: () => void }) {
  // Read through openForm so that the card shows the stages as the form would open them.
  const stages = openForm(p).stages;
  // Asks the raw record, not openForm's result, whether there are stages to show. A record whose
  // stages are missing, not an array or empty gets no chips, whatever openForm returns for it.
  const listed = Array.isArray(p.stages) && p.stages.length > 0;
  return (
    <Card variant="outlined">
      <CardActionArea onClick={onOpen}>
        <CardContent>
          <Typography sx={{ fontWeight: 700 }}>
            {typeof p.name === "string" && p.name !== "" ? p.name : "—"}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {entityLabel(typeof p.entity === "string" ? p.entity : "")}
          </Typography>
          {listed && (
            <Stack direction="row" sx={{ flexWrap: "wrap", alignItems: "center", gap: 0.5, mt: 1 }}>
              {stages.map((s, i) => (
                <Stack key={`${s.key}-${s.label}`} direction="row" sx={{ alignItems: "center", gap: 0.5 }}>
                  {i > 0 && <ChevronRight fontSize="small" sx={{ color: "text.disabled" }} />}
                  <Box
                    sx={{
                      px: 1.25,
                      py: 0.25,
                      borderRadius: "20px",
                      bgcolor: colorOf(s.color),
                      color: "#FFFFFF",
                      fontSize: 13,
                    }}
                  >
                    {s.label}
                  </Box>
                </Stack>
              ))}
            </Stack>
          )}
        </CardContent>
      </CardActionArea>
    </Card>
  );
}

export function BusinessProcessesScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const processes = useServerQuery({ ...processesOptions(container) });
  // Tested before the list's length, so a running fetch shows the loading view instead of the
  // empty hint or the earlier rows.
  const loading = processes.isFetching;

  // Opens the form and waits until it is closed; null asks for a new process.
  const openProcess = async (p: Json | null) => {
    const saved = await navigator.push<boolean>(<ProcessFormScreen process={p} />, {
      name: "Biznes jarayon",
    });
    // Only a strict true counts, so leaving the form without saving causes no refetch.
    if (saved === true) void processes.refetch();
  };

  // isEmpty answers false because the empty hint is drawn here, inside PullToRefresh, where it can
  // still be pulled to reload. The refresh handler waits for the refetch and drops its result.
  // Cards are keyed by the record's id, or by position when the id is not a string.
  return (
    <Ekran>
      {ekranPaneli("Biznes jarayonlar", {
        onCreate: () => void openProcess(null),
        createTooltip: "Yangi jarayon",
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={processes} isEmpty={() => false}>
          {(list) => (
            <PullToRefresh onRefresh={async () => void (await processes.refetch())}>
              {loading ? (
                <Loading />
              ) : list.length === 0 ? (
                <Stack sx={{ alignItems: "center", gap: 1, p: 4 }}>
                  <AccountTree sx={{ fontSize: 48, color: "text.disabled" }} />
                  <Typography>Hali jarayon yo'q</Typography>
                  <Typography variant="body2" color="text.secondary" align="center">
                    Masalan buyurtma uchun: Yangi → Tasdiqlangan → Yig'ilmoqda → Jo'natildi
                  </Typography>
                </Stack>
              ) : (
                <Stack sx={{ gap: 1.5, p: 2, pb: `calc(${Glass.navInset()} + 16px)` }}>
                  {list.map((p, i) => (
                    <ProcessCard
                      key={typeof p.id === "string" ? p.id : i}
                      p={p}
                      onOpen={() => void openProcess(p)}
                    />
                  ))}
                </Stack>
              )}
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
