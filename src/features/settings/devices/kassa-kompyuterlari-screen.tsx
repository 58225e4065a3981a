// "Kassa kompyuterlari": every cash-desk computer the server knows, with its status lines; the
// Humo terminal's key for all of them, lock or open all, and one computer's settings form.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Computer from "@mui/icons-material/Computer";
import DevicesOther from "@mui/icons-material/DevicesOther";
import History from "@mui/icons-material/History";
import MoreVert from "@mui/icons-material/MoreVert";
import { Badge, Box, Card, CardActionArea, Stack, Typography } from "@mui/material";
import { green, grey, orange } from "@mui/material/colors";
import { type ReactNode, useRef, useState } from "react";
import { type Json, objectsIn, stringOr } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../ui/ekran-och.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useNavigator } from "../../../ui/navigator.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useStillShown } from "../../../ui/still-shown.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../../shared/ekran.tsx";
import { GlassCircleButton } from "../../shared/glass.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../../shared/zelvano-app-bar.tsx";
import { HammasiMenu } from "../hammasi-menu.tsx";
import { ActionCard } from "./action-card.tsx";
import { deviceListOptions, useHammasiQulf, useRahmatKalit } from "./device-queries.ts";
import {
  bugunQatori,
  chopQatori,
  eskiVersiyaQatori,
  fiskalMatni,
  humoQatori,
  kassalarSoni,
  kassirQatori,
  navbatQatori,
  onlayn,
  qulflangan,
  sozlamaHolati,
  xatolarQatori,
} from "./device-texts.ts";

const NOTE =
  "Kassa ilovasi ochilgan har kompyuter shu yerda chiqadi. Sozlamani faqat siz o'zgartirasiz, kompyuterlar uni bir daqiqa ichida oladi.";
const KALIT_NOTE =
  "Terminal: Sozlamalar → Integratsiya ichidagi kalit. Shifrlangan holda saqlanadi va faqat Humo yoqilgan kassa kompyuterlariga beriladi.";

/**
 * One list query feeds the tiles, the label of the key card and the count in the confirm question.
 * Entering the key and locking or opening all share a single action, so its busy flag disables the
 * key card and is handed to the menu whichever of the two is running.
 */
export function KassaKompyuterlariScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  // With reloadWhenVisible off, the refetches this component asks for are the pull gesture and the
  // reload after a computer's settings screen closes.
  const list = useServerQuery({ ...deviceListOptions(container), reloadWhenVisible: false });
  const kalit = useRahmatKalit();
  const hammasi = useHammasiQulf();
  const action = useFormWrite();
  const shown = useStillShown();
  // The element the menu hangs on doubles as its open state: closing sets it back to null, so
  // there is no separate flag to keep in step.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Sits on the Box around the button, because the button's onTap is used without an event to take
  // an anchor from. The tap copies this element into menu.
  const menuAnchor = useRef<HTMLDivElement>(null);
  const reload = () => void list.refetch();

  // The dialog opens inside the write callback, so asking for the key and sending it are one run
  // of action.save.
  const kalitKirit = () =>
    action.save(
      async () => {
        const typed = await formDialog<string>({
          title: "Humo terminali Secret Key",
          note: KALIT_NOTE,
          fields: [{ kind: "secret", name: "kalit", label: "Secret Key", dataKey: "qsKalit" }],
          submit: <SaqlashYozuvi />,
          cancel: "Bekor",
          // Only passes the trimmed text out of the dialog; the request is sent by the write after
          // the dialog has answered.
          save: (v) => saved(v.kalit.trim()),
        });
        // A dialog left without an answer and a blank text both end the write before any request,
        // so a stored key is not replaced by an empty one. Three typed spaces are trimmed to ""
        // and stop here too.
        if (typed === undefined || typed === "") return undefined;
        return kalit.mutateAsync(typed);
      },
      {
        // Null means there is nothing to report. A refused answer that carries no text of its own
        // falls back to "Saqlanmadi".
        failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
        done: () => showSnackBar("Kalit saqlandi. Kompyuterlar bir daqiqada oladi"),
      },
    );

  // Serves both directions: qulf true locks and false opens, and the same flag picks the question,
  // the request and the wording of the result.
  const hammasiniAlmashtir = (qulf: boolean) =>
    action.save(
      async (key) => {
        // The menu is closed first so that it does not stay open behind the confirm dialog.
        setMenu(null);
        // Counted from the list already loaded, not from a fresh one, so it serves the question
        // only. The message after the write uses the number the server answers with.
        const soni = kassalarSoni(objectsIn(list.data?.qurilmalar));
        const ok = await confirmDialog(
          qulf
            ? {
                title: "Hamma kassalarni qulflaysizmi?",
                message: `${soni} ta kassada savdo to'xtaydi. Savdo ketayotgan kassa shu savdo tugagach qulflanadi.`,
                confirm: "Qulflash",
                cancel: "Bekor",
              }
            : {
                title: "Hamma kassalarni ochasizmi?",
                message: `${soni} ta kassada kassirlar yana savdo qila oladi.`,
                confirm: "Ochish",
                cancel: "Bekor",
              },
        );
        // Declining returns undefined, the same way out as a cancelled key dialog, and mutateAsync
        // is not reached.
        if (!ok) return undefined;
        // The request key is made from the direction, the one value that differs between two of
        // these requests.
        return hammasi.mutateAsync({ qulf, key: key.for({ qulf }) });
      },
      {
        failure: (r) => r.error,
        done: (r) => {
          // A missing or unreadable count becomes 0: Number(undefined) is NaN, and NaN || 0 gives
          // 0. A fraction is cut, so 3.7 would be shown as 3.
          const ozgardi = Math.trunc(Number(r.data?.ozgardi) || 0);
          // Zero is a success as well and gets its own wording. With qulf true, 3 reads "3 ta
          // kassa qulflandi", while 0 says that all desks were already locked.
          showSnackBar(
            ozgardi !== 0
              ? `${ozgardi} ta kassa ${qulf ? "qulflandi" : "ochildi"}. Bir daqiqa ichida oladi`
              : qulf
                ? "Hamma kassalar allaqachon qulflangan"
                : "Hamma kassalar allaqachon ochiq",
          );
        },
      },
    );

  const ochish = async (d: Json) => {
    // The settings screen starts from the list's own copy of the computer. The await lasts until
    // that screen closes, because reloading earlier would miss what is saved there.
    await ekranOch(navigator, ekran("KompyuterSozlamaScreen", { qurilma: d }), container);
    // The list screen may itself be gone by the time the settings screen closes, and then there is
    // nothing to refresh.
    if (shown()) reload();
  };

  // isEmpty always answers false because the key card must stay reachable when no computer is
  // known yet. The text for an empty list is therefore drawn inside the stack, below the card.
  return (
    <Ekran>
      {ekranPaneli("Kassa kompyuterlari", {
        actions: [
          <Box key="hammasi" ref={menuAnchor}>
            <GlassCircleButton
              icon={<MoreVert />}
              tooltip="Hamma kassalar"
              dataKey="qsHammasi"
              onTap={() => setMenu(menuAnchor.current)}
            />
          </Box>,
          <GlassCircleButton
            key="jurnal"
            icon={<History />}
            tooltip="Jurnal: kim nima qildi"
            dataKey="qsJurnalHammasi"
            onTap={() => void ekranOch(navigator, ekran("QurilmaJurnalScreen", {}), container)}
          />,
        ],
      })}
      <HammasiMenu
        anchor={menu}
        onClose={() => setMenu(null)}
        busy={action.busy}
        onQulf={() => void hammasiniAlmashtir(true)}
        onOch={() => void hammasiniAlmashtir(false)}
      />
      <Ustun fabRoom={false} width={720}>
        <ServerView query={list} isEmpty={() => false}>
          {(data) => (
            <PullToRefresh onRefresh={async () => void (await list.refetch())}>
              <Stack spacing={1.5}>
                <ActionCard
                  title="Humo terminali Secret Key"
                  note={data.rahmatKalitBor === true ? "Saqlangan (ko'rsatilmaydi)" : "Kiritilmagan"}
                  action={{
                    label: data.rahmatKalitBor === true ? "Almashtirish" : "Kiritish",
                    dataKey: "qsKalitTugma",
                    disabled: action.busy,
                    onClick: () => void kalitKirit(),
                  }}
                />
                <Typography variant="body2" color="text.secondary">
                  {NOTE}
                </Typography>
                {objectsIn(data.qurilmalar).length === 0 ? (
                  <Typography>Hali kompyuter yo'q. Kassa ilovasini yangi versiyaga yangilang.</Typography>
                ) : (
                  objectsIn(data.qurilmalar).map((d, i) => (
                    <QurilmaTile key={stringOr(d.deviceId, String(i))} d={d} onTap={() => void ochish(d)} />
                  ))
                )}
              </Stack>
            </PullToRefresh>
          )}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}

/**
 * One status row of a tile. Without a colour it takes the secondary text colour, so passing
 * undefined, as the fiscal row does when its state is not "aloqaYoq", gives the plain look.
 */
function Line({ children, color, bold }: { children: ReactNode; color?: string; bold?: boolean }) {
  return (
    <Typography variant="body2" sx={{ color: color ?? "text.secondary", fontWeight: bold ? 700 : 400 }}>
      {children}
    </Typography>
  );
}

/**
 * The text helpers decide which rows appear: a null leaves its row out, while the Humo row and the
 * settings state are drawn for every computer. The dot is green when onlayn accepts lastSeenAt and
 * grey otherwise, and a platform other than "windows" gets the general device icon.
 */
function QurilmaTile({ d, onTap }: { d: Json; onTap: () => void }) {
  // Read once per render and shared by the cashier row, the queue row and the online dot, so that
  // they are judged against the same moment. No timer moves it on; it changes when the tile
  // renders again.
  const now = new Date();
  const kassir = kassirQatori(d, now);
  const navbat = navbatQatori(d, now);
  const xatolar = xatolarQatori(d);
  const bugun = bugunQatori(d);
  const chop = chopQatori(d);
  const fiskal = fiskalMatni(d);
  const eski = eskiVersiyaQatori(d);
  const nom = stringOr(d.nom, "");
  return (
    <Card variant="outlined" data-qurilma={stringOr(d.deviceId, "")}>
      <CardActionArea
        onClick={onTap}
        aria-label={nom}
        sx={{ p: 1.5, display: "flex", gap: 1.5, alignItems: "flex-start" }}
      >
        <Badge
          overlap="circular"
          variant="dot"
          anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
          sx={{ "& .MuiBadge-badge": { bgcolor: onlayn(d.lastSeenAt, now) ? green[600] : grey[500] } }}
        >
          {stringOr(d.platform, "") === "windows" ? <Computer /> : <DevicesOther />}
        </Badge>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, overflowWrap: "anywhere" }}>{nom}</Typography>
          <Line>{humoQatori(d)}</Line>
          {qulflangan(d) && (
            <Line color="error.main" bold>
              🔒 Kassa qulflangan
            </Line>
          )}
          {kassir !== null && <Line>{kassir}</Line>}
          {navbat !== null && (
            <Line color="error.main" bold>
              {navbat}
            </Line>
          )}
          {xatolar !== null && <Line color={orange[900]}>{xatolar}</Line>}
          {bugun !== null && <Line bold>{bugun}</Line>}
          {chop !== null && <Line color="error.main">{chop}</Line>}
          {fiskal !== null && (
            <Line color={stringOr(d.fiskalHolat, "") === "aloqaYoq" ? "error.main" : undefined}>
              {fiskal}
            </Line>
          )}
          {eski !== null && (
            <Line color={orange[900]} bold>
              {eski}
            </Line>
          )}
          <Line>{sozlamaHolati(d)}</Line>
        </Box>
        <ChevronRight sx={{ color: "text.disabled", alignSelf: "center" }} />
      </CardActionArea>
    </Card>
  );
}
