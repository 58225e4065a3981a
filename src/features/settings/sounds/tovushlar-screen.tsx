// "Bildirishnoma tovushlari": the sound that phones play for every event of the staff and the
// customer applications: the application's own, one from the server's library, or a file uploaded
// from this device. Every accepted reply is the whole new state.
import {
  Check,
  ChevronRight,
  DeleteOutlined,
  MusicNote,
  NotificationsNone,
  PlayCircleOutlined,
  UploadFile,
} from "@mui/icons-material";
import {
  Box,
  IconButton,
  LinearProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  Typography,
} from "@mui/material";
import { type ReactNode, useEffect, useRef } from "react";
import { useContainer } from "../../../core/use-provider.ts";
import { type AudioPlayer, AudioPlayers } from "../../../platform/audio-player.ts";
import { Files } from "../../../platform/files.ts";
import { confirmDialog, showBottomSheet, showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { ServerView } from "../../../ui/server-view.tsx";
import { useFormKey } from "../../../ui/use-form-key.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { Ekran } from "../../shared/ekran.tsx";
import { PullToRefresh } from "../../shared/pull-to-refresh.tsx";
import { ekranPaneli, yangilashTugmasi } from "../../shared/zelvano-app-bar.tsx";
import { tovushlarOptions, useTovushOchir, useTovushTanla, useTovushYukla } from "./sounds-queries.ts";
import {
  faylTurlari,
  hodisaOsti,
  izohMatni,
  OZ_TOVUSHI,
  saqlandiMatni,
  type TovushHodisa,
  type TovushHolati,
  type TovushVariant,
  taklifNom,
  tanlanganmi,
  tovushManzili,
  yangiYuklangan,
} from "./tovushlar-view.ts";

/** The choice sheet opens at 80 % of the screen with its handle, and grows no higher. */
const SHEET = { height: 0.8, maxHeight: 0.8 };

/**
 * What the sheet closes with: upload a file, take the application's own sound, choose a listed
 * sound, or delete one. Dismissing the sheet gives undefined instead.
 */
type Javob = "yukla" | "ozi" | { tovush: TovushVariant } | { ochir: TovushVariant };

/** One player for the screen and its sheet: a new sound stops the one before. */
function useScreenPlayer() {
  // Null before the effect has run and again after unmounting, so `chal` has to check it.
  const player = useRef<AudioPlayer | null>(null);
  useEffect(() => {
    // Created in the effect and not during rendering, so that each player made has a matching
    // release, also when React's strict mode mounts twice.
    const p = AudioPlayers.create();
    player.current = p;
    return () => {
      // Cleared before the release, so a late tap meets null and not a released player.
      player.current = null;
      p.release();
    };
  }, []);
  return {
    // Errors from the player end in the message below, which is why the buttons can call this
    // without awaiting it.
    chal: async (path: string) => {
      const p = player.current;
      try {
        // Thrown only to reach the catch, so a missing player is reported like a sound that cannot
        // play.
        if (p === null) throw new Error("player released");
        // Awaited first, so the previous sound has stopped before the next one starts.
        await p.pause();
        await p.play(tovushManzili(path));
      } catch {
        showSnackBar("Tovushni chalib bo'lmadi", { error: true });
      }
    },
    // Unlike `chal`, a failed pause tells the user nothing, and without a player this does
    // nothing.
    toxtat: () => void player.current?.pause().catch(() => undefined),
  };
}

type Chal = (path: string) => Promise<void>;

function EshitishTugmasi({ path, chal, edge }: { path: string; chal: Chal; edge?: "start" | "end" }) {
  return (
    <IconButton edge={edge} aria-label="Eshitish" title="Eshitish" onClick={() => void chal(path)}>
      <PlayCircleOutlined />
    </IconButton>
  );
}

/**
 * The contents of the choice sheet. It sends nothing itself: each choice closes it with an answer
 * for `open` to carry out, while listening leaves it open.
 */
function TanlovOyna({
  hodisa,
  holat,
  chal,
  close,
}: {
  hodisa: TovushHodisa;
  holat: TovushHolati;
  chal: Chal;
  close: (j: Javob) => void;
}) {
  // The play button stands beside the row's own button, not inside it, so listening to a sound
  // does not choose it. `end` is the delete button for an upload and the selection mark for a
  // library sound.
  const row = (v: TovushVariant, end: ReactNode) => (
    <ListItem key={v.manba} disablePadding secondaryAction={end} sx={{ pl: 1 }}>
      <EshitishTugmasi path={v.url} chal={chal} />
      <ListItemButton onClick={() => close({ tovush: v })}>
        <ListItemText primary={v.nom} />
      </ListItemButton>
    </ListItem>
  );
  // With `minHeight: 0` this flex child can shrink below its contents, so a long list scrolls
  // inside the sheet's fixed height.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2 }} aria-label={hodisa.nom} role="group">
      <Typography variant="h6" sx={{ px: 2, pt: 1, pb: 1 }}>
        {hodisa.nom}
      </Typography>
      <List dense disablePadding>
        <ListItemButton onClick={() => close("yukla")}>
          <ListItemIcon>
            <UploadFile color="primary" />
          </ListItemIcon>
          <ListItemText
            primary="O'z tovushingizni yuklash"
            secondary={holat.mp3 ? "Telefondagi audio fayl" : "Telefondagi WAV fayl"}
          />
        </ListItemButton>
        <ListItemButton onClick={() => close("ozi")}>
          <ListItemIcon>
            <NotificationsNone />
          </ListItemIcon>
          <ListItemText primary={OZ_TOVUSHI} />
          {hodisa.tovush === null && <Check color="primary" aria-label="Tanlangan" />}
        </ListItemButton>
        {holat.yuklangan.length > 0 && <ListSubheader>Sizning tovushlaringiz</ListSubheader>}
        {holat.yuklangan.map((v) =>
          row(
            v,
            <IconButton
              edge="end"
              aria-label="O'chirish"
              title="O'chirish"
              onClick={() => close({ ochir: v })}
            >
              <DeleteOutlined />
            </IconButton>,
          ),
        )}
        <ListSubheader>Tayyor tovushlar</ListSubheader>
        {holat.kutubxona.map((v) =>
          row(v, tanlanganmi(v, hodisa) ? <Check color="primary" aria-label="Tanlangan" /> : null),
        )}
      </List>
    </Box>
  );
}

/**
 * One event with its present sound. The play button takes the chevron's place when the event has a
 * sound file, and it stays usable while a write is running, since `busy` disables only the opening
 * of the sheet.
 */
function HodisaQatori({
  hodisa,
  busy,
  chal,
  onOpen,
}: {
  hodisa: TovushHodisa;
  busy: boolean;
  chal: Chal;
  onOpen: () => void;
}) {
  const url = hodisa.tovush?.url ?? null;
  return (
    <ListItem
      disablePadding
      secondaryAction={
        url !== null ? (
          <EshitishTugmasi path={url} chal={chal} edge="end" />
        ) : (
          <ChevronRight sx={{ color: "grey.500" }} />
        )
      }
    >
      <ListItemButton disabled={busy} onClick={onOpen}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          {hodisa.tovush !== null ? <MusicNote color="primary" /> : <NotificationsNone />}
        </ListItemIcon>
        <ListItemText
          primary={hodisa.nom}
          secondary={hodisaOsti(hodisa)}
          slotProps={{
            secondary: {
              sx: {
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Asks for the upload's name, starting from the suggested one; undefined means the dialog was
 * cancelled.
 */
function nomSora(taklif: string): Promise<string | undefined> {
  return formDialog({
    title: "Tovush nomi",
    fields: [
      {
        kind: "text",
        name: "nom",
        label: "Tovush nomi",
        hiddenLabel: true,
        initial: taklif,
        placeholder: "Masalan: Buyurtma yaratildi",
        maxLength: 60,
      },
    ],
    submit: "Yuklash",
    cancel: "Bekor",
    // A name of spaces only becomes "", which `upload` treats like a cancelled dialog.
    save: (v) => saved((v.nom ?? "").trim()),
  });
}

/**
 * Holds the loaded state and runs each change. A tapped row opens the sheet, and `open` turns its
 * answer into a deletion or a choice, with an upload first if one was asked for. Accepted replies
 * go straight into the query's data, so the rows change without a new load.
 */
export function TovushlarScreen() {
  const container = useContainer();
  const query = useServerQuery(tovushlarOptions(container));
  const tanla = useTovushTanla();
  const yukla = useTovushYukla();
  const ochir = useTovushOchir();
  // Shared by the choice and the deletion, so one busy flag blocks all rows during either.
  const action = useFormWrite();
  // The upload is the first of two writes in a row (the file, then the choice): its own key.
  const yuklaKey = useFormKey();
  const { chal, toxtat } = useScreenPlayer();

  /** Uploads a picked file under the name asked; the new sound, or none. */
  const upload = async (holat: TovushHolati): Promise<TovushVariant | null> => {
    const fayl = await Files.pick(faylTurlari(holat.mp3));
    if (fayl === null) return null;
    const nom = await nomSora(taklifNom(fayl.name));
    if (nom === undefined || nom === "") return null;
    // The ids known before the upload, since the reply is the whole state and does not say which
    // sound is new. With u1 known and u1, u2 in the reply, u2 is the new one.
    const oldin = new Set(holat.yuklangan.flatMap((v) => (v.id === null ? [] : [v.id])));
    // The same file picked again under the same name after a lost reply is the same upload.
    const key = yuklaKey.for({ nom, fayl: fayl.name, size: fayl.size });
    const r = await yukla.mutateAsync({ nom, fayl, key });
    // The error is shown here because the caller sees only null, the same as for a cancelled pick.
    if (r.error !== null) {
      showSnackBar(r.error, { error: true });
      return null;
    }
    // Reached only after an accepted reply, so a failed upload keeps its key for the retry.
    yuklaKey.recorded();
    return yangiYuklangan(oldin, r.data);
  };

  const remove = (v: TovushVariant) =>
    action.save(
      async () => {
        const yes = await confirmDialog({
          title: `«${v.nom}» o'chirilsinmi?`,
          message: "Unga bog'langan bildirishnomalar ilovaning o'z tovushiga qaytadi.",
          confirm: "O'chirish",
          cancel: "Yo'q",
        });
        // A declined question or a sound without an id gives undefined, and nothing is sent.
        return yes && v.id !== null ? ochir.mutateAsync(v.id) : undefined;
      },
      { failure: (r) => r.error },
    );

  const open = async (hodisa: TovushHodisa, holat: TovushHolati) => {
    if (action.busy) return;
    const javob = await showBottomSheet<Javob>(
      (close) => <TanlovOyna hodisa={hodisa} holat={holat} chal={chal} close={close} />,
      SHEET,
    );
    // Comes before the early return, so a sound being tried also stops when the sheet is simply
    // dismissed.
    toxtat();
    if (javob === undefined) return;
    // The `typeof` check must come first: `in` throws on a plain string such as "ozi".
    if (typeof javob === "object" && "ochir" in javob) return void remove(javob.ochir);
    // Declared outside the write because `done` needs it for its message, and for an upload it is
    // known only after the first reply. Null stands for the application's own sound.
    let manba: string | null = null;
    await action.save(
      async (key) => {
        if (javob === "yukla") {
          const yangi = await upload(holat);
          // No new sound, whether cancelled, refused or absent from the reply, means no choice is
          // sent and the event keeps its sound.
          if (yangi === null) return undefined;
          manba = yangi.manba;
        } else manba = javob === "ozi" ? null : javob.tovush.manba;
        // The key is made from the application, the event and the source, so choosing another
        // sound counts as a different write.
        const vars = { ilova: hodisa.ilova, hodisa: hodisa.kalit, manba };
        return tanla.mutateAsync({ hodisa, manba, key: key.for(vars) });
      },
      { failure: (r) => r.error, done: () => showSnackBar(saqlandiMatni(hodisa, manba)) },
    );
  };

  // Awaits the refetch but drops its result, so PullToRefresh gets a promise that lasts as long as
  // the load.
  const refresh = async () => {
    await query.refetch();
  };

  return (
    <Ekran>
      {ekranPaneli("Bildirishnoma tovushlari", {
        createTooltip: null,
        actions: [yangilashTugmasi(query.isFetching ? null : () => void refresh())],
      })}
      <PullToRefresh onRefresh={refresh}>
        <Box role="list" sx={{ flex: 1, minHeight: 0, height: "100%", overflowY: "auto", pb: "110px" }}>
          <Box sx={{ maxWidth: 760, mx: "auto" }}>
            <ServerView query={query} isEmpty={() => false}>
              {(holat) => (
                <>
                  {action.busy && <LinearProgress aria-label="Saqlanmoqda" />}
                  <Typography variant="body2" color="text.secondary" sx={{ px: 2, py: 1.5 }}>
                    {izohMatni(holat.mp3)}
                  </Typography>
                  {(
                    [
                      ["Xodimlar — kassa va Boshqaruv", holat.xodim],
                      ["Mijozlar — do'kon ilovasi", holat.mijoz],
                    ] as const
                  ).map(([title, rows]) => (
                    <List
                      key={title}
                      aria-label={title}
                      subheader={<ListSubheader disableSticky>{title}</ListSubheader>}
                    >
                      {rows.map((h) => (
                        <HodisaQatori
                          key={`${h.ilova}:${h.kalit}`}
                          hodisa={h}
                          busy={action.busy}
                          chal={chal}
                          onOpen={() => void open(h, holat)}
                        />
                      ))}
                    </List>
                  ))}
                </>
              )}
            </ServerView>
          </Box>
        </Box>
      </PullToRefresh>
    </Ekran>
  );
}
