// "Kanal va yangiliklar": the server's autoposting to the shop's Telegram channel. Autoposting
// and the preview in the bot switched on and off, the posting times, the next post published,
// replaced or skipped, a post prepared by hand, the rubrics and the recent posts. While a
// setting or command is under way every control that sends is disabled.
import Add from "@mui/icons-material/Add";
import Refresh from "@mui/icons-material/Refresh";
import ScienceOutlined from "@mui/icons-material/ScienceOutlined";
import Send from "@mui/icons-material/Send";
import SkipNext from "@mui/icons-material/SkipNext";
import {
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  Divider,
  List,
  ListItem,
  ListItemText,
  Stack,
  Switch,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { AppConfig } from "../../core/config.ts";
import { isObject, type Json, stringOr } from "../../core/json-read.ts";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { vaqtTanla } from "../../ui/vaqt-tanla.tsx";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import {
  kanalOchirilgan,
  kanalVaqtQosh,
  type NavbatdagiPost,
  navbatdagi,
  rubrika,
  rubrikalarOf,
  statusLine,
  tarix,
  vaqtlarOf,
} from "./kanal-view.ts";
import { kanalOptions, useKanalAmal, useKanalSozla } from "./sayt-sozlamalari-queries.ts";

/**
 * Names the setting or command last started. "yoqiq", "oldindan", "vaqt" and "r" go with settings;
 * the other four double as the `amal` code in the command's body, so renaming one changes what the
 * server receives. "vaqt" covers both adding and deleting a time, and "r" covers every rubric
 * switch. Only "tayyorla" and "joyla" are compared later, to change a button's label.
 */
type Kind = "yoqiq" | "oldindan" | "vaqt" | "r" | "tayyorla" | "joyla" | "otkaz" | "boshqa";

/**
 * `children` is typed as one string, so callers build mixed text with a template or a conditional.
 * Text spread over several JSX lines still counts as one string, because JSX joins the lines with
 * single spaces.
 */
const Grey = ({ children }: { children: string }) => (
  <Typography variant="body2" color="text.secondary">
    {children}
  </Typography>
);

const Title = ({ children }: { children: string }) => (
  <Typography sx={{ fontWeight: 600 }}>{children}</Typography>
);

/**
 * Draws everything from the query's data and keeps no local copy of a setting. A switch therefore
 * shows a new position only when that data changes, not at the tap, and a failed save needs no
 * rollback here.
 */
export function KanalScreen() {
  const container = useContainer();
  // `isEmpty` below answers false for any reply, so a reply without times, rubrics or posts still
  // draws every card: the helpers then return empty lists, and the controls for adding a time or
  // preparing a post stay reachable.
  const kanal = useServerQuery(kanalOptions(container));
  const sozla = useKanalSozla();
  const buyruq = useKanalAmal();
  // Settings and commands are two mutations but run through this one form, so `form.busy` covers
  // both. Giving either its own form would let a setting change while a post is being published.
  const form = useFormWrite();
  // Nothing resets this after a run, so it goes on holding the last kind. Read `kind` below
  // instead, which is null whenever the form is not busy.
  const [started, setKind] = useState<Kind | null>(null);
  // Each setting or command holds its kind until its reply and the reload after it are in.
  const kind = form.busy ? started : null;
  const busy = form.busy;

  // Returns the mutation's promise so that the form waits for it. It is meant to be called from
  // inside a `form.save` callback, as `saqla` and `vaqtQosh` do; called on its own it would send
  // without the form's busy state or its failure handling.
  const sozlama = (k: Kind, body: Json) => {
    setKind(k);
    return sozla.mutateAsync(body);
  };
  // A reply can arrive normally and still be a refusal: its `xato` text is then the failure, and
  // null stands for none. There is no `done` here, so a saved setting gets no message from this
  // screen, unlike a command.
  const setting = { failure: (r: { xato?: string }) => r.xato ?? null };
  // The body carries only the field that changed, such as { yoqiq: true }. For times and rubrics
  // that field is the complete new list, not the single entry that was touched.
  const saqla = (k: Kind, body: Json) => void form.save(() => sozlama(k, body), setting);

  // Commands differ from settings in two ways: they are sent with a key, and their success is
  // reported in a snack bar.
  const amal = (k: Kind, body: Json) =>
    void form.save(
      (key) => {
        setKind(k);
        // The key is asked for with the very body that is sent, so both the command code and the
        // post's id take part in it. Passing a different object to `key.for` would part the key
        // from the command it stands for.
        return buyruq.mutateAsync({ key: key.for(body), body });
      },
      {
        failure: (r) => r.xato ?? null,
        // The server's own `matn` is shown when there is one. Data that is not an object, or an
        // empty `matn`, falls back to "Bajarildi".
        done: (r) => {
          const matn = isObject(r.data) ? stringOr(r.data.matn, "") : "";
          showSnackBar(matn === "" ? "Bajarildi" : matn);
        },
      },
    );

  // The picker is part of the action: a second tap while it is open opens no second one.
  const vaqtQosh = (vaqtlar: string[]) =>
    void form.save(async () => {
      // The picker starts at 12:00 and gives undefined when no time was chosen.
      const t = await vaqtTanla("12:00");
      // Returning undefined ends the run without a request. Otherwise the whole list goes out,
      // without repeats and sorted: ["12:00", "18:00"] with "09:05" added sends ["09:05", "12:00",
      // "18:00"].
      return t === undefined ? undefined : sozlama("vaqt", { vaqtlar: kanalVaqtQosh(vaqtlar, t) });
    }, setting);

  return (
    <Ekran>
      {ekranPaneli("Kanal va yangiliklar")}
      <Ustun p={1.5} width={720} fabRoom={false}>
        <PullToRefresh onRefresh={async () => void (await kanal.refetch())}>
          <ServerView query={kanal} isEmpty={() => false}>
            {(d) => {
              // This list may hold repeats. The chips go through a Set because the time itself is
              // their React key, while deleting filters this list, which removes every copy of the
              // time at once.
              const vaqtlar = vaqtlarOf(d);
              // Null when no post is waiting. The `send` handler below checks for that before it
              // reads `post.id`, and it passes the id back exactly as it was received, whatever
              // its type.
              const post = navbatdagi(d);
              // Kept as raw objects because a rubric switch needs all of them: the server is sent
              // every code that is off, not the one that moved. With "yangi" on and "aksiya" off,
              // a tap on "yangi" sends ["yangi", "aksiya"].
              const rubrikalar = rubrikalarOf(d);
              const otganlar = tarix(d);
              return (
                <Stack sx={{ gap: 1.25 }}>
                  <Card variant="outlined">
                    <List disablePadding>
                      <ListItem>
                        <ListItemText primary="Avtomatik postlar" secondary={statusLine(d)} />
                        <Switch
                          checked={d.yoqiq === true}
                          disabled={busy}
                          onChange={(_, on) => saqla("yoqiq", { yoqiq: on })}
                          slotProps={{ input: { "aria-label": "Avtomatik postlar" } }}
                        />
                      </ListItem>
                      <Divider component="li" />
                      <ListItem>
                        <ListItemText
                          primary="Oldindan ko'rsatish"
                          secondary="Post vaqtidan 30 daqiqa oldin botda sizga ko'rinadi"
                        />
                        <Switch
                          checked={d.oldindan === true}
                          disabled={busy}
                          onChange={(_, on) => saqla("oldindan", { oldindan: on })}
                          slotProps={{ input: { "aria-label": "Oldindan ko'rsatish" } }}
                        />
                      </ListItem>
                    </List>
                  </Card>

                  <Card variant="outlined">
                    <CardContent sx={{ p: 1.75 }}>
                      <Title>Post vaqtlari</Title>
                      <Stack
                        direction="row"
                        sx={{ flexWrap: "wrap", gap: 1, mt: 1 }}
                        role="group"
                        aria-label="Post vaqtlari"
                      >
                        {[...new Set(vaqtlar)].map((v) => (
                          <Chip
                            key={v}
                            label={v}
                            onDelete={
                              vaqtlar.length >= 2 && !busy
                                ? () => saqla("vaqt", { vaqtlar: vaqtlar.filter((x) => x !== v) })
                                : undefined
                            }
                          />
                        ))}
                        <Chip
                          icon={<Add />}
                          label="Qo'shish"
                          variant="outlined"
                          disabled={busy}
                          onClick={() => vaqtQosh(vaqtlar)}
                        />
                      </Stack>
                    </CardContent>
                  </Card>

                  <Card variant="outlined">
                    <CardContent sx={{ p: 1.75 }}>
                      <NextPost
                        post={post}
                        oldindan={d.oldindan === true}
                        kind={kind}
                        busy={busy}
                        send={(amalKod) => post !== null && amal(amalKod, { amal: amalKod, id: post.id })}
                      />
                      <Button
                        fullWidth
                        startIcon={<ScienceOutlined />}
                        disabled={busy}
                        onClick={() => amal("tayyorla", { amal: "tayyorla" })}
                        sx={{ mt: 1 }}
                      >
                        {kind === "tayyorla"
                          ? "Tayyorlanmoqda…"
                          : "Hozir post tayyorlash (avval botda ko'rasiz)"}
                      </Button>
                    </CardContent>
                  </Card>

                  <Card variant="outlined">
                    <CardContent sx={{ p: 1.75 }}>
                      <Title>Rubrikalar</Title>
                      <Grey>
                        Haqiqiy yangilik (yangi yuk, narx tushdi, aksiya, oyning topi) bo'lsa avval o'sha
                        chiqadi; bir rubrika ketma-ket chiqmaydi.
                      </Grey>
                      <List dense aria-label="Rubrikalar">
                        {rubrikalar.map((raw) => {
                          // `kod` becomes text here in the same way as in `kanalOchirilgan`, which
                          // finds the tapped rubric by comparing the two. A numeric code 3 is "3"
                          // on both sides; converting it differently here would make the tap match
                          // nothing.
                          const r = rubrika(raw);
                          return (
                            <ListItem key={r.kod} disableGutters>
                              <ListItemText primary={r.nom} secondary={r.izoh} />
                              <Switch
                                checked={r.yoqiq}
                                disabled={busy}
                                onChange={() =>
                                  saqla("r", { ochirilgan: kanalOchirilgan(rubrikalar, r.kod) })
                                }
                                slotProps={{ input: { "aria-label": r.nom } }}
                              />
                            </ListItem>
                          );
                        })}
                      </List>
                    </CardContent>
                  </Card>

                  <Card variant="outlined">
                    <CardContent sx={{ p: 1.75 }}>
                      <Title>Oxirgi postlar</Title>
                      {otganlar.length === 0 ? (
                        <Grey>Hali post yo'q</Grey>
                      ) : (
                        <List dense aria-label="Oxirgi postlar">
                          {otganlar.map((p) => (
                            <ListItem key={p.kalit} disableGutters>
                              <ListItemText primary={p.sarlavha} secondary={p.soni} />
                              <Typography variant="body2" color="text.secondary" sx={{ flex: "none", ml: 1 }}>
                                {p.vaqt}
                              </Typography>
                            </ListItem>
                          ))}
                        </List>
                      )}
                    </CardContent>
                  </Card>
                </Stack>
              );
            }}
          </ServerView>
        </PullToRefresh>
      </Ustun>
    </Ekran>
  );
}

/**
 * Holds no state and sends nothing itself: each button reports its code through `send`, and
 * `KanalScreen` adds the post's id and starts the command.
 */
function NextPost({
  post,
  oldindan,
  kind,
  busy,
  send,
}: {
  post: NavbatdagiPost | null;
  /**
   * Read only when there is no post, to choose between the two explanations of why the place is
   * empty.
   */
  oldindan: boolean;
  /**
   * Changes only the publish button's label; the buttons are disabled by `busy`, whichever kind is
   * running.
   */
  kind: Kind | null;
  busy: boolean;
  /**
   * These codes are the part of `Kind` that acts on an existing post. "tayyorla" is left out
   * because it needs no post, and its button stays outside this component so that it is there even
   * when the post is null.
   */
  send: (amal: "joyla" | "boshqa" | "otkaz") => void;
}) {
  return (
    <Box aria-label="Navbatdagi post" role="group">
      <Stack direction="row" sx={{ justifyContent: "space-between", gap: 1 }}>
        <Title>Navbatdagi post</Title>
        {post !== null && <Grey>{post.qachon}</Grey>}
      </Stack>
      {post === null ? (
        <Grey>
          {oldindan
            ? "Hozircha yo'q. Post vaqtidan 30 daqiqa oldin shu yerda va botda chiqadi."
            : "Hozircha yo'q. Oldindan ko'rsatish o'chiq — post o'z vaqtida o'zi chiqadi."}
        </Grey>
      ) : (
        <Stack sx={{ gap: 1, mt: 0.5 }}>
          <Typography>{post.sarlavha}</Typography>
          {post.slaydlar.length > 0 && (
            <Stack direction="row" sx={{ gap: 1, overflowX: "auto", height: 110, flex: "none" }}>
              {post.slaydlar.map((src) => (
                <Box
                  key={src}
                  component="img"
                  src={AppConfig.imageUrl(src) ?? undefined}
                  alt=""
                  onError={(e) => {
                    // A picture that fails to load shrinks to one pixel wide, so it leaves no
                    // broken frame in the row. The width is set on the element directly and React
                    // manages no `style` prop here, so later renders leave it alone.
                    e.currentTarget.style.width = "1px";
                  }}
                  sx={{ height: 110, borderRadius: "8px", flex: "none" }}
                />
              ))}
            </Stack>
          )}
          {post.tovarlar.map((t) => (
            <Typography key={t.kalit} variant="body2">
              {`• ${t.nom} — `}
              {t.eskiNarx !== null && (
                <Box component="s" sx={{ color: "text.secondary" }}>
                  {t.eskiNarx}
                </Box>
              )}
              {t.eskiNarx !== null && " "}
              <Box component="span" sx={{ fontWeight: 600 }}>
                {t.narx}
              </Box>
            </Typography>
          ))}
          <Button
            variant="contained"
            fullWidth
            startIcon={<Send />}
            disabled={busy}
            onClick={() => send("joyla")}
          >
            {kind === "joyla" ? "Joylanmoqda…" : "Hozir joylash"}
          </Button>
          <Stack direction="row" sx={{ gap: 1 }}>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<Refresh />}
              disabled={busy}
              onClick={() => send("boshqa")}
            >
              Boshqasi
            </Button>
            <Button
              variant="outlined"
              fullWidth
              startIcon={<SkipNext />}
              disabled={busy}
              onClick={() => send("otkaz")}
            >
              O'tkazish
            </Button>
          </Stack>
        </Stack>
      )}
    </Box>
  );
}
