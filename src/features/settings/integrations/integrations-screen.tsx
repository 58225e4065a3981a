// The organisation's integrations. "API kalitlar": the keys for outside systems calling the
// server's external API, a key shown whole once, when it is made, afterwards only its prefix and
// its last use. The messaging integrations' status pages follow it.
import Add from "@mui/icons-material/Add";
import Cancel from "@mui/icons-material/Cancel";
import Check from "@mui/icons-material/Check";
import CheckCircle from "@mui/icons-material/CheckCircle";
import LinkIcon from "@mui/icons-material/Link";
import LinkOff from "@mui/icons-material/LinkOff";
import OpenInNew from "@mui/icons-material/OpenInNew";
import Send from "@mui/icons-material/Send";
import VpnKey from "@mui/icons-material/VpnKey";
import {
  Box,
  Button,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Switch,
  TextField,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { type Json, stringOr } from "../../../core/json-read.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { UrlLauncher } from "../../../platform/url-launcher.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { failureText, ServerView } from "../../../ui/server-view.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { SectionHeader } from "../../shared/doc-list-widgets.tsx";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { RemovableList } from "../../shared/removable-list.tsx";
import { ekranPaneli, panelTugma, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { Loading } from "../journal-row.tsx";
import { apiKeySubtitle, askNewApiKey, createdKey, showCreatedKey } from "../security/index.ts";
import { orgSettingsOptions, usePatchOrg } from "../settings-queries.ts";
import {
  botLink,
  CHANNELS,
  channelLabel,
  daysToSave,
  type IntegrationState,
  isTelegram,
  phoneReady,
  type Reminder,
  readIntegration,
  readReminder,
} from "./integration-status-view.ts";
import {
  apiKeysOptions,
  integrationStatusOptions,
  smsCampaignsOptions,
  useCreateApiKey,
  useDeleteApiKey,
  useIntegrationTest,
} from "./integrations-queries.ts";
import { SectionRead } from "./section-read.tsx";

const INTRO =
  "Kalitlar tashqi tizimlar uchun (/api/v1/…). To'liq kalit faqat yaratilganda bir marta ko'rinadi.";

/**
 * Lists the API keys and lets the user make or delete one. Both writes go through the same action,
 * and each asks its dialog inside the callback given to action.save, so a cancelled dialog ends
 * there without a request.
 */
export function ApiKeysScreen() {
  const container = useContainer();
  const keys = useServerQuery({ ...apiKeysOptions(container) });
  const create = useCreateApiKey();
  const remove = useDeleteApiKey();
  // One write state covers creating and deleting: while it is busy the add button has no handler
  // and the list is told to be busy, so the two do not overlap from this page.
  const action = useFormWrite();

  const yarat = () =>
    action.save(
      async (key) => {
        const asked = await askNewApiKey();
        // An empty name is treated like a cancelled dialog: undefined comes back before create is
        // called, so nothing is sent.
        if (asked === undefined || asked.name === "") return undefined;
        // The same object is the request body and the value the write's key is made from, so the
        // key follows both the name and the write permission. This key belongs to the request and
        // is not the API key being made.
        const body = { name: asked.name, canWrite: asked.canWrite };
        return create.mutateAsync({ body, key: key.for(body) });
      },
      {
        // Null reports no failure. The || also replaces an empty error text, so a refusal always
        // has words to show.
        failure: (r) => (r.ok ? null : r.error || "Yaratilmadi"),
        done: (r) => {
          const whole = createdKey(r.data);
          // Creating invalidates no query, so this refetch is what brings the new row into the
          // list. It waits for the dialog to close; when the reply holds no whole key the dialog
          // is skipped and the refetch follows directly.
          void (whole === null ? Promise.resolve() : showCreatedKey(whole)).then(() => keys.refetch());
        },
      },
    );

  // Deletes a key after a confirmation. There is no refetch here because useDeleteApiKey itself
  // names the key list as the read to refresh.
  const ochir = (k: Json) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: `${stringOr(k.name, "")} o'chirilsinmi?`,
          message: "Shu kalit bilan ishlayotgan barcha integratsiyalar to'xtaydi.",
          cancel: "Bekor",
          confirm: "O'chirish",
        });
        return yes ? remove.mutateAsync(stringOr(k.id, "")) : undefined;
      },
      { failure: (r) => (r.ok ? null : r.error || "O'chirilmadi") },
    );

  // The isEmpty test is fixed to false so that the introduction stays visible with no keys; the
  // empty case is drawn inside, under that text.
  return (
    <Ekran>
      {ekranPaneli("API kalitlar", {
        actions: [panelTugma(<Add />, action.busy ? null : () => void yarat(), "Yangi kalit")],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={keys} isEmpty={() => false}>
          {(list) => (
            <Box sx={{ pb: `calc(${Glass.navInset()} + 16px)` }}>
              <Typography color="text.secondary" sx={{ p: 2 }}>
                {INTRO}
              </Typography>
              {list.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 3 }}>
                  Kalitlar yo'q
                </Typography>
              ) : (
                <RemovableList
                  label="API kalitlar"
                  rows={list}
                  keyOf={(k) => stringOr(k.id, "")}
                  busy={action.busy}
                  onRemove={(k) => void ochir(k)}
                >
                  {(k) => (
                    <>
                      <ListItemIcon sx={{ minWidth: 40 }}>
                        <VpnKey />
                      </ListItemIcon>
                      <ListItemText
                        primary={stringOr(k.name, "")}
                        secondary={apiKeySubtitle(k)}
                        slotProps={{ secondary: { sx: { fontFamily: "monospace" } } }}
                      />
                    </>
                  )}
                </RemovableList>
              )}
            </Box>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

// --- "Telegram-bot" and "SMS xabarnoma": one messaging integration's state, a test message, and
// on the SMS page the organisation's automatic debt reminder. The credentials live in the
// server's own configuration; this page only reads whether they are there.

interface ReminderEdit {
  /**
   * The organisation object the edit was made over. It is compared by reference, so the edit
   * counts only while that same object is the loaded one.
   */
  from: Json;
  /**
   * The whole reminder as it should be drawn, although the request carries only the field that
   * changed.
   */
  value: Reminder;
}

/**
 * Resolves to the tapped channel's code. The tick compares codes, not labels: a stored "EMAIL" is
 * labelled like Telegram on the page, yet no row here is ticked for it.
 */
function pickChannel(current: string): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <List aria-label="Qaysi kanal orqali">
      {CHANNELS.map((code) => (
        <ListItemButton key={code} onClick={() => close(code)}>
          <ListItemText primary={channelLabel(code)} />
          {code === current && <Check color="success" aria-label="Tanlangan" />}
        </ListItemButton>
      ))}
    </List>
  ));
}

/**
 * Gives back the text as typed, without judging it; chooseDays passes it to daysToSave, which
 * holds the limits.
 */
function pickDays(days: number): Promise<string | undefined> {
  return formDialog({
    title: "Necha kundan keyin eslatilsin",
    fields: [
      {
        kind: "number",
        name: "days",
        label: "Kunlar",
        hiddenLabel: true,
        initial: String(days),
        inputMode: "numeric",
        unit: "kun",
        hint: "Qarzga savdo qilingan kundan keyin, so'ng har shuncha kunda.\nYuborishdan 1 soat oldin sizga ro'yxat keladi.",
      },
    ],
    submit: "OK",
    cancel: "Bekor",
    // A missing value becomes empty text, which daysToSave turns into null, so it ends as no
    // change.
    save: (v) => saved(v.days ?? ""),
  });
}

/**
 * The kind matters only when the integration is configured; the text for a missing configuration
 * is the same for both.
 */
function StatusRow({ tg, configured }: { tg: boolean; configured: boolean }) {
  return (
    <ListItem>
      <ListItemIcon sx={{ minWidth: 40 }}>
        {configured ? <CheckCircle color="success" /> : <Cancel color="error" />}
      </ListItemIcon>
      <ListItemText
        primary={configured ? "Sozlangan" : "Sozlanmagan"}
        secondary={
          configured
            ? tg
              ? "Bot ishlayapti"
              : "SMS provayderi ulangan"
            : "Server sozlamalarida kalit ko'rsatilmagan"
        }
      />
    </ListItem>
  );
}

/**
 * Draws the Telegram part from the state it is given and keeps none of its own. The counts arrive
 * as text already, with "0" for absent ones. The bot's row is left out when the name is empty,
 * because the link would then name no bot.
 */
function TelegramRows({ s, busy, onTest }: { s: IntegrationState; busy: boolean; onTest: () => void }) {
  return (
    <>
      {s.botUsername !== "" && (
        <List dense>
          <ListItemButton onClick={() => void UrlLauncher.open(botLink(s.botUsername))}>
            <ListItemText primary={`@${s.botUsername}`} secondary="Botni ochish" />
            <OpenInNew fontSize="small" />
          </ListItemButton>
        </List>
      )}
      <SectionHeader title="Ulanganlar" />
      <List dense>
        <ListItem secondaryAction={<Typography>{s.linkedUsers}</Typography>}>
          <ListItemText primary="Xodimlar" />
        </ListItem>
        <ListItem secondaryAction={<Typography>{s.linkedCounterparties}</Typography>}>
          <ListItemText primary="Mijozlar" />
        </ListItem>
        <ListItem>
          <ListItemIcon sx={{ minWidth: 40 }}>
            {s.myLinked ? <LinkIcon color="success" /> : <LinkOff sx={{ color: "text.disabled" }} />}
          </ListItemIcon>
          <ListItemText
            primary="Mening hisobim"
            secondary={s.myLinked ? "Botga ulangan" : "Ulanmagan — botda /start yuboring"}
          />
        </ListItem>
      </List>
      <SectionHeader title="Test xabar" />
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" startIcon={<Send />} disabled={busy} onClick={onTest}>
          Menga test xabar yuborish
        </Button>
      </Box>
    </>
  );
}

/**
 * Serves both messaging pages. A kind other than "telegram" gets the SMS layout, but its state is
 * still looked up under the kind as given, so a kind absent from the reply shows as not
 * configured.
 */
export function IntegrationStatusScreen({ kind }: { kind: string }) {
  const tg = isTelegram(kind);
  const container = useContainer();
  const status = useServerQuery({ ...integrationStatusOptions(container) });
  // The hook is called for Telegram too, since React needs the same hooks in the same order on
  // every render; enabled is what keeps the Telegram page from loading campaigns. The
  // organisation's settings below follow the same rule.
  const campaigns = useServerQuery({ ...smsCampaignsOptions(container), enabled: !tg });
  const org = useServerQuery({ ...orgSettingsOptions(container), enabled: !tg });
  const patch = usePatchOrg();
  const test = useIntegrationTest();
  const action = useFormWrite();
  // Kept here and not beside the field, because the page body is replaced by the loading view
  // during a reload; the typed number survives that.
  const [phone, setPhone] = useState("");
  // Null means the reminder is drawn from the loaded organisation object.
  const [edit, setEdit] = useState<ReminderEdit | null>(null);

  const loading = status.isFetching || campaigns.isFetching || org.isFetching;
  const reload = () => {
    void status.refetch();
    // In TanStack Query a refetch call runs even a disabled query, so the SMS reads have to be
    // skipped here as well.
    if (!tg) {
      void campaigns.refetch();
      void org.refetch();
    }
  };

  /** The picked value shows at once; a refusal puts the old one back. */
  const saveReminder = async (
    loaded: Json,
    pick: () => Promise<{ value: Reminder; body: Json } | undefined>,
  ) => {
    if (action.busy) return;
    // Within this function the name hides the imported form-dialog helper; here it is the outcome
    // of the write.
    const saved = await action.save(
      async () => {
        // The pick may open a dialog and wait. Undefined means cancelled or unchanged, and
        // returning it leaves both the shown value and the server untouched.
        const picked = await pick();
        if (picked === undefined) return undefined;
        // Set before the request is sent, so the rows show the new value while it is under way.
        // The loaded object is kept with it to tell later whether the edit still applies.
        setEdit({ from: loaded, value: picked.value });
        return patch.mutateAsync(picked.body);
      },
      { failure: (r) => (r.ok ? null : r.error || "Saqlanmadi") },
    );
    // After a success the edit stays, or the rows would jump back to the old value until the
    // organisation is loaded again.
    if (!saved) setEdit(null);
  };

  // Needs no dialog, so the pick answers at once. Turning off a reminder of SMS and 3 days shows
  // all three settings with enabled false, but sends only debtReminderEnabled.
  const switchReminder = (loaded: Json, r: Reminder, on: boolean) =>
    saveReminder(loaded, async () => ({ value: { ...r, enabled: on }, body: { debtReminderEnabled: on } }));

  const chooseChannel = (loaded: Json, r: Reminder) =>
    saveReminder(loaded, async () => {
      const code = await pickChannel(r.channel);
      // Picking the channel already set counts as no change and sends nothing.
      if (code === undefined || code === r.channel) return undefined;
      return { value: { ...r, channel: code }, body: { debtReminderChannel: code } };
    });

  const chooseDays = (loaded: Json, r: Reminder) =>
    saveReminder(loaded, async () => {
      const typed = await pickDays(r.days);
      // With 3 days set, typing "14" gives 14 and sends debtReminderDays: 14; typing "3", "91" or
      // "7.5" gives null and sends nothing.
      const days = typed === undefined ? null : daysToSave(typed, r.days);
      if (days === null) return undefined;
      return { value: { ...r, days }, body: { debtReminderDays: days } };
    });

  // Sends a test message to the user's own Telegram or to the typed number, depending on the page.
  const sendTest = () => {
    if (action.busy) return;
    // The trimmed text is used throughout, so the number checked is the one sent and the one named
    // in the success message.
    const p = phone.trim();
    // Only the length is tested, so letters pass too; 8 characters stop here with a message and no
    // request.
    if (!tg && !phoneReady(p)) {
      showSnackBar("Telefon raqamini kiriting", { ms: 4000 });
      return;
    }
    // A null phone is what makes useIntegrationTest choose Telegram. The write's key is made from
    // the kind and the number, so it differs between the two pages and between numbers.
    void action.save((key) => test.mutateAsync({ phone: tg ? null : p, key: key.for([kind, p]) }), {
      failure: (r) => (r.ok ? null : r.error || "Yuborilmadi"),
      done: () => showSnackBar(tg ? "Test xabar Telegramingizga yuborildi" : `Test SMS yuborildi: ${p}`),
    });
  };

  // Called by SectionRead with the loaded organisation object. The channel and the days are drawn
  // only while the reminder is on.
  const reminderRows = (loaded: Json) => {
    // An edit made over an earlier object is passed over without being cleared, so newly loaded
    // settings win. Until then a pick of 7 days over a loaded 3 reads "7 kun", and the next change
    // starts from that shown value.
    const r = edit !== null && edit.from === loaded ? edit.value : readReminder(loaded);
    const busy = action.busy;
    return (
      <List dense>
        <ListItem
          secondaryAction={
            <Switch
              edge="end"
              checked={r.enabled}
              disabled={busy}
              slotProps={{ input: { "aria-label": "Avtomatik eslatma" } }}
              onChange={(_, on) => void switchReminder(loaded, r, on)}
            />
          }
        >
          <ListItemText
            primary="Avtomatik eslatma"
            secondary="Qarzi bor mijozlarga belgilangan muddatdan keyin o'zi yuboriladi"
            sx={{ pr: 4 }}
          />
        </ListItem>
        {r.enabled && (
          <>
            <ListItemButton disabled={busy} onClick={() => void chooseChannel(loaded, r)}>
              <ListItemText primary="Qaysi kanal orqali" secondary={channelLabel(r.channel)} />
            </ListItemButton>
            <ListItemButton disabled={busy} onClick={() => void chooseDays(loaded, r)}>
              <ListItemText primary="Necha kundan keyin" secondary={`${r.days} kun`} />
            </ListItemButton>
          </>
        )}
      </List>
    );
  };

  return (
    <Ekran>
      {ekranPaneli(tg ? "Telegram-bot" : "SMS xabarnoma", {
        actions: [yangilashTugmasi(loading ? null : reload)],
        createTooltip: null,
      })}
      <Ustun p={0} fabRoom={false} width={720}>
        <ServerView query={status} isEmpty={() => false}>
          {(data) => {
            // A reload hides the old state behind the loading view, although the earlier data is
            // still at hand.
            if (status.isFetching) return <Loading />;
            const s = readIntegration(data, kind);
            return (
              <Box sx={{ pb: `calc(${Glass.navInset()} + 16px)` }}>
                <List dense>
                  <StatusRow tg={tg} configured={s.configured} />
                </List>
                {tg ? (
                  <TelegramRows s={s} busy={action.busy} onTest={() => void sendTest()} />
                ) : (
                  <>
                    <SectionHeader title="Qarz eslatmasi" />
                    <SectionRead query={org} failure={failureText}>
                      {reminderRows}
                    </SectionRead>
                    <SectionHeader title="Test xabar" />
                    <Stack direction="row" sx={{ gap: 1, p: 2, alignItems: "flex-start" }}>
                      <TextField
                        label="Telefon raqami"
                        placeholder="998901234567"
                        size="small"
                        value={phone}
                        onChange={(e) => setPhone(e.target.value)}
                        slotProps={{ htmlInput: { inputMode: "tel" } }}
                        sx={{ flex: 1 }}
                      />
                      <Button variant="contained" disabled={action.busy} onClick={() => void sendTest()}>
                        Yuborish
                      </Button>
                    </Stack>
                    <SectionHeader title="Oxirgi yuborishlar" />
                    <SectionRead query={campaigns} failure={failureText}>
                      {(rows) =>
                        rows.length === 0 ? (
                          <Typography align="center" color="text.secondary" sx={{ p: 2 }}>
                            Yuborilgan SMS yo'q
                          </Typography>
                        ) : (
                          <List dense aria-label="Oxirgi yuborishlar">
                            {rows.map((c, i) => (
                              <ListItem
                                // biome-ignore lint/suspicious/noArrayIndexKey: campaigns carry no id; the rows hold no state
                                key={i}
                                secondaryAction={<Typography variant="caption">{c.date}</Typography>}
                              >
                                <ListItemText primary={c.title} secondary={c.subtitle} />
                              </ListItem>
                            ))}
                          </List>
                        )
                      }
                    </SectionRead>
                  </>
                )}
                <Typography variant="body2" color="text.secondary" sx={{ p: 2 }}>
                  {tg
                    ? "Bot tokeni serverning .env faylida saqlanadi — uni ilovadan o'zgartirib bo'lmaydi."
                    : "SMS provayderi kalitlari serverning .env faylida."}
                </Typography>
              </Box>
            );
          }}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
