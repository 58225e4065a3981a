// What was shared in one conversation, in four tabs paged back from the newest: pictures and
// videos, files, voice messages and links. A tap closes the sheet and jumps to the message; a
// picture opens the full-screen viewer instead.
import BrokenImage from "@mui/icons-material/BrokenImage";
import LinkIcon from "@mui/icons-material/Link";
import Mic from "@mui/icons-material/Mic";
import PlayCircle from "@mui/icons-material/PlayCircle";
import {
  alpha,
  Box,
  ButtonBase,
  CircularProgress,
  Divider,
  Tab,
  Tabs,
  Typography,
  useTheme,
} from "@mui/material";
import { type InfiniteData, type UseInfiniteQueryResult, useInfiniteQuery } from "@tanstack/react-query";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { showBottomSheet } from "../../../ui/dialogs.tsx";
import { rasmniOch } from "../../shared/rasm-koruvchi.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import type { ChatMsg } from "../chat-models.ts";
import { chatMediaOptions } from "../chat-queries.ts";
import type { MediaPage, MediaTab } from "../chat-repository.ts";
import { columnsFor, inRows, mediaItems, nearEnd } from "../media-pages.ts";
import { attachmentAddress, firstLink, fmtDur, fmtSize, iconFor, mediaStamp } from "./media-format.ts";

/**
 * The order here is also the order of the queries array in ChatMediaSheet: both are read with the
 * same tab index, so a kind added or moved here must be added or moved there too.
 */
const KINDS: readonly { type: MediaTab; label: string; empty: string }[] = [
  { type: "media", label: "Media", empty: "Rasm va video yo'q" },
  { type: "file", label: "Fayllar", empty: "Fayl yo'q" },
  { type: "voice", label: "Ovozli", empty: "Ovozli xabar yo'q" },
  { type: "link", label: "Havolalar", empty: "Havola yo'q" },
];

type KindQuery = UseInfiniteQueryResult<InfiniteData<MediaPage, unknown>, Error>;

/** Opens the sheet; resolves when it is closed. */
export function showChatMediaSheet(
  channelId: string,
  onJumpToMessage: (messageId: string) => void,
): Promise<void> {
  // close is wrapped so that it is called without a result, and whatever the sheet resolves with
  // is dropped: the promise only signals the end.
  return showBottomSheet<void>(
    (close) => (
      <ChatMediaSheet channelId={channelId} onJumpToMessage={onJumpToMessage} close={() => close()} />
    ),
    { height: 0.78, maxHeight: 0.78 },
  ).then(() => undefined);
}

/**
 * Empty parts go before joining, so no stray dot is left: "a", "" and "b" give "a · b". With
 * nothing but empty parts the result is "", for which ListRow draws no subtitle.
 */
const joined = (...parts: string[]) => parts.filter((p) => p !== "").join(" · ");

/**
 * Holds the selected tab and all four queries, and passes the active one to a KindList keyed by
 * its kind. A tab change therefore mounts a fresh list, whose width and scroll element start over,
 * while the loaded pages stay because the queries live here.
 */
export function ChatMediaSheet({
  channelId,
  onJumpToMessage,
  close,
}: {
  channelId: string;
  onJumpToMessage: (messageId: string) => void;
  close: () => void;
}) {
  const container = useContainer();
  // All four kinds are queried from the start, whichever tab is open, because the tab labels show
  // the total of each.
  const media = useInfiniteQuery(chatMediaOptions(container, channelId, "media"));
  const files = useInfiniteQuery(chatMediaOptions(container, channelId, "file"));
  const voices = useInfiniteQuery(chatMediaOptions(container, channelId, "voice"));
  const links = useInfiniteQuery(chatMediaOptions(container, channelId, "link"));
  const queries = [media, files, voices, links];
  const [tab, setTab] = useState(0);
  // True until every query has data. Till then the labels carry no count, so none reads (0) too
  // early, and a spinner takes the list's place.
  const firstLoad = queries.some((q) => q.data === undefined);
  // The first tap closes the sheet and jumps; a second before it is gone does nothing.
  const left = useRef(false);
  // left is a ref because it changes at once; state could still read false for a second tap
  // handled before the next render. Closing is asked for before the jump. A tap that opens the
  // picture viewer does not pass through here, so left stays false and the sheet can still jump
  // later.
  const open = (m: ChatMsg) => {
    if (left.current) return;
    left.current = true;
    close();
    onJumpToMessage(m.id);
  };
  // Read from the last page loaded; 0 when there is none.
  const totalOf = (q: KindQuery) => q.data?.pages.at(-1)?.total ?? 0;
  const kind = KINDS[tab];
  const query = queries[tab];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        sx={{ flex: "none", "& .MuiTabs-flexContainer, & .MuiTabs-list": { justifyContent: "center" } }}
      >
        {KINDS.map((k, i) => (
          <Tab
            key={k.type}
            label={firstLoad ? k.label : `${k.label} (${totalOf(queries[i])})`}
            sx={{ textTransform: "none", minWidth: 0, px: 1.5 }}
          />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={kind.label} sx={{ flex: 1, minHeight: 0 }}>
        {firstLoad ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Yuklanmoqda" />
          </Box>
        ) : (
          <KindList
            key={kind.type}
            type={kind.type}
            label={kind.label}
            query={query}
            emptyText={kind.empty}
            open={open}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * The extra last row, present as long as older pages remain, whether or not a request is running.
 */
function MoreRow() {
  return (
    <Box sx={{ p: "12px", display: "flex", justifyContent: "center" }}>
      <CircularProgress size={20} thickness={4} aria-label="Yana yuklanmoqda" />
    </Box>
  );
}

/**
 * Gives a callback ref and the width of its element, 0 before the first measurement. React calls
 * the ref with null when the element goes, which stops the observer. The empty dependency list
 * keeps the function the same; a new one on each render would make React detach and attach it
 * every time.
 */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    if (el === null) return;
    setWidth(el.clientWidth);
    observer.current = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.current.observe(el);
  }, []);
  return [ref, width];
}

/**
 * Flattens the loaded pages and lays them out as rows for VirtualList: several tiles to a row for
 * media, one item to a row otherwise. The hooks must stay above the early return for an empty
 * list, since React needs them called in the same order on every render.
 */
function KindList({
  type,
  label,
  query,
  emptyText,
  open,
}: {
  type: MediaTab;
  label: string;
  query: KindQuery;
  emptyText: string;
  open: (m: ChatMsg) => void;
}) {
  const items = mediaItems(query.data?.pages ?? []);
  // State, not a ref: the virtual list is mounted only once the width is known, and setting state
  // then reruns the effect with the real scroll element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [measure, width] = useWidth();
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // The listener is replaced when the paging flags change, so onScroll does not judge by outdated
  // ones.
  useEffect(() => {
    if (el === null) return;
    const onScroll = () => {
      // One request per kind at a time: reports during a request are dropped.
      if (hasNextPage && !isFetchingNextPage && nearEnd(el)) void fetchNextPage({ cancelRefetch: false });
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [el, hasNextPage, isFetchingNextPage, fetchNextPage]);

  if (items.length === 0)
    return (
      <Box sx={{ height: "100%", display: "grid", placeItems: "center", color: "grey.600" }}>
        <Typography sx={{ color: "grey.600" }}>{emptyText}</Typography>
      </Box>
    );
  // Counts the spinner as a row, so the first index past the items is valid only while older pages
  // remain.
  const more = hasNextPage ? 1 : 0;
  let count: number;
  let render: (i: number) => ReactNode;
  if (type === "media") {
    // 12 is the 6px padding on both sides of a row, and the gaps between tiles take 4px each. At a
    // width of 380 with 3 columns a tile is (380 - 12 - 2 * 4) / 3 = 120. Math.max keeps the
    // unmeasured width of 0 from turning negative.
    const columns = columnsFor(Math.max(0, width - 12));
    const tile = width > 0 ? (width - 12 - (columns - 1) * 4) / columns : 0;
    const rows = inRows(items, columns);
    count = rows.length + more;
    render = (i) =>
      i < rows.length ? (
        <Box sx={{ display: "flex", gap: "4px", px: "6px", pt: i === 0 ? "6px" : "4px" }}>
          {rows[i].map((m) => (
            <MediaTile key={m.id} msg={m} size={tile} all={items} open={open} />
          ))}
        </Box>
      ) : (
        <MoreRow />
      );
  } else {
    count = items.length + more;
    render = (i) =>
      i < items.length ? <ListRow type={type} msg={items[i]} open={open} divider={i > 0} /> : <MoreRow />;
  }
  return (
    <Box ref={measure} sx={{ height: "100%" }}>
      {width > 0 && (
        <VirtualList
          label={label}
          count={count}
          render={render}
          keyOf={(i) => i}
          scrollRef={setEl}
          estimateSize={() => (type === "media" ? 132 : 64)}
          bottomSpace="12px"
        />
      )}
    </Box>
  );
}

/** The pictures the full-screen viewer may fetch: those on the server's own host. */
const ownPictures = (all: readonly ChatMsg[]) =>
  all.filter((m) => m.kind === "IMAGE" && attachmentAddress(m.attachmentUrl)?.own === true);

function MediaTile({
  msg,
  size,
  all,
  open,
}: {
  msg: ChatMsg;
  size: number;
  all: readonly ChatMsg[];
  open: (m: ChatMsg) => void;
}) {
  const [failed, setFailed] = useState(false);
  const address = attachmentAddress(msg.attachmentUrl);
  const image = msg.kind === "IMAGE";
  const own = address?.own === true;
  // Only a picture on the server's own host opens the viewer; anything else jumps to its message.
  // The viewer gets just the own pictures loaded so far, so the index is counted among them: with
  // a video, picture A, a foreign picture and picture B, tapping B passes A and B with index 1.
  // indexOf compares by identity, which works because msg comes from the same array as all.
  const tap = () => {
    if (!image || !own) {
      open(msg);
      return;
    }
    const pictures = ownPictures(all);
    void rasmniOch(
      pictures.map((m) => ({
        imageUrl: attachmentAddress(m.attachmentUrl)?.href ?? "",
        heroTag: m.id,
        caption: m.text === "" ? null : m.text,
      })),
      Math.max(0, pictures.indexOf(msg)),
    );
  };
  // The order matters: a foreign address is caught before the img is reached, so its picture is
  // not requested and only the host is named. In the last branch the address is known to be
  // present and own.
  let face: ReactNode;
  if (!image) face = <PlayCircle sx={{ fontSize: 34, color: "rgba(255,255,255,0.7)" }} />;
  else if (address !== null && !address.own)
    face = (
      <Box sx={{ p: 0.5, textAlign: "center", color: "grey.700", minWidth: 0 }}>
        <LinkIcon />
        <Typography noWrap sx={{ fontSize: 11, maxWidth: size - 8 }}>
          {address.host}
        </Typography>
      </Box>
    );
  else if (address === null || failed) face = <BrokenImage sx={{ color: "grey.500" }} />;
  else
    face = (
      <img
        src={address.href}
        alt=""
        loading="lazy"
        onError={() => setFailed(true)}
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    );
  return (
    <ButtonBase
      aria-label={!image ? "Video" : own ? "Rasm" : `Rasm: ${address?.host ?? ""}`}
      data-message-id={msg.id}
      onClick={tap}
      onContextMenu={(e) => {
        // Holds back the browser's menu and jumps to the message, which gives own pictures a way
        // there too, as their plain tap opens the viewer.
        e.preventDefault();
        open(msg);
      }}
      sx={{
        width: size,
        height: size,
        borderRadius: "6px",
        overflow: "hidden",
        bgcolor: image ? "#E0E0E0" : "#151515",
        flex: "none",
      }}
    >
      {face}
    </ButtonBase>
  );
}

function ListRow({
  type,
  msg,
  open,
  divider,
}: {
  type: MediaTab;
  msg: ChatMsg;
  open: (m: ChatMsg) => void;
  divider: boolean;
}) {
  const primary = useTheme().palette.primary.main;
  const stamp = mediaStamp(msg.createdAt);
  const circle = (icon: ReactNode) => (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: "50%",
        bgcolor: alpha(primary, 0.15),
        color: primary,
        display: "grid",
        placeItems: "center",
        flex: "none",
      }}
    >
      {icon}
    </Box>
  );
  let lead: ReactNode;
  let title: ReactNode;
  let subtitle: string;
  if (type === "file") {
    const Icon = iconFor(msg.attachmentName);
    lead = <Icon sx={{ color: primary, flex: "none" }} />;
    title = (
      <Typography
        sx={{
          fontSize: 14,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-word",
        }}
      >
        {msg.attachmentName ?? "Fayl"}
      </Typography>
    );
    subtitle = joined(fmtSize(msg.attachmentSize), msg.senderName, stamp);
  } else if (type === "voice") {
    lead = circle(<Mic sx={{ fontSize: 18 }} />);
    title = (
      <Typography sx={{ fontSize: 14 }}>{msg.senderName === "" ? "Ovozli xabar" : msg.senderName}</Typography>
    );
    // The sender is already the title of this row, so only the length and time go below.
    subtitle = joined(fmtDur(msg.durationMs), stamp);
  } else {
    // Reached for links alone, as KindList draws media as tiles. The title is the link found in
    // the text, not the whole message.
    lead = circle(<LinkIcon sx={{ fontSize: 18 }} />);
    title = (
      <Typography noWrap sx={{ fontSize: 13.5, color: primary }}>
        {firstLink(msg.text)}
      </Typography>
    );
    subtitle = joined(msg.senderName, stamp);
  }
  return (
    <>
      {divider && <Divider />}
      <ButtonBase
        data-message-id={msg.id}
        onClick={() => open(msg)}
        sx={{ width: "100%", justifyContent: "flex-start", gap: 2, px: 2, py: 1, textAlign: "left" }}
      >
        {lead}
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {title}
          {subtitle !== "" && (
            <Typography sx={{ fontSize: 11.5, color: "text.secondary" }}>{subtitle}</Typography>
          )}
        </Box>
      </ButtonBase>
    </>
  );
}
