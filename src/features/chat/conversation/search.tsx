// Search mode of a conversation: the bar that searches the whole conversation on the server,
// steps through the hits, limits them to one sender of a group and jumps to a chosen day.
import ArrowBack from "@mui/icons-material/ArrowBack";
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import Person from "@mui/icons-material/Person";
import PersonSearch from "@mui/icons-material/PersonSearch";
import {
  Avatar,
  alpha,
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  IconButton,
  InputBase,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Tooltip,
  Typography,
} from "@mui/material";
import { useEffect, useState } from "react";
import { fmtIsoDay, parseIsoDay, tashkentDayStart } from "../../../core/format.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { DateField } from "../../../ui/date-field.tsx";
import { showBottomSheet, showDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { messageAtDate, messageSearchOptions } from "../chat-queries.ts";
import { SheetHandle } from "../chat-style.tsx";
import { nameColor } from "./bubble-rules.ts";
import type { Member } from "./mentions.ts";
import { SEARCH_PAUSE_MS, searchAsks, searchStatus, steppedHit } from "./search-rules.ts";

/**
 * One shared empty array, so `hits` keeps its identity over the renders that have no current
 * answer.
 */
const NO_HITS: readonly string[] = [];

/** The text once typing paused: a quick series of letters asks the server once. */
function useSettled(text: string): string {
  // Starts equal to the text, so the first render counts as settled and waits for nothing.
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    // Every change of the text clears the pending timer and starts a new one, so only a text that
    // stood unchanged for the whole pause gets through. The cleanup also stops the timer when
    // search mode closes.
    const t = setTimeout(() => setSettled(text), SEARCH_PAUSE_MS);
    return () => clearTimeout(t);
  }, [text]);
  return settled;
}

/** What the list shows of a search: the words marked in the texts and the current hit tinted. */
export interface SearchMarks {
  /**
   * The text as typed, untrimmed, and reported before any pause or answer.
   */
  query: string;
  hitId: string | null;
}

/**
 * Frozen because this one object is handed out on each close; a receiver that wrote to it would
 * change it for the others.
 */
export const NO_SEARCH: SearchMarks = Object.freeze({ query: "", hitId: null });

interface SearchDeps {
  channelId: string;
  members: readonly Member[];
  /**
   * Asked again after the sheet, the date dialog and the server's answer, since the conversation
   * may have gone while they were awaited.
   */
  shown: () => boolean;
  jumpTo: (id: string) => Promise<void>;
  onClose: () => void;
  /** Told the marks whenever they change, and none once search mode closes. */
  onMarks: (marks: SearchMarks) => void;
}

/** The search of one opening of search mode; the screen drops it (and its late answers) on close. */
export function useConversationSearch({ channelId, members, shown, jumpTo, onClose, onMarks }: SearchDeps) {
  const container = useContainer();
  const [query, setQuery] = useState("");
  const [from, setFrom] = useState<Member | null>(null);
  // Trimmed only for the question: spaces at the ends neither ask the server again nor restart the
  // pause, while the input keeps them.
  const asked = { q: query.trim(), from: from?.id ?? null };
  // One string stands for sender and text together, so a change of either restarts the pause. The
  // line break keeps the two parts apart: without it, sender "a" with "bc" and sender "ab" with
  // "c" would be the same key.
  const askedKey = `${asked.from ?? ""}\n${asked.q}`;
  const settledKey = useSettled(askedKey);
  const asks = searchAsks(asked.q, asked.from);
  // Compared during render, so it turns false in the very render that brings a new letter. An
  // effect would come one render late and let the old answer pass as current for a moment.
  const settled = settledKey === askedKey;
  // The options are built from the live text and sender, but nothing is requested until they
  // settle. As `keepPrevious` may hand back the data of an earlier question, a success alone
  // doesn't prove that the data belongs to this one; `isPlaceholderData` is checked for that.
  const read = useServerQuery({
    ...messageSearchOptions(container, channelId, asked.q, asked.from),
    enabled: asks && settled,
    keepPrevious: true,
    reloadWhenVisible: false,
  });
  // Only the answer to the text and sender shown now counts; an older one is dropped.
  const current = asks && settled && read.isSuccess && !read.isPlaceholderData;
  const hits = current ? read.data : NO_HITS;
  // The position carries the key of the question it was made for, so a new text or sender needs no
  // reset: the old position just stops matching.
  const [step, setStep] = useState<{ key: string; index: number } | null>(null);
  // With three hits and no step yet this is 0. After a step to 2 it stays 2 until the text
  // changes; then it is -1 while `hits` is empty and 0 once the new answer has hits. Going back to
  // the earlier text finds its key again, and with it position 2.
  const index = step !== null && step.key === askedKey && current ? step.index : hits.length > 0 ? 0 : -1;
  // Covers the typing pause as well as the request, so the status isn't shown for a text that
  // hasn't been answered.
  const busy = asks && !current;

  // Enter passes 0, the up arrow 1 and the down arrow -1; `steppedHit` turns that into the next
  // index from the current one.
  const gotoHit = async (by: number) => {
    if (hits.length === 0) return;
    const i = steppedHit(index, by, hits.length);
    // Set before the jump is awaited, so the status and the tinted hit move at once, however long
    // the jump takes.
    setStep({ key: askedKey, index: i });
    await jumpTo(hits[i]);
  };

  const pickFrom = async () => {
    // With a filter set, the button removes it instead of opening the sheet, so changing to
    // another sender takes two presses.
    if (from !== null) {
      setFrom(null);
      return;
    }
    if (members.length === 0) {
      showSnackBar("A'zolar ro'yxati hali yuklanmadi");
      return;
    }
    const chosen = await pickSender(members);
    // Undefined means that the sheet closed without a choice, and the filter stays as it was.
    if (chosen !== undefined && shown()) setFrom(chosen);
  };

  const jumpToDate = async () => {
    const day = await pickDay();
    if (day === undefined || !shown()) return;
    const hit = await messageAtDate(container, channelId, day);
    if (!shown()) return;
    // Returns before `onClose`, so a day without a result leaves search mode open for another try.
    if (hit === null) {
      showSnackBar("Bu sanada xabar topilmadi");
      return;
    }
    // Search mode ends before the jump, and closing it takes the marks away, so the list arrives
    // at the message without a tinted hit.
    onClose();
    if (!hit.exact) showSnackBar("Bu kunda xabar yo'q — eng yaqiniga o'tildi");
    await jumpTo(hit.id);
  };

  // An index of -1 means that there are no hits, so the array is never read at -1.
  const currentId = index >= 0 ? hits[index] : null;
  // `onMarks` must keep its identity between renders: a new function each time would run this
  // effect on every render and clear the marks in between through the cleanup below.
  useEffect(() => {
    onMarks({ query, hitId: currentId });
  }, [onMarks, query, currentId]);
  // Kept apart from the effect above, whose cleanup would run at each letter and step. Here the
  // marks are cleared only when the hook unmounts or `onMarks` is replaced.
  useEffect(() => () => onMarks(NO_SEARCH), [onMarks]);

  return {
    query,
    setQuery,
    from,
    busy,
    status: busy ? null : searchStatus(asks, index, hits.length),
    hits,
    currentId,
    gotoHit,
    pickFrom,
    jumpToDate,
  };
}

export type ConversationSearch = ReturnType<typeof useConversationSearch>;

export function SearchBar({
  search,
  isGroup,
  onClose,
}: {
  search: ConversationSearch;
  isGroup: boolean;
  onClose: () => void;
}) {
  // Also true while an answer is awaited, since `hits` is empty then, so the arrows can't step
  // through the hits of an older text.
  const none = search.hits.length === 0;
  return (
    <Box
      role="search"
      aria-label="Xabarlar ichida qidirish"
      sx={{ display: "flex", alignItems: "center", gap: 0.25, px: 0.5, py: 0.25, bgcolor: "primary.main" }}
    >
      <IconButton aria-label="Qidiruvni yopish" onClick={onClose} sx={{ color: "#fff" }}>
        <ArrowBack />
      </IconButton>
      <InputBase
        autoFocus
        value={search.query}
        onChange={(e) => search.setQuery(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") void search.gotoHit(0);
        }}
        placeholder="Xabarlar ichida qidirish..."
        inputProps={{ "aria-label": "Qidiruv matni", enterKeyHint: "search" }}
        sx={{
          flex: 1,
          minWidth: 0,
          color: "#fff",
          fontSize: 16,
          "& input": { caretColor: "#fff" },
          "& input::placeholder": { color: "rgba(255,255,255,0.6)", opacity: 1, fontSize: 15 },
        }}
      />
      {search.busy ? (
        <CircularProgress
          size={14}
          aria-label="Qidirilmoqda"
          sx={{ color: "rgba(255,255,255,0.7)", mx: 0.5 }}
        />
      ) : (
        search.status !== null && (
          <Typography
            aria-label="Topilganlar"
            sx={{ color: "rgba(255,255,255,0.7)", fontSize: 12, mx: 0.5, whiteSpace: "nowrap" }}
          >
            {search.status}
          </Typography>
        )
      )}
      {isGroup && (
        <Tooltip title={search.from === null ? "Kimdan" : `Filtr: ${search.from.name}`}>
          <IconButton
            aria-label={search.from === null ? "Kimdan" : `Filtr: ${search.from.name}`}
            onClick={() => void search.pickFrom()}
            sx={{ color: search.from === null ? "#fff" : "#FFC107" }}
          >
            {search.from === null ? <PersonSearch /> : <Person />}
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="Sanaga o'tish">
        <IconButton
          aria-label="Sanaga o'tish"
          onClick={() => void search.jumpToDate()}
          sx={{ color: "#fff" }}
        >
          <CalendarMonth />
        </IconButton>
      </Tooltip>
      <IconButton
        aria-label="Oldingi topilgan"
        disabled={none}
        onClick={() => void search.gotoHit(1)}
        sx={{ color: "#fff" }}
      >
        <KeyboardArrowUp />
      </IconButton>
      <IconButton
        aria-label="Keyingi topilgan"
        disabled={none}
        onClick={() => void search.gotoHit(-1)}
        sx={{ color: "#fff" }}
      >
        <KeyboardArrowDown />
      </IconButton>
    </Box>
  );
}

/**
 * Resolves with the tapped member. The avatar letter is taken by spreading the name, which splits
 * it by code points, so a name that starts with an emoji isn't cut in half; an empty name shows
 * "?".
 */
function pickSender(members: readonly Member[]): Promise<Member | undefined> {
  return showBottomSheet<Member>((close) => (
    <Box sx={{ borderTopLeftRadius: 18, borderTopRightRadius: 18, pb: 1 }}>
      <SheetHandle />
      <Typography sx={{ fontSize: 15, fontWeight: 600, px: 2, pt: 0.5, pb: 0.5 }}>
        Kimning xabarlari?
      </Typography>
      <List dense aria-label="Kimning xabarlari?">
        {members.map((m) => (
          <ListItemButton key={m.id} onClick={() => close(m)}>
            <ListItemAvatar sx={{ minWidth: 40 }}>
              <Avatar
                sx={{
                  width: 28,
                  height: 28,
                  fontSize: 12,
                  color: "#fff",
                  bgcolor: alpha(nameColor(m.id), 0.35),
                }}
              >
                {m.name === "" ? "?" : [...m.name][0].toUpperCase()}
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={m.name} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

function DayDialog({ close }: { close: (day?: Date) => void }) {
  const today = fmtIsoDay(new Date());
  // January 1 of the year ten years before the current one, so the range covers ten full years and
  // the current one up to today.
  const first = `${Number(today.slice(0, 4)) - 10}-01-01`;
  const [value, setValue] = useState(today);
  const day = parseIsoDay(value);
  // Checked here as well as by the field's `min` and `max`, which don't keep a typed value out of
  // the state. Comparing as text works because ISO days run from year to day with padded numbers,
  // so text order is date order.
  const fits = day !== null && value >= first && value <= today;
  return (
    <>
      <DialogContent sx={{ pt: "16px !important" }}>
        <DateField
          autoFocus
          fullWidth
          label="Sana"
          value={value}
          onChange={setValue}
          helperText="Qaysi sanaga o'tamiz?"
          min={first}
          max={today}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Bekor</Button>
        <Button
          variant="contained"
          disabled={!fits}
          onClick={() => day !== null && close(tashkentDayStart(day))}
        >
          O'tish
        </Button>
      </DialogActions>
    </>
  );
}

/** The start of the picked day; none when the dialog closed without one. */
function pickDay(): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DayDialog close={close} />);
}
