// "Belgilash kodlari": the marking codes the server keeps for individually marked goods, each
// with its product and status, the number of codes in each status, a search by code or product,
// and a button that copies a code. Nothing is changed on the server.
import ContentCopy from "@mui/icons-material/ContentCopy";
import QrCode2 from "@mui/icons-material/QrCode2";
import { Box, Chip, IconButton, Stack, Tooltip, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { QidiruvKechik } from "../../../core/qidiruv-kechik.ts";
import { useContainer } from "../../../core/use-provider.ts";
import { Share } from "../../../platform/share.ts";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { Glass } from "../../shared/glass.tsx";
import { QidiruvMaydoni } from "../../shared/qidiruv-maydoni.tsx";
import { VirtualList } from "../../shared/virtual-list.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { journalBody, Loading } from "../journal-row.tsx";
import type { MarkingCode } from "./marking-codes-view.ts";
import { markingCodesOptions } from "./references-queries.ts";

/**
 * Both outcomes end in a snack bar, so a refused copy is told to the user and is not lost behind
 * the discarded promise of the click handler.
 */
async function copy(code: string) {
  if (await Share.copy(code)) showSnackBar("Kod nusxalandi", { ms: 4000 });
  else showSnackBar("Nusxalab bo'lmadi", { error: true });
}

/**
 * The minimum height of 60 matches the estimate given to the virtual list, and both texts stay on
 * one line so that long codes do not make rows taller. Change the two heights together.
 */
function CodeRow({ c }: { c: MarkingCode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1, minHeight: 60 }}>
      <QrCode2 color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontFamily: "monospace" }}>
          {c.code}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {c.subtitle}
        </Typography>
      </Box>
      <Tooltip title="Nusxalash">
        <IconButton aria-label="Nusxalash" onClick={() => void copy(c.code)}>
          <ContentCopy fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Typing flows from the field through the delay into q, and q selects the query whose reply fills
 * the chips and the list. ServerView is told the reply is never empty, so a search without codes
 * still shows its status counts above this screen's own "Kodlar yo'q" text.
 */
export function MarkingCodesScreen() {
  const container = useContainer();
  const shown = useStillShown();
  // The field shows text, while q is the search last asked for; keeping them apart lets the user
  // type without a request for each letter.
  const [text, setText] = useState("");
  const [q, setQ] = useState("");
  const kechik = useRef<QidiruvKechik | null>(null);
  // Created on the first render and kept in the ref, so later renders reach the same delay and can
  // cancel what it holds.
  kechik.current ??= new QidiruvKechik(2, 400, true);
  // Drops a search still waiting when the screen is unmounted.
  useEffect(() => () => kechik.current?.cancel(), []);
  const codes = useServerQuery({ ...markingCodesOptions(container, q) });
  // True for reloads as well as first loads, so a refresh also swaps the list for the loading view
  // and takes the handler from the refresh button.
  const loading = codes.isFetching;

  const search = (typed: string) => {
    // Setting q to the value it already has would change no state and send nothing, so a repeated
    // search refetches. With q "0104", entering "0104" again reloads it, while "0105" becomes a
    // new query key.
    if (typed === q) void codes.refetch();
    else setQ(typed);
  };

  return (
    <Ekran>
      {ekranPaneli("Belgilash kodlari", {
        actions: [yangilashTugmasi(loading ? null : () => void codes.refetch())],
        createTooltip: null,
      })}
      <Box sx={{ px: 2, pt: 1, pb: 1, flex: "none" }}>
        <QidiruvMaydoni
          value={text}
          hint="Kod yoki mahsulot"
          onChange={(t) => {
            setText(t);
            // The delayed call may come after the screen has gone out of view, so shown() is asked
            // when it fires, not when the letter is typed.
            kechik.current?.call(t, (typed) => shown() && search(typed));
          }}
          onEnter={() => {
            // Enter searches at once, so the waiting search is cancelled first; otherwise it could
            // still fire afterwards. The search text is trimmed, but the field keeps its spaces.
            kechik.current?.cancel();
            search(text.trim());
          }}
        />
      </Box>
      <Box sx={journalBody}>
        <ServerView query={codes} isEmpty={() => false}>
          {(data) => (
            <>
              {data.counts !== null && data.counts.length > 0 && (
                <Stack direction="row" sx={{ flexWrap: "wrap", gap: 1, px: 2, pb: 1, flex: "none" }}>
                  {data.counts.map((c) => (
                    <Chip key={c} label={c} size="small" />
                  ))}
                </Stack>
              )}
              {loading ? (
                <Loading />
              ) : data.codes.length === 0 ? (
                <Typography align="center" color="text.secondary" sx={{ p: 4 }}>
                  Kodlar yo'q
                </Typography>
              ) : (
                <VirtualList
                  label="Belgilash kodlari"
                  count={data.codes.length}
                  bottomSpace={`calc(${Glass.navInset()} + 16px)`}
                  estimateSize={() => 60}
                  render={(i) => <CodeRow c={data.codes[i]} />}
                />
              )}
            </>
          )}
        </ServerView>
      </Box>
    </Ekran>
  );
}
