// "AI Yordamchi": a conversation with the server's assistant about sales, stock, debts and cash.
// A proposed action runs only after the user has seen, in the confirmation dialog, exactly what
// will be sent; the conversation is kept for the signed-in user and organisation.

import AddPhotoAlternate from "@mui/icons-material/AddPhotoAlternate";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Campaign from "@mui/icons-material/Campaign";
import Close from "@mui/icons-material/Close";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Send from "@mui/icons-material/Send";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { AssistantHistory, type Msg, photoDataUrl, photoName } from "../../core/assistant-history.ts";
import { isObject } from "../../core/json-read.ts";
import { useWatch } from "../../core/use-provider.ts";
import { confirmDialog, showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { authControllerProvider } from "../auth/index.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { pickPhoto } from "../shared/photo-source-sheet.tsx";
import { ekranPaneli, panelTugma } from "../shared/zelvano-app-bar.tsx";
import { useAskAssistant, useExecuteAssistantAction, useTranscribe } from "./assistant-queries.ts";
import { useVoiceInput } from "./use-voice-input.ts";
import { VoiceButton } from "./voice-button.tsx";

const WARN = "\u26A0\uFE0F ";
const CHIPS = [
  "Bugun qancha savdo bo'ldi?",
  "Qaysi tovarlar kam qoldi?",
  "Kim qarzdor?",
  "Kassada qancha pul bor?",
  "Oylik savdo qancha?",
];

type Action = Record<string, unknown>;

/** The parameters of an action as lines "key: value", so the user sees what will be sent. */
export function amalParametrlari(action: Action): string[] {
  // The action comes from the server's answer, so the shape of `params` is checked first. Missing,
  // null or plain values count as no parameters and give an empty list, which the dialog leaves
  // out.
  const params = typeof action.params === "object" && action.params !== null ? (action.params as Action) : {};
  // Strings are shown without quotes and other values as JSON: { qty: 2, name: "Non" } gives "qty:
  // 2" and "name: Non". A nested object stays on one line as its JSON text.
  return Object.entries(params).map(([k, v]) => `${k}: ${typeof v === "string" ? v : JSON.stringify(v)}`);
}

/**
 * Resolves to true from the confirming button and to false from the cancelling one. The type also
 * allows undefined, so the caller must compare with true and treat anything else as a refusal.
 */
function tasdiqOyna(action: Action): Promise<boolean | undefined> {
  // A post has its own layout: its full text in a scrolling box and a warning that it becomes
  // public, in place of the parameter list the other actions get.
  const post = action.type === "publish_post";
  const summary = typeof action.summary === "string" ? action.summary : "Amalni bajarish";
  const params = amalParametrlari(action);
  // A post without a text, or without usable `params`, shows an empty box rather than the word
  // "undefined".
  const postText =
    post && typeof action.params === "object" && action.params !== null
      ? String((action.params as Action).text ?? "")
      : "";
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        {post ? <Campaign /> : <AutoAwesome />}
        {post ? "Kanalga post joylash" : "AI taklifi"}
      </DialogTitle>
      <DialogContent sx={{ maxWidth: 400 }}>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{summary}</Typography>
        {post ? (
          <>
            <Box sx={{ my: 1, p: 1, border: 1, borderColor: "divider", maxHeight: 320, overflowY: "auto" }}>
              {postText}
            </Box>
            <Typography sx={{ fontSize: 13, color: "warning.main" }}>
              Bu post kanalga OMMAGA joylanadi. Tekshirib tasdiqlang.
            </Typography>
          </>
        ) : (
          params.length > 0 && (
            <Box component="ul" aria-label="Amal parametrlari" sx={{ pl: 2, my: 1 }}>
              {params.map((p) => (
                <li key={p}>{p}</li>
              ))}
            </Box>
          )
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor qilish</Button>
        <Button variant="contained" autoFocus onClick={() => close(true)}>
          {post ? "Tasdiqlash va joylash" : "Tasdiqlash va bajarish"}
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * `messages` is what the user sees and what gets stored. `send` adds the question and then the
 * answer; an answer that proposes an action hands it to `confirmAction`, which reports its outcome
 * through `note` as one more assistant message. The photos are held apart in refs, so a message
 * carries only the name of its picture.
 */
export function AssistantScreen() {
  const navigator = useNavigator();
  const shown = useStillShown();
  const auth = useWatch(authControllerProvider);
  // Without a signed-in user both ids are empty strings, and the history calls below get them as
  // they are.
  const userId = auth.user?.id ?? "";
  const orgId = auth.user?.organizationId ?? "";
  const listRef = useRef<HTMLDivElement>(null);
  const [messages, setMessages] = useState<Msg[]>([]);
  const [input, setInput] = useState("");
  /** The photo of a question is being read before the question goes. */
  const [preparing, setPreparing] = useState(false);
  const [photo, setPhoto] = useState<File | null>(null);
  /** The photo sent last: the waybill that a "scan_receiving" action reads. */
  const sentPhoto = useRef<File | null>(null);
  /** The photos of the conversation by their message's image path, as data URLs. */
  const photos = useRef(new Map<string, string>());
  // An object URL of the photo still waiting to be sent; the photos of sent messages use the data
  // URLs in `photos` instead.
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const voice = useVoiceInput({
    field,
    setInput,
    transcribe: useTranscribe(),
    notify: showSnackBar,
  });

  // Runs again when the user or the organisation changes. The cleanup marks the earlier load as
  // outdated, so a slow answer for the previous account cannot replace the conversation of the new
  // one, and nothing is set after the screen has closed.
  useEffect(() => {
    let current = true;
    void AssistantHistory.load(userId, orgId).then((loaded) => {
      if (!current) return;
      // The photos go in before the messages are set: changing a ref draws nothing, so the redraw
      // caused by `setMessages` must already find them.
      for (const [name, url] of loaded.photos) photos.current.set(name, url);
      setMessages(loaded.messages);
    });
    return () => {
      current = false;
    };
  }, [userId, orgId]);

  // An object URL keeps its file alive until it is revoked. The cleanup releases it when the photo
  // is replaced, removed or sent, and when the screen closes; with no photo there is nothing to
  // release.
  useEffect(() => {
    if (photo === null) return setThumbnail(null);
    const url = URL.createObjectURL(photo);
    setThumbnail(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  // There is no dependency list on purpose of effect: it runs after every render, so the view also
  // moves to the end when the "thinking" row or the thumbnail changes the height of the list.
  useEffect(() => {
    const el = listRef.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: "smooth" });
  });

  // Not awaited: the conversation goes on without waiting for the storage. The whole list is
  // handed over each time, not just the new message.
  const save = (list: Msg[]) => void AssistantHistory.save(userId, orgId, list);
  // An answer reaches the conversation only while it is shown: leaving drops the callbacks of `mutate`.
  const ask = useAskAssistant();
  const execute = useExecuteAssistantAction();
  const acting = useFormWrite();
  // One flag for three waits: reading the photo, waiting for the answer and carrying out an
  // action. It disables the photo, voice and send buttons, shows the progress row and makes `send`
  // return early.
  const busy = preparing || ask.isPending || acting.busy;

  // Adds to the newest list through the update function, because an action can end long after the
  // render that started it and that render's `messages` would be out of date. With `persist` false
  // this call stores nothing, though a later save of the whole list takes the message along.
  const note = (text: string, persist: boolean) =>
    setMessages((m) => {
      const next = [...m, { role: "assistant" as const, text }];
      if (persist) save(next);
      return next;
    });

  // Two kinds of action only open another screen, where the user continues, and never reach
  // `execute` here. Every other kind goes through the confirmation dialog, and is sent only when
  // that dialog gives exactly true.
  const confirmAction = async (action: Action) => {
    if (action.type === "scan_receiving") {
      // The ref is used because `photo` has already been cleared by the time an answer arrives. If
      // no photo was sent during this visit, the screen opens with an empty list of files.
      const file = sentPhoto.current;
      void ekranOch(navigator, ekran("ScanReceivingScreen", { files: file === null ? [] : [file] }));
      return;
    }
    if (action.type === "prepare_supplier_order") {
      // The supplier's id is required, while a missing name falls back to a general word. Without
      // the id the user gets a warning that is not stored, and no screen opens.
      const params = isObject(action.params) ? action.params : {};
      const supplierId = typeof params.supplierId === "string" ? params.supplierId : "";
      const supplierName =
        typeof params.supplierName === "string" ? params.supplierName : "Yetkazib beruvchi";
      if (supplierId === "") {
        note(`${WARN}Yetkazib beruvchi aniqlanmadi.`, false);
        return;
      }
      // Waits until the draft screen closes and takes its result. Only true is reported, so going
      // back without saving leaves no message.
      const saved = await ekranOch<boolean>(
        navigator,
        ekran("SupplierOrderDraftScreen", { supplierId, supplierName }),
      );
      // The user may have left the conversation in the meantime, so `shown` is asked after the
      // wait and not before it.
      if (saved === true && shown()) note(`✅ ${supplierName} uchun buyurtma tayyorlandi.`, true);
      return;
    }
    // A refused action is told in the conversation, as its answer is.
    await acting.save(
      async (key) =>
        (await tasdiqOyna(action)) === true
          ? execute.mutateAsync({ key: key.for(action), action })
          : undefined,
      {
        failure: () => null,
        // A null `result` means the action was not done: the message then carries the server's
        // error, or "Bajarilmadi" when it gave none. Both outcomes are stored with the
        // conversation.
        done: (r) => note(r.result !== null ? `✅ ${r.result}` : `${WARN}${r.error ?? "Bajarilmadi"}`, true),
      },
    );
  };

  // A suggestion chip passes its text as `given`; the send button and the Enter key pass nothing,
  // so the text of the field is used.
  const send = async (given?: string) => {
    let text = (given ?? input).trim();
    // The Enter key and the chips are not disabled while busy, so this check is what stops a
    // second question from them. A photo alone is enough to send; blank text without one is not.
    if ((text === "" && photo === null) || busy) return;
    // The request and the message bubble both need words, so a photo sent alone gets a standard
    // question.
    if (text === "") text = "Bu rasmda nima?";
    setInput("");
    setPreparing(true);
    const picture = photo;
    // Replaced only by another photo: a text question asked afterwards keeps the earlier one
    // available for a "scan_receiving" action.
    if (picture !== null) sentPhoto.current = picture;
    const userMsg: Msg = { role: "user", text };
    // If the photo cannot be turned into a data URL, the question still goes out with the file
    // itself; only its picture in the conversation is left out.
    const url = picture && (await photoDataUrl(picture).catch(() => null));
    if (url) {
      const name = photoName();
      userMsg.imagePath = name;
      // Must be in the map before `setMessages` below, since the bubble looks its picture up while
      // drawing and a change of the map alone would not redraw it.
      photos.current.set(name, url);
      void AssistantHistory.savePhoto(userId, orgId, name, url);
    }
    // Kept in a constant because the request and the answer's callback both build on this same
    // list; `messages` in this closure stays without the new question.
    const asked = [...messages, userMsg];
    setMessages(asked);
    setPhoto(null);
    setPreparing(false);
    // The whole conversation goes as roles and texts, without image paths. Only the photo of this
    // question is attached, so earlier photos are not sent again.
    ask.mutate(
      { messages: asked.map((m) => ({ role: m.role, content: m.text })), picture },
      {
        onSuccess: (r) => {
          // An answer without a `reply` is shown as a warning with the server's error, so the
          // question does not stay without a response.
          const answered = [
            ...asked,
            { role: "assistant" as const, text: r.reply ?? `${WARN}${r.error ?? ""}` },
          ];
          setMessages(answered);
          // The question is stored here together with its answer, from the same list that was just
          // put on the screen.
          save(answered);
          // Started after the answer was set, so whatever `note` adds for the action comes below
          // the answer that proposed it.
          if (r.action) void confirmAction(r.action);
        },
      },
    );
  };

  const clear = async () => {
    const yes = await confirmDialog({
      title: "Suhbatni tozalash",
      message: "Butun AI suhbat tarixi o'chiriladi. Davom etilsinmi?",
      confirm: "Tozalash",
      cancel: "Bekor",
    });
    // Anything but a confirmation leaves both the screen and the stored history as they were.
    if (!yes) return;
    setMessages([]);
    await AssistantHistory.remove(userId, orgId);
  };

  const pickImage = async () => {
    const file = await pickPhoto();
    // Closing the picker without a file keeps the photo attached before.
    if (file) setPhoto(file);
  };

  return (
    <Ekran>
      {ekranPaneli("AI Yordamchi", {
        actions:
          messages.length > 0
            ? [panelTugma(<DeleteOutlined />, () => void clear(), "Suhbatni tozalash")]
            : [],
      })}
      <Ustun ref={listRef} role="log" label="Suhbat" p={1.5} fabRoom={false}>
        {messages.length === 0 ? (
          <Box sx={{ textAlign: "center", p: 3 }}>
            <AutoAwesome sx={{ fontSize: 56, color: "primary.main" }} />
            <Typography variant="h6">AI Yordamchi</Typography>
            <Typography color="text.secondary" sx={{ mb: 2 }}>
              Savdo, qoldiq, qarz va kassa haqida tabiiy tilda so'rang
            </Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, justifyContent: "center" }}>
              {CHIPS.map((c) => (
                <Chip key={c} label={c} onClick={() => void send(c)} />
              ))}
            </Box>
          </Box>
        ) : (
          messages.map((m, i) => {
            const mine = m.role === "user";
            // A message whose picture is not in the map is drawn with its text alone.
            const url = m.imagePath ? photos.current.get(m.imagePath) : undefined;
            return (
              <Box
                // Messages are only appended, so a position names one message for the visit.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={i}
                data-role={m.role}
                sx={{
                  maxWidth: "80%",
                  ml: mine ? "auto" : 0,
                  mb: 1,
                  p: 1.25,
                  borderRadius: 2,
                  bgcolor: mine ? "primary.main" : "action.hover",
                  color: mine ? "primary.contrastText" : "text.primary",
                }}
              >
                {url && (
                  <Box
                    component="img"
                    src={url}
                    alt=""
                    sx={{ width: 160, objectFit: "cover", display: "block" }}
                  />
                )}
                <Typography sx={{ fontSize: 14.5, whiteSpace: "pre-wrap" }}>{m.text}</Typography>
              </Box>
            );
          })
        )}
      </Ustun>
      {busy && (
        <Box sx={{ display: "flex", gap: 1, alignItems: "center", px: 2, color: "text.secondary" }}>
          <CircularProgress size={16} />
          AI o'ylayapti...
        </Box>
      )}
      <Box sx={{ p: 1, pb: "calc(8px + env(safe-area-inset-bottom, 0px))" }}>
        {thumbnail && (
          <Box sx={{ position: "relative", width: 64, height: 64, mb: 1 }}>
            <Box
              component="img"
              src={thumbnail}
              alt="Biriktirilgan rasm"
              sx={{ width: 64, height: 64, objectFit: "cover", display: "block", borderRadius: 1 }}
            />
            <IconButton
              size="small"
              aria-label="Rasmni olib tashlash"
              onClick={() => setPhoto(null)}
              sx={{ position: "absolute", top: -8, right: -8 }}
            >
              <Close fontSize="small" />
            </IconButton>
          </Box>
        )}
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-end" }}>
          <Tooltip title="Rasm biriktirish">
            <span>
              <IconButton aria-label="Rasm biriktirish" disabled={busy} onClick={() => void pickImage()}>
                <AddPhotoAlternate />
              </IconButton>
            </span>
          </Tooltip>
          <VoiceButton voice={voice} disabled={busy} />
          <TextField
            hiddenLabel
            inputRef={field}
            fullWidth
            size="small"
            multiline
            maxRows={4}
            placeholder="Savolingizni yozing..."
            value={input}
            onChange={(e) => setInput(e.target.value)}
            onKeyDown={(e) => {
              // Enter sends and Shift+Enter starts a new line. Without `preventDefault` the
              // multiline field would also add a line break of its own.
              if (e.key === "Enter" && !e.shiftKey) {
                e.preventDefault();
                void send();
              }
            }}
            slotProps={{ htmlInput: { "aria-label": "Savol" } }}
          />
          <IconButton color="primary" aria-label="Yuborish" disabled={busy} onClick={() => void send()}>
            <Send />
          </IconButton>
        </Box>
      </Box>
    </Ekran>
  );
}
