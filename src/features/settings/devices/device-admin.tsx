// The owner's administration of one computer inside its form: its name, the lock card, which
// travels in the settings difference, the work schedule, the open shift its cashier left, and the
// switch for Telegram warnings when the computer drops out.
import ChevronRight from "@mui/icons-material/ChevronRight";
import Lock from "@mui/icons-material/Lock";
import LockOpen from "@mui/icons-material/LockOpen";
import Schedule from "@mui/icons-material/Schedule";
import { Button, Card, CardActionArea, Menu, MenuItem, Stack, Typography } from "@mui/material";
import { red } from "@mui/material/colors";
import { useRef, useState } from "react";
import { integerOr, type Json, objectOr, stringOr } from "../../../core/json-read.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { useContainer } from "../../../core/use-provider.ts";
import { confirmDialog, showSnackBar } from "../../../ui/dialogs.tsx";
import { formDialog, saved } from "../../../ui/form-dialog.tsx";
import { useServerQuery } from "../../../ui/server-query.ts";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import { vaqtTanla } from "../../../ui/vaqt-tanla.tsx";
import { smenaniMasofadanYop } from "../../pos/index.ts";
import { ActionCard } from "./action-card.tsx";
import { SwitchRow } from "./device-editors.tsx";
import { smenaNaqdOptions, useDeviceSchedule, useDeviceWatched, useHammasiJadval } from "./device-queries.ts";
import {
  boshlanish,
  type Jadval,
  jadvalIzohi,
  jadvalSarlavha,
  jadvalTuz,
  type Soat,
  soatMatni,
} from "./device-schedule.ts";
import { kutilganNaqdMatni } from "./device-texts.ts";

/** Asks for the computer's own name; the trimmed text, possibly empty, or none when cancelled. */
export function nomSora(ozNom: string, tizimNomi: string): Promise<string | undefined> {
  // Cancelling gives undefined while a cleared field gives "", so a caller has to compare with
  // undefined: a plain truth test would lose the wish to go back to the system name.
  return formDialog<string>({
    title: "Kompyuter nomi",
    fields: [
      {
        kind: "text",
        name: "nom",
        label: "Nom",
        initial: ozNom,
        placeholder: "Masalan: Kassa 1",
        hint: `Bo'sh qoldirsangiz: ${tizimNomi === "" ? "tizim nomi" : tizimNomi}`,
        maxLength: 40,
        dataKey: "qsNom",
      },
    ],
    submit: <SaqlashYozuvi />,
    cancel: "Bekor",
    save: (v) => saved(v.nom.trim()),
  });
}

/**
 * Keeps no lock state of its own: title, tint, icon and button label all follow `qulflangan`, so
 * the card turns over only when the parent passes the new value.
 */
export function QulfKarta({
  qulflangan,
  disabled,
  qulfla,
}: {
  qulflangan: boolean;
  disabled: boolean;
  /**
   * Asks `sora` under the form's busy mark, then writes the wanted state into the working copy and
   * saves; answers whether the save went through while the screen is shown.
   */
  qulfla: (qulf: boolean, sora: () => Promise<boolean>) => Promise<boolean>;
}) {
  const tap = async () => {
    // The wanted state is fixed before the question opens, so the dialog, the write and the
    // closing message all speak of the same direction even if the prop changes meanwhile.
    const qulf = !qulflangan;
    // Handed over uncalled, so that `qulfla` decides when the question opens and can set its busy
    // mark first.
    const sora = () =>
      confirmDialog(
        qulf
          ? {
              title: "Kassani qulflaysizmi?",
              message:
                "Kassa ekrani yopiladi va savdo to'xtaydi. Savatda tovar bo'lsa, shu savdo tugagach yopiladi. Siz shu yerdan yoki kassada o'z parolingiz bilan kirib ochasiz.",
              confirm: "Qulflash",
              cancel: "Bekor",
            }
          : {
              title: "Kassani ochasizmi?",
              message: "Kassir yana savdo qila oladi.",
              confirm: "Ochish",
              cancel: "Bekor",
            },
      );
    // A refused question, a failed save or a screen already left all come back false, and then no
    // success message appears.
    if (await qulfla(qulf, sora)) {
      showSnackBar(
        qulf ? "Qulflandi. Kassa bir daqiqa ichida yopiladi" : "Ochildi. Kassa bir daqiqa ichida ochiladi",
      );
    }
  };
  return (
    <ActionCard
      state={qulflangan ? "qulflangan" : "ochiq"}
      tint={qulflangan ? red[50] : undefined}
      icon={qulflangan ? <Lock sx={{ color: red[700] }} /> : <LockOpen color="action" />}
      title={qulflangan ? "Kassa qulflangan" : "Kassa ochiq"}
      note="Qulflansa kassir savdo qila olmaydi"
      action={{
        label: qulflangan ? "Ochish" : "Qulflash",
        dataKey: "qsQulf",
        disabled,
        onClick: () => void tap(),
      }}
    />
  );
}

/**
 * `boshida` only seeds the state on the first render. A later change of the prop does not move the
 * switch, so showing another computer here needs a fresh mount, for instance through a `key`.
 */
export function KuzatilsinKalit({ deviceId, boshida }: { deviceId: string; boshida: boolean }) {
  const [value, setValue] = useState(boshida);
  const save = useDeviceWatched();
  const write = useFormWrite();
  const change = async (next: boolean) => {
    // One write at a time: the step back after a failure assumes that the value before this change
    // was `!next`, which holds only while no second change overlaps.
    if (write.busy) return;
    // The switch moves at once, before the server answers.
    setValue(next);
    // The `failure` callback turns a reply into its error text, and null stands for success.
    const saved = await write.save(() => save.mutateAsync({ deviceId, kuzatilsin: next }), {
      failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
    });
    // Undoes the early move: a switch turned on whose save did not go through returns to off.
    if (!saved) setValue(!next);
  };
  return (
    <SwitchRow
      title="Uzilsa Telegram'da xabar bersin"
      note="Ish vaqtida kassa 10 daqiqa aloqasiz qolsa yoki Humo terminali javob bermasa"
      checked={value}
      disabled={write.busy}
      dataKey="qs_kuzatilsin"
      onChange={(on) => void change(on)}
    />
  );
}

/** The picked time of day, or none when cancelled. */
async function vaqtSora(title: string, start: Soat): Promise<Soat | undefined> {
  // The picker starts from text and answers in text. "08:30" is cut at fixed places into "08" and
  // "30", giving hour 8 and minute 30, so the hour needs its leading zero.
  const time = await vaqtTanla(soatMatni(start), { title, dataKey: "qsJadvalVaqt" });
  return time === undefined
    ? undefined
    : { hour: Number(time.slice(0, 2)), minute: Number(time.slice(3, 5)) };
}

/**
 * Keeps its own copy of the schedule, seeded once from `boshida` and replaced after a successful
 * save. Setting, removing and copying to the other computers share one `action`, so the card is
 * disabled while one of them runs.
 */
export function JadvalKarta({ deviceId, boshida }: { deviceId: string; boshida: Jadval | null }) {
  const [jadval, setJadval] = useState(boshida);
  const [menu, setMenu] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const save = useDeviceSchedule();
  const hammasi = useHammasiJadval();
  const action = useFormWrite();

  /** Saves the schedule `pick` asks for (undefined: nothing asked for). */
  const saqla = (pick: () => Promise<Jadval | null | undefined>) => {
    // Declared outside the write because `done` runs later and gets no picked value from it. Null
    // here is also the real value of a removed schedule, which `done` tells apart for its message.
    let next: Jadval | null = null;
    return action.save(
      async () => {
        // The menu closes before `pick` opens a picker or a question, so the two are not shown
        // over each other.
        setMenu(false);
        const picked = await pick();
        // Only undefined stops the write. Testing for a falsy value would also swallow null, and
        // the schedule could then never be removed.
        if (picked === undefined) return undefined;
        next = picked;
        return save.mutateAsync({ deviceId, jadval: picked });
      },
      {
        failure: (r) => (r.ok ? null : (r.error ?? "Saqlanmadi")),
        done: () => {
          // The card changes only after the save went through, so a failure leaves the former
          // schedule on display and there is nothing to roll back.
          setJadval(next);
          showSnackBar(next === null ? "Ish jadvali o'chirildi" : `Saqlandi: ${next.och}–${next.qulf}`);
        },
      },
    );
  };

  const ornat = () =>
    saqla(async () => {
      // The opening time is asked first, then the locking time, and cancelling either one drops
      // both. With no schedule yet, the pickers have only the hours 8 and 22 to start from.
      const och = await vaqtSora("Kassa ochiladi", boshlanish(jadval?.och, 8));
      if (och === undefined) return undefined;
      const qulf = await vaqtSora("Kassa o'zi qulflanadi", boshlanish(jadval?.qulf, 22));
      if (qulf === undefined) return undefined;
      // `jadvalTuz` answers either a schedule or an object with `xato`. The problem is shown here,
      // and undefined then keeps the pair from being written.
      const next = jadvalTuz(och, qulf);
      if (!("xato" in next)) return next;
      showSnackBar(next.xato, { error: true });
      return undefined;
    });

  const ochir = () =>
    saqla(async () => {
      const ok = await confirmDialog({
        title: "Ish jadvali o'chirilsinmi?",
        message: "Kassa endi o'zi qulflanmaydi va ochilmaydi.",
        confirm: "O'chirish",
        cancel: "Bekor",
      });
      // Yes becomes null, which is written as "no schedule"; no becomes undefined, which writes
      // nothing.
      return ok ? null : undefined;
    });

  const hammasiga = () =>
    action.save(
      async (key) => {
        setMenu(false);
        // The menu opens only when there is a schedule, so this mainly narrows the type for the
        // message and the write below.
        if (jadval === null) return undefined;
        const ok = await confirmDialog({
          title: "Hamma kassalarga ham qo'yilsinmi?",
          message: `Boshqa kompyuterlarning ish jadvali ${jadval.och}–${jadval.qulf} bo'ladi.`,
          confirm: "Qo'yish",
          cancel: "Bekor",
        });
        // The key is asked for the very schedule being sent, so the two belong together. What goes
        // out is the card's schedule as last saved, without asking for times again.
        return ok ? hammasi.mutateAsync({ jadval, key: key.for(jadval) }) : undefined;
      },
      {
        failure: (r) => r.error,
        // The reply's `ozgardi` gives the number shown; a reply without it reads as 0.
        done: (r) => showSnackBar(`Yana ${integerOr(r.data?.ozgardi, 0)} ta kassaga qo'yildi`),
      },
    );

  // Without a schedule a tap goes straight to the time pickers; with one it opens the menu,
  // anchored to the whole card.
  return (
    <Card variant="outlined" ref={anchor}>
      <CardActionArea
        data-key="qsJadval"
        disabled={action.busy}
        onClick={() => (jadval === null ? void ornat() : setMenu(true))}
        sx={{ p: 2, display: "flex", gap: 2, justifyContent: "flex-start" }}
      >
        <Schedule color="action" />
        <Stack sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{jadvalSarlavha(jadval)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {jadvalIzohi(jadval)}
          </Typography>
        </Stack>
        {jadval === null && <ChevronRight sx={{ color: "text.disabled" }} />}
      </CardActionArea>
      <Menu
        anchorEl={anchor.current}
        open={menu}
        onClose={() => setMenu(false)}
        slotProps={{ list: { "data-key": "qsJadvalMenyu" } as object }}
      >
        <MenuItem onClick={() => void ornat()}>O'zgartirish</MenuItem>
        <MenuItem onClick={() => void hammasiga()}>Hamma kassalarga ham</MenuItem>
        <MenuItem onClick={() => void ochir()}>O'chirish</MenuItem>
      </Menu>
    </Card>
  );
}

/** The shift a cashier left open, with the cash it should hold; closing it is the cash desk's. */
export function OchiqSmena({ qurilma }: { qurilma: Json }) {
  const container = useContainer();
  const action = useFormWrite();
  const [yopildi, setYopildi] = useState(false);
  const smena = objectOr(qurilma.smena, {});
  // A numeric id such as 12 becomes "12". Null means that the shift cannot be addressed: the cash
  // query stays off and the closing button is not drawn.
  const id = smena.id === undefined || smena.id === null ? null : String(smena.id);
  // Hooks have to run in the same order on each render, so the query is called even without a
  // shift, with an empty id and `enabled` false. The early return may only come after it.
  const naqd = useServerQuery({
    ...smenaNaqdOptions(container, id ?? ""),
    enabled: id !== null,
    reloadWhenVisible: false,
  });
  // `yopildi` hides the row as soon as the shift is closed here, while `qurilma` may still carry
  // the old shift.
  if (qurilma.smena === null || qurilma.smena === undefined || yopildi) return null;
  // The opening cash sits beside the summary in the reply, so the two are joined into one object
  // for `kutilganNaqdMatni`. Until the reply arrives it gets null.
  const summary =
    naqd.data === undefined
      ? null
      : { ...objectOr(naqd.data.summary, {}), openingCash: naqd.data.openingCash };
  const kutilgan = kutilganNaqdMatni(summary);
  const nuqta = stringOr(smena.nuqta, "");
  // The number may come as text or as a number: "15" is kept, 15 becomes "15", and a missing one
  // shows as "0".
  const raqam = stringOr(smena.raqam, String(integerOr(smena.raqam, 0)));
  const yop = () =>
    action.run(async () => {
      if (id === null) return;
      // The count from the computer's `navbat` goes along to the closing step, 0 when there is
      // none.
      const soni = integerOr(objectOr(qurilma.navbat, {}).soni, 0);
      const ok = await smenaniMasofadanYop(container, id, soni, nuqta, raqam);
      // Anything but a confirmed closing leaves the row and its button in place, so closing can be
      // tried again.
      if (ok) setYopildi(true);
    });
  return (
    <Stack direction="row" spacing={2} data-key="qsSmena" sx={{ alignItems: "center" }}>
      <Stack sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{`Smena №${raqam} ochiq (${nuqta})`}</Typography>
        {kutilgan !== null && <Typography variant="body2">{kutilgan}</Typography>}
        <Typography variant="body2" color="text.secondary">
          Kassir yopmay ketgan bo'lsa, shu yerdan yopasiz (naqd sanalmaydi)
        </Typography>
      </Stack>
      {id !== null && (
        <Button
          color="error"
          variant="outlined"
          data-key="qsSmenaYop"
          disabled={action.busy}
          onClick={() => void yop()}
        >
          Yopish
        </Button>
      )}
    </Stack>
  );
}
