// "Yetkazuvchiga qaytarish": goods sent back to the supplier they came from, in four steps (the
// supplier, the warehouse and goods, the lines, the reason and money), then one return document.
import KeyboardReturn from "@mui/icons-material/KeyboardReturn";
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { money, qty } from "../../core/format.ts";
import { type Json, objectsIn } from "../../core/json-read.ts";
import { LoadError } from "../../core/query.ts";
import { moneyProblem, QUANTITY, readBack, typedLine } from "../../core/typed-number.ts";
import { useContainer } from "../../core/use-provider.ts";
import { Haptics } from "../../platform/haptics.ts";
import { showDialog, showSnackBar } from "../../ui/dialogs.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView, type ShownQuery } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { useFormWrite } from "../../ui/use-form-write.ts";
import { Ekran } from "../shared/ekran.tsx";
import {
  LineCard,
  LineField,
  type LineHandlers,
  LineIconButton,
  LineList,
  useLineHandlers,
} from "../shared/line-list.tsx";
import { PullToRefresh } from "../shared/pull-to-refresh.tsx";
import { QidiruvMaydoni } from "../shared/qidiruv-maydoni.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { NazoratBolim, NazoratQator, PASTKI_JOY } from "./nazorat-kit.tsx";
import { qaytarishOptions, qaytarishTovarlari, useQaytarish, yetkazuvchiQidir } from "./nazorat-queries.ts";
import { nazoratSon } from "./nazorat-son.ts";
import type { QaytarishBoshlangich } from "./qaytarish-boshlangich.ts";
import {
  _jami,
  _tekshir,
  balansMatni,
  boshlangichQator,
  huquq,
  natijaMatni,
  oxirgiQator,
  QARZ,
  type QaytarishQator,
  qatorId,
  SABABLAR,
  tovarlarOf,
  tovarQator,
  USULLAR,
  yangiQator,
  yetkazuvchilarOf,
} from "./qaytarish-holat.ts";

const KUTISH = 300;

const matnOf = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const izlanadi = (text: string): string | null => (text.trim().length >= 2 ? text.trim() : null);
const birinchiId = (rows: unknown): string | null => {
  const first = objectsIn(rows)[0];
  return first === undefined ? null : matnOf(first.id);
};

function Savol({ savol, close }: { savol: string; close: (yes: boolean) => void }) {
  return (
    <>
      <DialogTitle>Yetkazuvchiga qaytarish</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{savol}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Bekor</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Qaytarish
        </Button>
      </DialogActions>
    </>
  );
}

function NatijaOyna({ sarlavha, matn, close }: { sarlavha: string; matn: string; close: () => void }) {
  return (
    <>
      <DialogTitle>{sarlavha}</DialogTitle>
      <DialogContent sx={{ whiteSpace: "pre-line" }}>{matn}</DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** Path data of a cross in 24×24. */
const OLIB_TASHLASH =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

/** One line sent back: its product, how many and at what price. */
const SavatQatori = memo(function SavatQatori({
  q,
  handlers,
}: {
  q: QaytarishQator;
  handlers: LineHandlers<QaytarishQator>;
}) {
  const id = qatorId(q);
  const nom = matnOf(q.tovar.nom);
  return (
    <LineCard label={nom}>
      <div className="line-top">
        <p className="line-name line-text">{nom}</p>
        <LineIconButton label="Olib tashlash" icon={OLIB_TASHLASH} onClick={() => handlers.remove(id)} />
      </div>
      <div className="line-fields">
        <LineField
          label="Soni"
          width={110}
          value={q.miqdor}
          error={moneyProblem(q.miqdor, QUANTITY)}
          help={`bor ${qty(nazoratSon(q.tovar.qoldiq))}`}
          onText={(miqdor) => handlers.change(id, { miqdor })}
        />
        <LineField
          label="Narx (so'm)"
          inputMode="numeric"
          value={q.narx}
          error={moneyProblem(q.narx)}
          help={readBack(q.narx)}
          onText={(narx) => handlers.change(id, { narx })}
        />
      </div>
    </LineCard>
  );
});

export function YetkazuvchiQaytarishScreen({ boshlangich }: { boshlangich?: QaytarishBoshlangich }) {
  const container = useContainer();
  const shown = useStillShown();
  const query = useServerQuery({ ...qaytarishOptions(container), reloadWhenVisible: false });
  const yoz = useQaytarish();

  const [cp, setCp] = useState<Json | null>(() =>
    boshlangich === undefined ? null : { id: boshlangich.cpId, nom: boshlangich.cpNom },
  );
  const [omborId, setOmborId] = useState<string | null>(boshlangich?.omborId ?? null);
  const [hisobId, setHisobId] = useState<string | null>(null);
  const [cpQidiruv, setCpQidiruv] = useState("");
  const [cpNatija, setCpNatija] = useState<Json[] | null>(null);
  const [tovarQidiruv, setTovarQidiruv] = useState("");
  // The goods shown: none while they are read, or the failure of their read.
  const [tovarlar, setTovarlar] = useState<Json[] | LoadError | null>(null);
  const [savat, setSavat] = useState<readonly QaytarishQator[]>(
    () => boshlangich?.qatorlar.map(boshlangichQator) ?? [],
  );
  const [sabab, setSabab] = useState(boshlangich?.izoh ?? "");
  const [usul, setUsul] = useState(QARZ);
  const [pul, setPul] = useState("");

  // What a reply is checked against when it comes: the choices and the search text as they are then.
  const joriy = useRef({ cp, omborId, cpQidiruv });
  joriy.current = { cp, omborId, cpQidiruv };
  // One delay for both search fields: a keystroke in either replaces the waiting search.
  const taymer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const kechiktir = (work: () => void) => {
    if (taymer.current !== null) clearTimeout(taymer.current);
    taymer.current = setTimeout(work, KUTISH);
  };
  useEffect(
    () => () => {
      if (taymer.current !== null) clearTimeout(taymer.current);
    },
    [],
  );

  const _tovarYukla = async (c: Json | null, ombor: string | null, matn: string) => {
    if (c === null || ombor === null) return;
    const natija = await qaytarishTovarlari(container, { cp: matnOf(c.id), ombor, t: izlanadi(matn) });
    if (!shown() || joriy.current.cp !== c || joriy.current.omborId !== ombor) return;
    setTovarlar(natija.xato === undefined ? tovarlarOf(natija.data) : new LoadError(natija.xato));
  };

  // A preset's goods are read at once, beside the first load.
  const boshida = useRef(boshlangich !== undefined);
  useEffect(() => {
    if (!boshida.current) return;
    boshida.current = false;
    void _tovarYukla(cp, omborId, "");
  });

  const d = query.data;
  // The first warehouse and account are chosen once the payload is there; a reload never replaces them.
  useEffect(() => {
    if (d === undefined) return;
    if (omborId === null) setOmborId(birinchiId(d.omborlar));
    if (hisobId === null) setHisobId(birinchiId(d.hisoblar));
  }, [d, omborId, hisobId]);

  // The return holds changes once it holds lines; the account chosen first is no change of its own.
  const form = useFormWrite({
    values:
      savat.length === 0
        ? null
        : {
            cp: cp === null ? null : matnOf(cp.id),
            omborId,
            savat: savat.map((q) => [qatorId(q), q.miqdor, q.narx]),
            sabab,
            usul,
            pul,
            hisobId: hisobId === birinchiId(d?.hisoblar) ? null : hisobId,
          },
  });

  const _cpQidirish = (text: string) => {
    setCpQidiruv(text);
    const q = izlanadi(text);
    if (q === null) {
      setCpNatija(null);
      return;
    }
    kechiktir(() => {
      void yetkazuvchiQidir(container, q).then((natija) => {
        if (!shown() || izlanadi(joriy.current.cpQidiruv) !== q) return;
        setCpNatija(yetkazuvchilarOf(natija.data));
      });
    });
  };

  const _cpTanla = (c: Json | null) => {
    setCp(c);
    setCpQidiruv("");
    setCpNatija(null);
    setTovarlar(null);
    setSavat([]);
    joriy.current = { ...joriy.current, cp: c };
    if (c !== null) void _tovarYukla(c, omborId, tovarQidiruv);
  };

  const omborTanla = (id: string) => {
    setOmborId(id);
    setSavat([]);
    setTovarlar(null);
    joriy.current = { ...joriy.current, omborId: id };
    void _tovarYukla(cp, id, tovarQidiruv);
  };

  const tovarQidirish = (text: string) => {
    setTovarQidiruv(text);
    kechiktir(() => void _tovarYukla(joriy.current.cp, joriy.current.omborId, text));
  };

  const handlers = useLineHandlers(setSavat, qatorId);

  const jami = _jami(savat);

  // The form starts afresh once the return is recorded; the result is told over the empty form.
  const _yubor = () =>
    form.run(async () => {
      if (cp === null || omborId === null || d === undefined) return;
      const t = _tekshir({ cp, omborId, savat, sabab, usul, hisobId, pul, hisoblar: objectsIn(d.hisoblar) });
      if ("xato" in t) {
        showSnackBar(t.xato, { error: true });
        return;
      }
      const yes = await showDialog<boolean>((close) => <Savol savol={t.savol} close={close} />);
      if (yes !== true || !shown()) return;
      const natija = await yoz.mutateAsync({ key: form.key.for(t.body), body: t.body });
      const recorded = await form.settle(natija, {
        failure: (r) => r.xato ?? null,
        done: () => {
          Haptics.impact("medium");
          setSavat([]);
          setSabab("");
          setPul("");
          setUsul(QARZ);
          setCp(null);
          setTovarlar(null);
        },
      });
      if (!recorded) return;
      const n = natijaMatni(natija.data, matnOf(cp.nom));
      await showDialog<void>((close) => <NatijaOyna sarlavha={n.sarlavha} matn={n.matn} close={close} />);
    });

  const yetkazuvchiBolim = (payload: Json) => {
    if (cp !== null) {
      return (
        <NazoratBolim title="1. Yetkazuvchi">
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{matnOf(cp.nom)}</Typography>
              {cp.balans !== undefined && (
                <Typography sx={{ fontSize: 12 }} color="text.secondary">
                  {balansMatni(nazoratSon(cp.balans))}
                </Typography>
              )}
            </Box>
            <Button onClick={() => _cpTanla(null)}>Almashtirish</Button>
          </Box>
        </NazoratBolim>
      );
    }
    const rows = izlanadi(cpQidiruv) === null ? objectsIn(payload.yetkazuvchilar) : (cpNatija ?? []);
    return (
      <NazoratBolim
        title="1. Yetkazuvchi"
        hint="Yaqinda kirim qilganlar tepada; nomi yoki telefoni bilan qidiring"
      >
        <Box sx={{ mt: 1 }} data-key="qaytarishCpQidir">
          <QidiruvMaydoni
            hint="Yetkazuvchi qidirish…"
            label="Yetkazuvchi qidirish"
            value={cpQidiruv}
            onChange={_cpQidirish}
          />
        </Box>
        {rows.length === 0 && <Typography sx={{ py: 1 }}>Topilmadi</Typography>}
        {rows.map((c, i) => (
          <NazoratQator
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn whole per search
            key={i}
            title={matnOf(c.nom)}
            note={balansMatni(nazoratSon(c.balans))}
            onTap={() => _cpTanla(c)}
          />
        ))}
      </NazoratBolim>
    );
  };

  const goodsRead: ShownQuery<Json[]> = {
    data: Array.isArray(tovarlar) ? tovarlar : undefined,
    isError: tovarlar instanceof LoadError,
    error: tovarlar instanceof LoadError ? tovarlar : null,
    isFetching: false,
    refetch: () => {
      setTovarlar(null);
      return _tovarYukla(joriy.current.cp, joriy.current.omborId, tovarQidiruv);
    },
  };

  const tovarBolim = (payload: Json) => {
    const ids = new Set(savat.map(qatorId));
    const goods = (rows: Json[]): ReactNode =>
      rows.map((t, i) => {
        const savatda = ids.has(matnOf(t.id));
        const r = tovarQator(t, savatda);
        return (
          <NazoratQator
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are redrawn whole per reply
            key={i}
            title={r.title}
            subtitle={r.subtitle}
            value={r.value}
            onTap={savatda ? undefined : () => setSavat((s) => [...s, yangiQator(t)])}
          />
        );
      });
    return (
      <NazoratBolim
        title="2. Ombor va tovar"
        hint="Shu yetkazuvchidan olingan va omborda bor tovarlar tepada; narx — oxirgi kirim narxi"
      >
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
          {objectsIn(payload.omborlar).map((o) => {
            const id = matnOf(o.id);
            return (
              <Chip
                key={id}
                label={matnOf(o.nom)}
                color={id === omborId ? "primary" : "default"}
                variant={id === omborId ? "filled" : "outlined"}
                aria-pressed={id === omborId}
                onClick={() => omborTanla(id)}
              />
            );
          })}
        </Box>
        <QidiruvMaydoni
          hint="Tovar qidirish (nomi, artikul, shtrix-kod)…"
          label="Tovar qidirish"
          value={tovarQidiruv}
          onChange={tovarQidirish}
        />
        <ServerView query={goodsRead} emptyText="Omborda shu yetkazuvchining tovari yo'q — qidirib toping">
          {goods}
        </ServerView>
      </NazoratBolim>
    );
  };

  const yakunBolim = (payload: Json) => {
    const pulRuxsat = huquq(payload, "pul");
    const hisoblar = objectsIn(payload.hisoblar);
    return (
      <NazoratBolim title="4. Sabab va pul">
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1 }}>
          {SABABLAR.map((s) => (
            <Chip
              key={s}
              label={s}
              size="small"
              color={sabab === s ? "primary" : "default"}
              variant={sabab === s ? "filled" : "outlined"}
              onClick={() => setSabab(s)}
            />
          ))}
        </Box>
        <TextField
          size="small"
          label="Sabab (majburiy)"
          value={sabab}
          onChange={(e) => setSabab(e.target.value)}
          slotProps={{ htmlInput: { "data-key": "qaytarishSabab" } }}
        />
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, my: 1.5 }}>
          {USULLAR.filter((u) => u.kod === QARZ || pulRuxsat).map((u) => (
            <Chip
              key={u.kod}
              label={u.yorliq}
              color={usul === u.kod ? "primary" : "default"}
              variant={usul === u.kod ? "filled" : "outlined"}
              aria-pressed={usul === u.kod}
              onClick={() => setUsul(u.kod)}
            />
          ))}
        </Box>
        {usul !== QARZ && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mb: 1.5 }}>
            <TextField
              size="small"
              label={`Qaytgan pul (bo'sh — ${money(jami)})`}
              error={moneyProblem(pul) !== null}
              helperText={typedLine(pul) ?? "Kam bo'lsa qolgani qarzdan ayiriladi"}
              value={pul}
              onChange={(e) => setPul(e.target.value)}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
            {hisoblar.length > 1 && (
              <TextField
                select
                size="small"
                label="Qaysi kassaga"
                value={hisobId ?? ""}
                onChange={(e) => setHisobId(e.target.value)}
              >
                {hisoblar.map((a) => (
                  <MenuItem key={matnOf(a.id)} value={matnOf(a.id)}>
                    {matnOf(a.nom)}
                  </MenuItem>
                ))}
              </TextField>
            )}
          </Box>
        )}
        <Button
          variant="contained"
          startIcon={form.busy ? <CircularProgress size={16} color="inherit" /> : <KeyboardReturn />}
          disabled={form.busy}
          onClick={() => void _yubor()}
        >
          {`Qaytarish — ${money(jami)} so'm`}
        </Button>
      </NazoratBolim>
    );
  };

  const oxirgiBolim = (rows: Json[]) => (
    <NazoratBolim
      title="Oxirgi qaytarishlar"
      hint="Bekor qilish — saytda (Xaridlar → Yetkazib beruvchiga qaytarish)"
    >
      {rows.map((r, i) => {
        const q = oxirgiQator(r);
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows carry no id of their own
        return <NazoratQator key={i} title={q.title} subtitle={q.subtitle} value={q.value} />;
      })}
    </NazoratBolim>
  );

  const tana = (payload: Json) => {
    if (!huquq(payload, "qaytarish")) {
      return <Typography sx={{ p: 2 }}>Yetkazuvchiga qaytarishga ruxsatingiz yo'q.</Typography>;
    }
    const oxirgi = objectsIn(payload.oxirgi);
    // The sections before the lines scroll above them, the rest under them, so a long return
    // draws only the lines in view.
    return (
      <LineList
        lines={savat}
        keyOf={qatorId}
        label="Qaytariladigan tovarlar"
        width={720}
        bottomSpace={PASTKI_JOY}
        renderLine={(q) => <SavatQatori q={q} handlers={handlers} />}
        head={
          <Box>
            {yetkazuvchiBolim(payload)}
            {cp !== null && tovarBolim(payload)}
            {savat.length > 0 && (
              <NazoratBolim title="3. Qaytariladigan tovarlar" count={`Jami: ${money(jami)}`} />
            )}
          </Box>
        }
        foot={
          <Box>
            {savat.length > 0 && yakunBolim(payload)}
            {oxirgi.length > 0 && oxirgiBolim(oxirgi)}
          </Box>
        }
      />
    );
  };

  return (
    <Ekran>
      {ekranPaneli("Yetkazuvchiga qaytarish")}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={async () => void (await query.refetch())}>
          <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
            <ServerView query={query} isEmpty={() => false}>
              {tana}
            </ServerView>
          </Box>
        </PullToRefresh>
      </Box>
    </Ekran>
  );
}
