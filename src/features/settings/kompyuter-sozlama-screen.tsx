// One cash-desk computer: what it last reported, its settings map edited as a working copy and
// saved as the difference against the last saved copy, and its remote commands. The computer takes
// what is saved at its next contact with the server, within about a minute.
import ChevronRight from "@mui/icons-material/ChevronRight";
import ContentCopy from "@mui/icons-material/ContentCopy";
import Edit from "@mui/icons-material/Edit";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import History from "@mui/icons-material/History";
import PersonSearch from "@mui/icons-material/PersonSearch";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import {
  Box,
  Button,
  Card,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from "@mui/material";
import { orange, red } from "@mui/material/colors";
import { type ReactNode, useEffect, useReducer, useRef, useState, useSyncExternalStore } from "react";
import { type Json, objectOr, stringOr } from "../../core/json-read.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { type EkranArgs, ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useNavigator } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormKey } from "../../ui/use-form-key.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { GlassCircleButton } from "../shared/glass.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { MasofadanBuyruq, qurilmalarOf } from "./masofadan-buyruq.ts";
import { JadvalKarta, KuzatilsinKalit, nomSora, OchiqSmena, QulfKarta } from "./qurilma-admin.tsx";
import { BuyruqTugmalari, HumoTugmalari, NatijaQatori, SinovChek } from "./qurilma-buyruqlar.tsx";
import {
  type Juft,
  Kalit,
  PrinterTanlov,
  printerlarOf,
  RoyxatTanlov,
  Sarlavha,
  Son,
  type Tahrir,
  Tanlov,
} from "./qurilma-editors.tsx";
import { farq, type MatnMaydonlar, maydonlar, maydonMatni } from "./qurilma-farq.ts";
import { jadvalOf } from "./qurilma-jadval.ts";
import {
  kassirQatori,
  kompyuterQatorlari,
  navbatQatori,
  terminalMatni,
  tizimQatori,
  vaqt,
} from "./qurilma-matnlari.ts";
import { nusxaSora } from "./qurilma-nusxa.tsx";
import {
  qurilmalarniOl,
  type Tanlov as TanlovNomi,
  tanlovOptions,
  useQurilmaBuyruq,
  useQurilmaFarq,
  useQurilmaNom,
  useQurilmaNusxa,
} from "./qurilma-queries.ts";

/**
 * Pairs of stored value and label for the idle lock. The minutes are strings because a pair holds
 * two strings: 5 becomes "5" with "5 daqiqa".
 */
const QULF_DAQIQA: [string, string][] = [
  ["0", "Qulflanmasin"],
  ...[1, 2, 5, 10, 15, 30].map((n): [string, string] => [String(n), `${n} daqiqa`]),
];

/**
 * Loads one of the choice lists and turns each record into a pair of id and label, where id and
 * name are the field names to read. The list is empty until data arrives, and a numeric id becomes
 * text, so a kod of 7 gives "7".
 */
function useJuftlar(qaysi: TanlovNomi, id: string, name: string): Juft[] {
  const container = useContainer();
  const q = useServerQuery({ ...tanlovOptions(container, qaysi), reloadWhenVisible: false });
  return (q.data ?? []).map((r): Juft => [String(r[id] ?? ""), stringOr(r[name], "")]);
}

/**
 * Three refs carry the edit: asl is the last saved map, m the working copy and fields the raw text
 * of the typed boxes. Editors write to m or fields and ask for a redraw; saqla folds the texts
 * into the map, sends what differs from asl and then restarts both maps from the reply. Remote
 * commands run beside this through buyruq. The refs take their values from the first render, so
 * showing another computer needs a fresh mount.
 */
export function KompyuterSozlamaScreen({ qurilma }: { qurilma: Json }) {
  const container = useContainer();
  const navigator = useNavigator();
  const deviceId = String(qurilma.deviceId ?? "");
  const [nom, setNom] = useState(() => stringOr(qurilma.nom, "Kassa kompyuteri"));
  // The name given by hand, kept apart from the title in nom, which may be a fallback. It is
  // needed only when the naming dialog opens, so a ref is enough.
  const ozNom = useRef(stringOr(qurilma.ozNom, ""));
  // Copied, because the terminal callback below writes straight into this object and must not
  // change the qurilma prop.
  const asl = useRef<Json>({ ...objectOr(qurilma.sozlama, {}) });
  // A second object, not another reference to asl: with one shared object the comparison would
  // find no difference and nothing would be saved.
  const m = useRef<Json>({ ...asl.current });
  // Typed boxes keep their text here until it is folded into the map, so a half-typed value can
  // stay in its box without reaching the settings.
  const fields = useRef<MatnMaydonlar>(maydonMatni(asl.current));
  // Changing a ref does not redraw, so each write that must be seen calls this. Refs in turn let
  // code that resumes after an await read the latest values.
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const [saving, setSaving] = useState(false);
  const [printers] = useState(() => printerlarOf(qurilma.printerlar));
  const patch = useQurilmaFarq();
  const send = useQurilmaBuyruq();
  // Saving, commands and copying each have their own key, so that finishing one kind of write
  // leaves the keys of the others alone.
  const saveKey = useFormKey();
  const commandKey = useFormKey();
  const copyKey = useFormKey();
  const nomSave = useQurilmaNom();
  const nusxa = useQurilmaNusxa();
  // The settings are also saved as a step of a remote command, of the lock and of a copy: each
  // settles through the form write, which asks before unsaved settings are left.
  const typed = { ...m.current };
  // The order matters: maydonlar first puts the typed texts into the copy, and only then can farq
  // see them as differences. Text that cannot be read counts as a change too, so it is not lost
  // without a question. Working on a copy keeps this render from altering m.
  const action = useFormWrite({
    changed: maydonlar(fields.current, typed) !== null || Object.keys(farq(asl.current, typed)).length > 0,
  });
  // Asked after an await, before anything more is opened or sent, because the owner may have left
  // the screen meanwhile.
  const shown = useStillShown();
  const omborlar = useJuftlar("omborlar", "id", "name");
  const nuqtalar = useJuftlar("nuqtalar", "id", "name");
  // Customer displays are identified by kod and nom where the other two lists use id and name; the
  // chosen kod ends up in mijozEkraniKod.
  const ekranlar = useJuftlar("ekranlar", "kod", "nom");

  // Resolves to true when the server holds what is on the screen, which includes having had
  // nothing to send, and to false on a typing problem. Callers that go on to another step rely on
  // that. With jim true the "no change" message is left out, since saving is then only a step of
  // something else.
  const saqla = async (jim: boolean): Promise<boolean> => {
    // The texts are folded into a copy, so a problem found on the way leaves the working map as it
    // was.
    const next = { ...m.current };
    const problem = maydonlar(fields.current, next);
    if (problem !== null) {
      showSnackBar(problem, { error: true });
      return false;
    }
    // Kept before the request goes out, so the folded values are still in the working copy if the
    // save fails.
    m.current = next;
    // If theme went from "light" to "dark" and the rest is untouched, theme is the part that is
    // sent. Settings the owner did not touch are thus not written again.
    const f = farq(asl.current, next);
    if (Object.keys(f).length === 0) {
      if (!jim) showSnackBar("O'zgarish yo'q");
      return true;
    }
    setSaving(true);
    try {
      // The key is derived from the same computer and difference that are sent, so it belongs to
      // this very change.
      const r = await patch.mutateAsync({ deviceId, farq: f, key: saveKey.for({ deviceId, f }) });
      return await action.settle(r, {
        failure: (x) => x.error,
        key: saveKey,
        // The new baseline is what the server answered, not what was sent, so later differences
        // are counted from the stored values. The working copy starts again from it as a separate
        // object.
        done: (x) => {
          asl.current = { ...objectOr(x.data?.sozlama, {}) };
          m.current = { ...asl.current };
          showSnackBar("Saqlandi. Kompyuter bir daqiqa ichida oladi");
        },
      });
    } finally {
      // Runs after a failure or a thrown error as well; otherwise the save button would stay
      // disabled.
      setSaving(false);
    }
  };
  // The command object is built once and would go on calling the saqla of the first render. Going
  // through this ref, refreshed at each render, it reaches the current one.
  const saqlaRef = useRef(saqla);
  saqlaRef.current = saqla;

  // The picture screen closes with true when the owner asks for a new one.
  const ekranKor = async () => {
    // Uses buyruq and buyur, which are declared further down. That works because this body runs on
    // a tap or a callback, after the render that created them.
    const yangi = await ekranOch<boolean>(navigator, ekran("EkranRasmScreen", { deviceId, nom }), container);
    // A new picture is requested only on an explicit true, with the screen still open and no
    // command waiting. The state is read from buyruq itself, since holat from the render would be
    // old after the await.
    if (yangi === true && shown() && !buyruq.holat.kutilmoqda) await buyur("ekran-rasm");
  };
  const ekranKorRef = useRef(ekranKor);
  ekranKorRef.current = ekranKor;

  // Built in the state initialiser, so one object with its state and subscribers lasts through all
  // renders. Its callbacks therefore reach changing things through refs.
  const [buyruq] = useState(
    () =>
      new MasofadanBuyruq(qurilma, {
        deviceId,
        // A failed request gives null, which keeps it apart from a list that was read but lacks
        // this computer.
        royxat: async () => {
          const r = await qurilmalarniOl(container);
          return r.error === null ? qurilmalarOf(r.data) : null;
        },
        // The key depends on the command and its extras. It is marked as recorded only after a
        // good reply, so a failed send leaves it unrecorded.
        yubor: async (nomi, qoshimcha) => {
          const key = commandKey.for({ nomi, qoshimcha });
          const r = await send.mutateAsync({ deviceId, buyruq: nomi, qoshimcha, key });
          if (r.ok) commandKey.recorded();
          return r;
        },
        // Silent, as the owner asked for a command and not for a save; false tells the command
        // object that the settings did not go through.
        saqla: () => saqlaRef.current(true),
        terminal: (host, sn) => {
          // The confirmed host and serial number go into both maps. Written to m alone they would
          // look like an unsaved edit, and written to asl alone the next save would send the old
          // values back.
          for (const copy of [asl.current, m.current]) {
            copy.rahmatHost = host;
            copy.rahmatSn = sn;
          }
          // The IP box shows this text, and saving folds it over the map, so an old address left
          // here would replace the confirmed one.
          fields.current = { ...fields.current, rahmatHost: host };
          rerender();
        },
        ekranKor: () => void ekranKorRef.current(),
      }),
  );
  // React compares these snapshots by identity, so a changed state is drawn only if holat is a new
  // object.
  const holat = useSyncExternalStore(buyruq.subscribe, () => buyruq.holat);
  useEffect(() => {
    // Starts on mount and again whenever a new qurilma object arrives; the cleanup closes the
    // previous run first, and the last one when the screen goes.
    buyruq.boshla(qurilma);
    return () => buyruq.yop();
  }, [buyruq, qurilma]);

  // Sends a command inside the form's run, so action.busy covers it. A null from yubor means there
  // is no error to report; an error text is passed to settle, where it is its own failure message.
  const buyur = (nomi: string, qoshimcha: Json = {}) =>
    action.run(async () => {
      const error = await buyruq.yubor(nomi, qoshimcha);
      if (error !== null) await action.settle(error, { failure: (e) => e });
    });

  const nomBer = () =>
    action.run(async () => {
      const tizim = stringOr(qurilma.tizimNomi, "");
      const yangi = await nomSora(ozNom.current, tizim);
      // Undefined means the dialog was dismissed. An empty string is a real answer that removes
      // the given name, so a plain falsy test would be wrong here.
      if (yangi === undefined) return;
      const r = await nomSave.mutateAsync({ deviceId, nom: yangi });
      await action.settle(r, {
        // The ok flag decides, not the error text, so a refusal without a message still fails and
        // shows "Saqlanmadi".
        failure: (x) => (x.ok ? null : (x.error ?? "Saqlanmadi")),
        done: () => {
          ozNom.current = yangi;
          // With the given name removed, the title falls back to the system name, and to the old
          // title if that is empty too. Clearing the name on a machine that reports "KASSA-2"
          // therefore shows "KASSA-2".
          setNom((old) => (yangi !== "" ? yangi : tizim !== "" ? tizim : old));
          showSnackBar("Nom saqlandi");
        },
      });
    });

  const nusxala = () =>
    action.run(async () => {
      // The copy request names this computer only by its id and carries no settings, so edits not
      // yet saved would be missing from it. If the save fails, nothing is copied.
      if (!(await saqla(true))) return;
      const r = await qurilmalarniOl(container);
      // Saving and loading both take time; a dialog must not open over another screen once this
      // one is left.
      if (!shown()) return;
      if (r.error !== null) return showSnackBar(r.error, { error: true });
      // A computer cannot be a target of its own copy. Ids are compared as text because deviceId
      // was turned into text above.
      const boshqalar = qurilmalarOf(r.data).filter((d) => String(d.deviceId) !== deviceId);
      if (boshqalar.length === 0) return showSnackBar("Boshqa kompyuter yo'q");
      const tanlov = await nusxaSora(boshqalar);
      if (tanlov === undefined) return;
      // tanlov is the dialog's answer, spread into the request beside the source id; the key
      // follows from that answer.
      const res = await nusxa.mutateAsync({ dan: deviceId, ...tanlov, key: copyKey.for(tanlov) });
      await action.settle(res, {
        failure: (x) => x.error,
        key: copyKey,
        done: (x) => {
          // A missing or non-numeric count becomes 0 and "3" becomes 3. Zero is a success too: the
          // targets already had the same settings.
          const ozgardi = Math.trunc(Number(x.data?.ozgardi) || 0);
          showSnackBar(
            ozgardi === 0
              ? "Sozlamalar allaqachon bir xil"
              : `${ozgardi} ta kompyuterga nusxalandi. Bir daqiqada oladi`,
          );
        },
      });
    });

  // Returns the tap handler instead of opening at once, so a row can be given jurnal(...)
  // directly. The four journals take the same arguments, which the type of args checks for each
  // name.
  const jurnal = (
    nomi: "KompyuterXatolariScreen" | "KassaCheklarScreen" | "KassirAmallariScreen" | "QurilmaJurnalScreen",
  ) => {
    const args: EkranArgs[typeof nomi] = { deviceId, nom };
    return () => void ekranOch(navigator, ekran(nomi, args), container);
  };

  // The link between the editors and the working copy: they read m as of this render and write
  // through yoz.
  const t: Tahrir = {
    m: m.current,
    // Merges into the current map, not the one drawn, so two changes made before the next redraw
    // both survive. Several keys may come in one call.
    yoz: (p) => {
      m.current = { ...m.current, ...p };
      rerender();
    },
  };
  // Value and handler for one typed box, spread into a Son. The text goes to fields alone and
  // meets the settings when saqla runs.
  const field = (k: keyof MatnMaydonlar) => ({
    value: fields.current[k],
    onChange: (text: string) => {
      fields.current = { ...fields.current, [k]: text };
      rerender();
    },
  });
  // One instant for both lines below, so their times are measured from the same moment.
  const now = new Date();
  const kassir = kassirQatori(qurilma, now);
  const navbat = navbatQatori(qurilma, now);
  const ilova = objectOr(qurilma.ilova, {});
  const xatolar = Math.trunc(Number(qurilma.xatolar) || 0);
  const terminal = terminalMatni(qurilma);
  const sn = stringOr(m.current.rahmatSn, "");
  // Holds back command buttons while a command waits for its result or a form action runs. The
  // save button looks at saving alone, so a waiting command does not disable it.
  const busy = holat.kutilmoqda || action.busy;

  return (
    <Ekran>
      {ekranPaneli(nom, {
        actions: [
          <GlassCircleButton
            key="nom"
            icon={<Edit />}
            tooltip="Nom berish"
            dataKey="qsNomTugma"
            onTap={action.busy ? null : () => void nomBer()}
          />,
          <GlassCircleButton
            key="nusxa"
            icon={<ContentCopy />}
            tooltip="Boshqa kompyuterlarga nusxalash"
            dataKey="qsNusxa"
            onTap={saving || action.busy ? null : () => void nusxala()}
          />,
        ],
      })}
      <Ustun fabRoom={false} width={720}>
        <Stack spacing={1.5} sx={{ pb: 10 }}>
          <Typography variant="body2" color="text.secondary">
            {tizimQatori(qurilma)}
          </Typography>
          {ilova.eski === true && (
            <Card variant="outlined" sx={{ p: 2, bgcolor: orange[50] }}>
              <Typography
                sx={{ fontWeight: 700 }}
              >{`Eski versiya. Yangisi ${stringOr(ilova.oxirgi, "")}`}</Typography>
              <Typography variant="body2">
                Kassa bo'sh paytda (savat bo'sh, to'lov yo'q) o'zi yangilanadi. Faqat Windows, kassa 1.8.9.170
                va yangisida ishlaydi
              </Typography>
              <Button data-key="qsYangila" disabled={busy} onClick={() => void buyur("yangila")}>
                Yangilash
              </Button>
            </Card>
          )}
          {kompyuterQatorlari(qurilma.kompyuter).map((line) => (
            <Typography key={line} variant="body2">
              {line}
            </Typography>
          ))}
          {kassir !== null && <Typography variant="body2">{kassir}</Typography>}
          {navbat !== null && (
            <Card variant="outlined" sx={{ p: 2, bgcolor: red[50] }}>
              <Typography sx={{ fontWeight: 700, color: "error.main" }}>{navbat}</Typography>
              <Typography variant="body2">
                Bu cheklar savdo hisobotida hali yo'q. Kassada yuqoridagi «chek yuborilmagan» belgisini bosib
                qayta yuboring yoki kassirga qo'ng'iroq qiling
              </Typography>
            </Card>
          )}
          <Card variant="outlined">
            <JurnalQatori
              k="qsXatolar"
              icon={<ErrorOutlineOutlined sx={{ color: xatolar > 0 ? orange[800] : undefined }} />}
              title={xatolar > 0 ? `Ilova xatolari: ${xatolar} ta (7 kun)` : "Ilova xatolari: yo'q"}
              onTap={jurnal("KompyuterXatolariScreen")}
            />
            <JurnalQatori
              k="qsCheklar"
              icon={<ReceiptLong />}
              title="Oxirgi cheklar"
              note="Shu kompyuterdagi oxirgi 10 ta savdo"
              onTap={jurnal("KassaCheklarScreen")}
            />
            <JurnalQatori
              k="qsAmallar"
              icon={<PersonSearch />}
              title="Kassir amallari (bugun)"
              note="Savatdan o'chirish, narx tushirish, tozalash — shu kassada"
              onTap={jurnal("KassirAmallariScreen")}
            />
            <JurnalQatori
              k="qsJurnal"
              icon={<History />}
              title="Jurnal"
              note="Buyruqlar, sozlama o'zgarishlari, qulf: kim, qachon, natijasi"
              onTap={jurnal("QurilmaJurnalScreen")}
            />
          </Card>

          <QulfKarta
            qulflangan={asl.current.kassaQulf === true}
            disabled={saving || action.busy}
            qulfla={(qulf, sora) =>
              action
                .run(async () => {
                  // The card supplies its own question; declining it ends here, before the working
                  // copy is touched.
                  if (!(await sora())) return false;
                  m.current = { ...m.current, kassaQulf: qulf };
                  // The lock is an ordinary setting, so other unsaved edits go out with it. The
                  // card reads asl, and so shows the new state only after a successful save;
                  // anything but true from run is handed back as false.
                  return saqla(true);
                })
                .then((r) => r === true)
            }
          />

          <JadvalKarta deviceId={deviceId} boshida={jadvalOf(qurilma.jadval)} />

          <Sarlavha>Masofadan boshqarish</Sarlavha>
          <OchiqSmena qurilma={qurilma} />
          <BuyruqTugmalari
            busy={busy}
            buyur={buyur}
            kassirNomi={stringOr(objectOr(qurilma.kassir, {}).nom, "")}
          />
          {holat.ekranAt !== null && (
            <Button
              size="small"
              data-key="qsEkranKor"
              sx={{ alignSelf: "flex-start" }}
              onClick={() => void ekranKor()}
            >
              {`Oxirgi rasm: ${vaqt(holat.ekranAt)}`}
            </Button>
          )}
          <NatijaQatori holat={holat} joy="masofa" />
          <KuzatilsinKalit deviceId={deviceId} boshida={qurilma.kuzatilsin === true} />

          <Sarlavha>Humo terminali (Rahmat POS)</Sarlavha>
          <Kalit
            t={t}
            k="rahmatEnabled"
            title="Humo pulini terminal yechsin"
            note="O'chiq bo'lsa Humo faqat yoziladi. Yoqilsa Uzcard terminali Humo so'ramaydi"
          />
          <Kalit
            t={t}
            k="rahmatChek"
            title="Humo terminali ham chek chiqarsin"
            note="O'chiq bo'lsa chek faqat chek printeridan chiqadi"
          />
          <Stack direction="row" spacing={1}>
            <Box sx={{ flex: 3, display: "flex" }}>
              <Son k="rahmatHost" label="Terminal IP" {...field("rahmatHost")} />
            </Box>
            <Box sx={{ flex: 1, display: "flex" }}>
              <Son k="rahmatPort" label="Port" butun {...field("rahmatPort")} />
            </Box>
          </Stack>
          <Typography variant="body2">
            {sn === "" ? "Seriya raqami: hali tasdiqlanmagan" : `Seriya raqami: ${sn}`}
          </Typography>
          {terminal !== null && <Typography variant="body2">{`Terminal: ${terminal}`}</Typography>}
          <HumoTugmalari
            busy={busy}
            buyur={buyur}
            solishtir={() =>
              void ekranOch(navigator, ekran("HumoSolishtirScreen", { deviceId, nom }), container)
            }
          />
          <NatijaQatori holat={holat} joy="humo" />
          <Typography variant="caption" color="text.secondary">
            Tekshirish va solishtirish faqat ko'radi, pul yechmaydi.
          </Typography>

          <Sarlavha>Chek chop etish</Sarlavha>
          <Kalit t={t} k="autoPrint" title="Chek yopilgach avtomatik chop etish" />
          <Tanlov
            t={t}
            k="receiptFormat"
            title="Chek qog'ozi"
            choices={[
              ["58", "58 mm"],
              ["80", "80 mm"],
              ["a4", "A4"],
            ]}
          />
          <Tanlov
            t={t}
            k="printTarget"
            title="Chek qayerdan chiqadi"
            choices={[
              ["local", "Shu kompyuter"],
              ["server", "Markaziy chop etish serveri"],
            ]}
          />
          <Kalit t={t} k="printServer" title="Bu kompyuter markaziy chop etish serveri" />
          <PrinterTanlov t={t} k="printer" title="Asosiy printer" printers={printers} />
          <PrinterTanlov t={t} k="printer58" title="58 mm printer" printers={printers} />
          <PrinterTanlov t={t} k="printer80" title="80 mm printer" printers={printers} />
          <PrinterTanlov t={t} k="printerA4" title="A4 printer" printers={printers} />
          {printers.length === 0 && (
            <Typography variant="caption" color="text.secondary">
              Printerlar ro'yxati faqat Windows kompyuterdan keladi.
            </Typography>
          )}
          <SinovChek busy={busy} buyur={buyur} />
          <NatijaQatori holat={holat} joy="chop" />

          <Sarlavha>Narx yorlig'i</Sarlavha>
          <PrinterTanlov t={t} k="labelPrinter" title="Yorliq printeri" printers={printers} />
          <Stack direction="row" spacing={1}>
            <Son k="labelWidthMm" label="Eni, mm" {...field("labelWidthMm")} />
            <Son k="labelHeightMm" label="Bo'yi, mm" {...field("labelHeightMm")} />
          </Stack>
          <Stack direction="row" spacing={1}>
            <Son k="labelOffsetXmm" label="Siljish X" {...field("labelOffsetXmm")} />
            <Son k="labelOffsetYmm" label="Siljish Y" {...field("labelOffsetYmm")} />
          </Stack>
          <Kalit t={t} k="labelShowPrice" title="Yorliqda narx ko'rinsin" />

          <Sarlavha>Ko'rinish</Sarlavha>
          <Kalit t={t} k="doska2" title="Ikkinchi doska — hammasi bitta ekranda" />
          <Kalit t={t} k="doska2RaqamYashirin" title="Ikkinchi doskada raqamlar yashirin" />
          <Kalit t={t} k="gridDefault" title="Asosiy ko'rinish — setka" />
          <Tanlov
            t={t}
            k="theme"
            title="Mavzu"
            choices={[
              ["light", "Oq"],
              ["dark", "Qora"],
              ["system", "Sistema"],
            ]}
          />

          <Sarlavha>Xodim QR beydjigi</Sarlavha>
          <Kalit t={t} k="xodimQr" title="Xodim QR beydjigi" note="Faqat Windows kassada ishlaydi" />
          <Tanlov t={t} k="xodimQrQulfDaqiqa" title="Harakatsizlikda qulflash" choices={QULF_DAQIQA} butun />

          <Sarlavha>Savdo nuqtasi va mijoz ekrani</Sarlavha>
          <RoyxatTanlov
            t={t}
            idKey="savdoNuqtaId"
            nameKey="savdoNuqtaNom"
            title="Savdo nuqtasi"
            list={nuqtalar}
            bosh="Istalgan (kassir o'zi tanlaydi)"
            note="Kassir boshqa nuqtaga o'ta olmaydi. Ochiq smena bo'lsa, smena yopilgach almashadi"
          />
          <RoyxatTanlov
            t={t}
            idKey="mijozEkraniKod"
            nameKey="mijozEkraniNom"
            title="Mijoz ekrani"
            list={ekranlar}
            bosh="Ishlatilmaydi"
            note="Kassa savatni shu ekranga ko'rsatadi (2-monitor yoki planshet)"
          />

          <Sarlavha>Ombor</Sarlavha>
          <RoyxatTanlov
            t={t}
            idKey="defaultWarehouseId"
            nameKey="defaultWarehouseName"
            title="Kirim/chiqim uchun standart ombor"
            list={omborlar}
            bosh="Joriy nuqta ombori (standart)"
          />
        </Stack>
      </Ustun>
      <Box
        sx={{
          position: "sticky",
          bottom: 0,
          p: 1.5,
          bgcolor: "background.paper",
          borderTop: 1,
          borderColor: "divider",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <Button
          variant="contained"
          data-key="qsSaqla"
          disabled={saving}
          sx={{ minWidth: 240 }}
          onClick={() => void action.run(() => saqla(false))}
        >
          {saving ? "Saqlanmoqda…" : <SaqlashYozuvi />}
        </Button>
      </Box>
    </Ekran>
  );
}

/**
 * A tappable row that leads to one of the journals, with the handler made by jurnal above.
 */
function JurnalQatori({
  k,
  icon,
  title,
  note,
  onTap,
}: {
  /**
   * Written to data-key as a stable name for the row; React keeps the plain key prop for itself
   * and would not pass it on.
   */
  k: string;
  icon: ReactNode;
  title: string;
  /**
   * Left out, the row has no second line, as with the application errors, whose title already
   * carries the count.
   */
  note?: string;
  onTap: () => void;
}) {
  return (
    <ListItemButton data-key={k} onClick={onTap}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={note} />
      <ChevronRight sx={{ color: "text.disabled" }} />
    </ListItemButton>
  );
}
