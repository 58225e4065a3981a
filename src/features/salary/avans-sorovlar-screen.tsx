// "Avans so'rovlari": the staff's requests for a salary advance, answered here (paid from a
// chosen cash account, or rejected with a reason the employee sees), and the recent answers.
import {
  Box,
  Button,
  Card,
  CardContent,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  List,
  ListItem,
  ListItemText,
  Radio,
  RadioGroup,
  Typography,
} from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import type { Json } from "../../core/call.ts";
import type { FormKey } from "../../core/form-key.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { formDialog, saved } from "../../ui/form-dialog.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import type { AvansJavob } from "../pos/repository/avans.ts";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../shared/zelvano-app-bar.tsx";
import {
  accountBalanceText,
  answeredSubtitle,
  avansId,
  avansTitle,
  holatOf,
  isWaiting,
  izohOf,
  ortiqchaWarning,
  payableAccounts,
  qoldiqLine,
} from "./avans-view.ts";
import { advanceRequestsOptions, cashAccountsOptions, useAnswerAdvance } from "./salary-queries.ts";

const EMPTY = "So'rov yo'q. Xodim avansni «Davomatim» sahifasidan so'raydi.";

/**
 * Lets the user pick the account that pays. The result has three forms: "Bekor" closes with
 * undefined, "Berish" closes with the chosen id, or with null when there was no account to choose.
 * The caller relies on undefined meaning cancelled.
 */
function ApproveDialog({
  request,
  accounts,
  close,
}: {
  request: Json;
  accounts: readonly Json[];
  close: (accountId?: string | null) => void;
}) {
  // Starts on the first account offered, e.g. "acc-1" for a list of "acc-1" and "acc-2". Ids are
  // turned into strings here and in the radio values alike; the two must stay in the same form, or
  // no radio would show as checked. The initial value is taken once, when the dialog mounts.
  const [chosen, setChosen] = useState<string | null>(accounts.length > 0 ? String(accounts[0].id) : null);
  const warning = ortiqchaWarning(request);
  return (
    <>
      <DialogTitle>{avansTitle(request)}</DialogTitle>
      <DialogContent>
        {warning && (
          <Typography sx={{ color: "warning.main", mb: 1 }} data-testid="avans-ortiqcha">
            {warning}
          </Typography>
        )}
        <Typography>Qaysi kassadan beriladi:</Typography>
        <RadioGroup value={chosen ?? ""} onChange={(e) => setChosen(e.target.value)}>
          {accounts.map((a) => (
            <FormControlLabel
              key={String(a.id)}
              value={String(a.id)}
              control={<Radio />}
              label={
                <Box>
                  <Typography>{String(a.name ?? "")}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {accountBalanceText(a)}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button variant="contained" onClick={() => close(chosen)}>
          Berish
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Draws a request and reports the taps, keeping no state of its own. `busy` disables both buttons
 * together, so a rejection can't be started while an approval is under way, or the reverse.
 */
function WaitingCard({
  request,
  busy,
  onApprove,
  onReject,
}: {
  request: Json;
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
}) {
  const line = qoldiqLine(request);
  // A missing note reads as an empty string, and then its line is left out altogether.
  const izoh = izohOf(request);
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 1 }} data-testid={`avans-${avansId(request)}`}>
      <CardContent sx={{ pb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{avansTitle(request)}</Typography>
        <Typography variant="body2" sx={{ color: line.over ? "warning.main" : "text.secondary" }}>
          {line.text}
        </Typography>
        {izoh !== "" && (
          <Typography variant="body2" color="text.secondary">
            {`Izoh: ${izoh}`}
          </Typography>
        )}
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 1 }}>
          <Button disabled={busy} onClick={onReject}>
            Rad etish
          </Button>
          <Button
            variant="contained"
            disabled={busy}
            onClick={onApprove}
            data-key={`avansTasdiq-${avansId(request)}`}
          >
            Tasdiqlash
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}

/**
 * The subtitle puts the reason after a line break, which HTML would collapse into a space; the
 * `pre-line` setting is what keeps it on its own line.
 */
function AnsweredRow({ request }: { request: Json }) {
  // The colour is a palette name, completed below to a path such as "error.main" for a rejected
  // request.
  const holat = holatOf(request);
  return (
    <ListItem
      dense
      secondaryAction={
        <Typography sx={{ fontWeight: 600, color: `${holat.color}.main` }}>{holat.text}</Typography>
      }
    >
      <ListItemText
        primary={avansTitle(request)}
        secondary={answeredSubtitle(request)}
        slotProps={{ secondary: { sx: { whiteSpace: "pre-line" } } }}
      />
    </ListItem>
  );
}

/** A waiting request with its two answers; one answer runs at a time, from its dialog to the reply. */
function WaitingRequest({ request }: { request: Json }) {
  const container = useContainer();
  const client = useQueryClient();
  const answerAdvance = useAnswerAdvance();
  // One write state serves both answers of this request, which is why its `busy` covers approving
  // and rejecting. Each card has its own, so a dialog open for one request does not disable the
  // buttons of another.
  const action = useFormWrite();
  const id = avansId(request);

  // The idempotency key is asked for with the request id and the whole answer. Sending the same
  // answer again after a failure therefore carries the same key, which the server can use to
  // recognise the repeat.
  const javob = (answer: AvansJavob, key: FormKey) =>
    answerAdvance.mutateAsync({ key: key.for({ id, answer }), id, answer });
  // Both answers share the failure rule and differ only in the success message. A refusal without
  // a text of its own still has to read as a failure, so it falls back to "Xato" instead of null,
  // the value that stands for success.
  const outcome = (done: string) => ({
    failure: (r: { ok: boolean; error: string | null }) => (r.ok ? null : (r.error ?? "Xato")),
    done: () => showSnackBar(done),
  });

  // The whole course, from reading the accounts through the dialog to the reply, runs inside one
  // save. Moving the dialog out of it would leave the buttons enabled while the dialog is open,
  // and a double tap could open two.
  const approve = () =>
    action.save(async (key) => {
      let accounts: readonly Json[];
      // `fetchQuery` throws when the read fails, unlike a query hook that returns its error, so
      // the failure has to be caught here.
      try {
        accounts = (await client.fetchQuery(cashAccountsOptions(container))).accounts;
      } catch (error) {
        // Without the accounts there is nothing to pay from: the failure is told, no dialog opens.
        showSnackBar(error instanceof Error ? error.message : String(error));
        // Ends the save with nothing posted; the same value is returned below when the user
        // cancels.
        return undefined;
      }
      // Filtered before the dialog opens, because the dialog preselects the first account it is
      // given: with an archived "old" ahead of "acc-1", the choice starts on "acc-1".
      const choices = payableAccounts(accounts);
      const picked = await showDialog<string | null>((close) => (
        <ApproveDialog request={request} accounts={choices} close={close} />
      ));
      // Compared with undefined, not tested for truth: null is a possible result of "Berish" and
      // goes on to the answer as `accountId`.
      if (picked === undefined) return undefined;
      return javob({ tasdiq: true, accountId: picked }, key);
    }, outcome("Avans berildi"));

  const reject = () =>
    action.save(async (key) => {
      const sabab = await formDialog<string>({
        title: "Rad etasizmi?",
        fields: [{ kind: "text", name: "sabab", label: "Sabab (xodim ko'radi)" }],
        cancel: "Yo'q",
        submit: "Rad etish",
        submitColor: "error",
        // Trimmed before it becomes part of the answer, so "  Oy oxirida " is sent as "Oy oxirida"
        // and stray spaces don't make a different answer when the key is derived.
        save: (v) => saved(v.sabab.trim()),
      });
      // Only a cancelled dialog stops here; an empty string is not undefined and would be sent as
      // the reason.
      if (sabab === undefined) return undefined;
      return javob({ tasdiq: false, sabab }, key);
    }, outcome("Rad etildi"));

  return (
    <WaitingCard
      request={request}
      busy={action.busy}
      onApprove={() => void approve()}
      onReject={() => void reject()}
    />
  );
}

export function AvansSorovlarScreen() {
  const container = useContainer();
  // This one query feeds the list, the refresh button and the pull gesture. The button gets null
  // in place of a handler while a fetch is running, and the pull waits for the refetch to finish.
  const requests = useServerQuery(advanceRequestsOptions(container));

  return (
    <>
      {ekranPaneli("Avans so'rovlari", {
        actions: [yangilashTugmasi(requests.isFetching ? null : () => void requests.refetch())],
      })}
      <PullToRefresh onRefresh={async () => void (await requests.refetch())}>
        <ServerView query={requests} emptyText={EMPTY}>
          {(list) => {
            // The two filters are complements, so a request is shown in exactly one section and
            // keeps the server's order there. Cards are keyed by request id, which keeps an open
            // answer tied to its own request when a reload changes the list.
            const waiting = list.filter(isWaiting);
            // The heading below speaks of 30 days, but no date is checked here: whatever answered
            // requests the server sent are listed.
            const answered = list.filter((r) => !isWaiting(r));
            return (
              <Box sx={{ pb: 2 }}>
                {waiting.map((r) => (
                  <WaitingRequest key={avansId(r)} request={r} />
                ))}
                {answered.length > 0 && (
                  <>
                    <Typography sx={{ fontWeight: 600, px: 2, pt: 2 }}>Oxirgi 30 kun</Typography>
                    <List aria-label="Oxirgi 30 kun">
                      {answered.map((r) => (
                        <AnsweredRow key={avansId(r)} request={r} />
                      ))}
                    </List>
                  </>
                )}
              </Box>
            );
          }}
        </ServerView>
      </PullToRefresh>
    </>
  );
}
