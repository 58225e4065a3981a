// One carrier of the delivery methods screen: a closed tile with its name, state and on/off
// switch; opened, every setting of the carrier. The switch and the own courier's areas save the
// moment they change and roll back when the save fails; everything else waits for "Saqlash".
import AddCircle from "@mui/icons-material/AddCircle";
import Close from "@mui/icons-material/Close";
import ExpandMore from "@mui/icons-material/ExpandMore";
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  IconButton,
  MenuItem,
  Stack,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { type Json, printedOr, stringsIn } from "../../../core/json-read.ts";
import { moneyProblem, typedLine } from "../../../core/typed-number.ts";
import { SaqlashYozuvi } from "../../../core/umumiy-qisqalar.tsx";
import { showSnackBar } from "../../../ui/dialogs.tsx";
import { useFormWrite } from "../../../ui/use-form-write.ts";
import type { TashuvchiNatijasi } from "../../pos/repository/order-form.ts";
import { ApiBloki, type ApiQiymatlari } from "./tashuvchi-api.tsx";
import {
  hududNomi,
  kartaHolati,
  kartaYozuvi,
  sozlamaOqi,
  TARIF_QOIDASI,
  TARIF_YORLIQLARI,
  tariflarOqi,
  tarifQiymati,
  tarifXatosi,
  type ViloyatNomi,
  yangiTarif,
} from "./yetkazish-view.ts";

/**
 * One tariff row as it stands in its text fields. The amounts stay text while they are edited, so
 * a half-typed value is not rewritten; `qiymatlar` turns them into values for the record.
 */
interface TarifMatni {
  /** Only for drawing: rows may be removed from the middle. */
  id: number;
  /**
   * A region's code, or "*" for everywhere without a row of its own.
   */
  viloyat: string;
  /**
   * The base price, which covers the first `bepul` kilograms. By the formula shown on the card, a
   * base of 20,000 with 3,000 per kg and 1 free kg makes 20,000 + (4 − 1) × 3,000 = 29,000 for a 4
   * kg parcel.
   */
  asos: string;
  kg: string;
  bepul: string;
  /**
   * Free text; empty when the server sent none.
   */
  muddat: string;
}

/**
 * The code kept in `topshirish` and its label. "KURYER" here is a way of handing parcels over and
 * has nothing to do with the carrier whose `kod` is also "KURYER".
 */
const TOPSHIRISH: [string, string][] = [
  ["PUNKT", "🏤 Punktga eltamiz"],
  ["KURYER", "🚚 Kuryer olib ketadi"],
];
/**
 * Codes and labels of the payment modes. They are independent checkboxes, so `tolov` may hold
 * both, one or none.
 */
const TOLOV: [string, string][] = [
  ["OLDINDAN", "Buyurtma bilan"],
  ["OLGANDA", "Olganda pochtaga"],
];

/**
 * Shared by all cards and only ever raised, so a removed row's id is not given out again and React
 * does not mix up the fields of two rows. It is not part of the saved record.
 */
let tarifId = 0;

/**
 * The fields copy `t` into local state once, when the card is mounted. A later `t` changes only
 * what is read while drawing, such as the name or the connected mark, and does not overwrite what
 * the user has typed. Edits are gathered by `qiymatlar` and leave through `yoz`, either whole from
 * "Saqlash" or as a small record from the switch and the regions.
 */
export function TashuvchiKarta({
  t,
  viloyatlar,
  tahrir,
  onSaqla,
}: {
  t: Json;
  viloyatlar: readonly ViloyatNomi[];
  /**
   * Whether the user may edit. When false the fields are disabled and the buttons that add, remove
   * or save are not drawn.
   */
  tahrir: boolean;
  /**
   * Gets either the whole card or only `kod` with the one changed setting, so it must not take a
   * field that is absent as cleared.
   */
  onSaqla: (record: Json) => Promise<TashuvchiNatijasi>;
}) {
  const kod = printedOr(t.kod, "");
  // The own courier has a list of regions where the other carriers have payment modes, tariffs and
  // a tracking link.
  const kuryer = kod === "KURYER";
  const apiImkon = stringsIn(t.apiImkon);
  // `typeof null` is also "object", hence the second check. Without settings an empty object lets
  // the reads below go on.
  const sozlama = typeof t.sozlama === "object" && t.sozlama !== null ? (t.sozlama as Json) : {};
  const [faol, setFaol] = useState(t.faol === true);
  const [izoh, setIzoh] = useState(printedOr(t.izoh, ""));
  // Built in an initializer function so that the ids are drawn once, not at every render.
  const [tariflar, setTariflar] = useState<TarifMatni[]>(() =>
    tariflarOqi(t.tariflar).map((r) => ({
      id: ++tarifId,
      viloyat: r.viloyat,
      asos: String(r.asosNarx),
      kg: String(r.kgNarx),
      bepul: String(r.bepulKg),
      muddat: r.muddat ?? "",
    })),
  );
  const [tolov, setTolov] = useState<string[]>(() => stringsIn(t.tolovRejimlari));
  // An empty field means the standard percentage and "0" means no surcharge, so only a missing
  // value may become empty. Testing for a falsy value would turn a stored 0 into the standard one.
  const [nalojka, setNalojka] = useState(t.nalojkaFoiz == null ? "" : printedOr(t.nalojkaFoiz, ""));
  const [trekUrl, setTrekUrl] = useState(printedOr(t.trekUrl, ""));
  // Anything other than "KURYER" counts as "PUNKT", so one of the two toggles is always pressed.
  const [topshirish, setTopshirish] = useState(t.topshirish === "KURYER" ? "KURYER" : "PUNKT");
  const [hududlar, setHududlar] = useState<string[]>(() => stringsIn(sozlama.hududlar));
  // `parol` starts empty even when `t.parolBor` says that one is stored, so the field never shows
  // the stored password.
  const [api, setApi] = useState<ApiQiymatlari>(() => ({
    apiUrl: printedOr(t.apiUrl, ""),
    apiLogin: printedOr(t.apiLogin, ""),
    parol: "",
    soz: sozlamaOqi(kod, sozlama),
  }));
  // The switch and the regions save at once on their own mark; the rest waits for "Saqlash" and
  // asks before it is left unsaved.
  const form = useFormWrite({
    values: {
      izoh,
      tariflar: tariflar.map((r) => [r.viloyat, r.asos, r.kg, r.bepul, r.muddat]),
      tolov,
      nalojka,
      trekUrl,
      topshirish,
      api,
    },
  });
  // Has no `values` of its own, so it tracks no edits. Saving the switch through it is kept apart
  // from the edits that `form` watches.
  const atOnce = useFormWrite();
  // Joins both kinds of save, so that neither starts while the other is still running.
  const saving = form.busy || atOnce.busy;
  // The region and district being picked for the own courier. They are only a choice until the add
  // button turns them into a code in `hududlar`.
  const [viloyat, setViloyat] = useState("");
  const [tuman, setTuman] = useState("");

  // Reads the current fields at each call. The same values feed the saved record, the state line
  // under the name and the choice of a new tariff row, so those three agree even before anything
  // is saved. Row ids are left out and the amounts are converted by `tarifQiymati`.
  const qiymatlar = () => ({
    kod,
    faol,
    izoh,
    tariflar: tariflar.map((r) => ({
      viloyat: r.viloyat,
      asosNarx: tarifQiymati(r.asos, "asos"),
      kgNarx: tarifQiymati(r.kg, "kg"),
      bepulKg: tarifQiymati(r.bepul, "bepul"),
      muddat: r.muddat,
    })),
    tolov,
    nalojka,
    trekUrl,
    topshirish,
    hududlar,
    apiImkon,
    ...api,
  });

  // The one way out to `onSaqla`. `write` picks which of the two marks shows the save as busy, and
  // the result tells the caller whether to keep its change or take it back.
  const yoz = (record: Json, write = form) =>
    write.save(() => onSaqla(record), {
      failure: (r) => (r.ok ? null : `❌ ${r.error}`),
      done: () => showSnackBar("✅ Saqlandi"),
    });

  // A switch shows its new place at once and goes back when the save is refused.
  const almashtir = async (v: boolean) => {
    // The switch itself is not disabled during a save, so the press is dropped here. `faol` is
    // unchanged then and the switch stays where it was.
    if (saving) return;
    setFaol(v);
    // Sends only the switch, so unsaved edits elsewhere on the card do not go out with it. A
    // switch has two places, so going back is simply `!v`.
    if (!(await yoz({ kod, faol: v }, atOnce))) setFaol(!v);
  };

  const hududlarniSaqla = async (yangi: string[]) => {
    if (saving) return;
    // Kept for the way back: the list is replaced before the reply is known, and a refusal
    // restores it whole.
    const old = hududlar;
    setHududlar(yangi);
    if (!(await yoz({ kod, sozlama: { hududlar: yangi } }, atOnce))) setHududlar(old);
  };

  // Checks the tariff rows first and sends nothing if one is wrong. `extra` adds fields to the
  // card's record: the button that removes the key passes an empty `apiParol`, and so goes through
  // the same check and carries the card's current values too.
  const saqla = (extra: Json = {}) => {
    const xato = tarifXatosi(tariflar);
    if (xato !== null) return showSnackBar(xato, { error: true });
    // Not awaited, since `yoz` reports both outcomes itself and there is nothing to roll back:
    // after a refusal the typed values stay in the fields.
    void yoz(kartaYozuvi(qiymatlar(), extra));
  };

  // Changes one row by its position. It works on the latest rows, so two changes made before a
  // redraw are both kept.
  const setTarif = (i: number, patch: Partial<TarifMatni>) =>
    setTariflar((rows) => rows.map((r, k) => (k === i ? { ...r, ...patch } : r)));
  // Empty until a region is picked, which leaves "Butun viloyat" as the only choice.
  const tumanlar = viloyatlar.find((v) => v.kod === viloyat)?.tumanlar ?? [];
  // An empty name falls back to the code as well, so the tile and its labels always have something
  // to show if there is a code.
  const nom = printedOr(t.nom, "") || kod;

  return (
    <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }} aria-label={nom}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{nom}</Typography>
          <Typography variant="body2" sx={{ color: "text.secondary" }}>
            {kartaHolati(qiymatlar(), t.apiUlangan === true)}
          </Typography>
        </Box>
        <Switch
          checked={faol}
          disabled={!tahrir}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => void almashtir(e.target.checked)}
          slotProps={{ input: { "aria-label": `${nom} yoqilgan` } }}
        />
      </AccordionSummary>
      <AccordionDetails>
        <Stack spacing={1.5}>
          <TextField
            size="small"
            label="Mijozga izoh (muddat, filial…)"
            value={izoh}
            disabled={!tahrir}
            onChange={(e) => setIzoh(e.target.value)}
          />
          {!kuryer && (
            <>
              <Typography variant="body2">Yukni pochtaga qanday topshiramiz (odatda)</Typography>
              <ToggleButtonGroup
                exclusive
                size="small"
                value={topshirish}
                disabled={!tahrir}
                onChange={(_, v: string | null) => v !== null && setTopshirish(v)}
              >
                {TOPSHIRISH.map(([k, l]) => (
                  <ToggleButton key={k} value={k}>
                    {l}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
              <Typography variant="caption" sx={{ color: "text.secondary" }}>
                Har jo'natmada «Pochtaga berish» da boshqasini tanlash mumkin.
              </Typography>
              <TextField
                size="small"
                label={`Nalojka uchun qo'shimcha, % (bo'sh — standart ${printedOr(t.nalojkaFoizAmalda, "") || "0"}%, 0 — yo'q)`}
                value={nalojka}
                disabled={!tahrir}
                onChange={(e) => setNalojka(e.target.value)}
              />
            </>
          )}
          {kuryer ? (
            <>
              <Typography variant="body2">
                Kuryer qayerlarga boradi (butun viloyat yoki aniq tuman; ro'yxat bo'sh — hamma joyda).
                Qo'shilishi bilan saqlanadi:
              </Typography>
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
                {hududlar.length === 0 ? (
                  <Typography variant="body2" sx={{ color: "text.secondary" }}>
                    Hamma joy
                  </Typography>
                ) : (
                  hududlar.map((h) => (
                    <Chip
                      key={h}
                      label={hududNomi(h, viloyatlar)}
                      onDelete={
                        tahrir ? () => void hududlarniSaqla(hududlar.filter((x) => x !== h)) : undefined
                      }
                    />
                  ))
                )}
              </Box>
              {tahrir && (
                <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
                  <TextField
                    select
                    size="small"
                    label="Viloyat"
                    value={viloyat}
                    sx={{ flex: 1 }}
                    onChange={(e) => {
                      setViloyat(e.target.value);
                      // A district belongs to its region. Left in place, the old one would be
                      // joined to the new region's code.
                      setTuman("");
                    }}
                  >
                    {viloyatlar.map((v) => (
                      <MenuItem key={v.kod} value={v.kod}>
                        {v.nom}
                      </MenuItem>
                    ))}
                  </TextField>
                  <TextField
                    select
                    size="small"
                    label="Tuman"
                    value={tuman}
                    disabled={viloyat === ""}
                    sx={{ flex: 1 }}
                    onChange={(e) => setTuman(e.target.value)}
                    slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
                  >
                    <MenuItem value="">Butun viloyat</MenuItem>
                    {tumanlar.map((d) => (
                      <MenuItem key={d.kod} value={d.kod}>
                        {d.nom}
                      </MenuItem>
                    ))}
                  </TextField>
                  <Tooltip title="Qo'shish">
                    <span>
                      <IconButton
                        aria-label="Qo'shish"
                        disabled={viloyat === ""}
                        onClick={() => {
                          // A whole region is stored as its own code and a district as
                          // region/district: region "A" with district "B" gives "A/B", and "A"
                          // alone covers the whole region.
                          const code = tuman === "" ? viloyat : `${viloyat}/${tuman}`;
                          // The picker is emptied at once, whatever the save brings. `code` was
                          // already built from the old values.
                          setViloyat("");
                          setTuman("");
                          // A code already in the list is not added twice, because the chips use
                          // it as their key and removing one filters out every equal entry. The
                          // unchanged list is still sent.
                          void hududlarniSaqla(hududlar.includes(code) ? hududlar : [...hududlar, code]);
                        }}
                      >
                        <AddCircle />
                      </IconButton>
                    </span>
                  </Tooltip>
                </Box>
              )}
            </>
          ) : (
            <>
              <Box sx={{ display: "flex", gap: 2 }}>
                {TOLOV.map(([k, l]) => (
                  <FormControlLabel
                    key={k}
                    label={l}
                    disabled={!tahrir}
                    control={
                      <Checkbox
                        checked={tolov.includes(k)}
                        onChange={(e) =>
                          setTolov((s) => (e.target.checked ? [...s, k] : s.filter((x) => x !== k)))
                        }
                      />
                    }
                  />
                ))}
              </Box>
              <Typography sx={{ fontWeight: 700 }}>Tarif: asos + (kg − bepul kg) × 1 kg narxi</Typography>
              {tariflar.map((r, i) => (
                <Box key={r.id} sx={{ display: "grid", gap: 1 }} role="group" aria-label={`Tarif ${i + 1}`}>
                  <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                    <TextField
                      select
                      fullWidth
                      size="small"
                      label="Viloyat"
                      value={r.viloyat}
                      disabled={!tahrir}
                      onChange={(e) => setTarif(i, { viloyat: e.target.value })}
                    >
                      <MenuItem value="*">Qolgan hamma joy</MenuItem>
                      {viloyatlar.map((v) => (
                        <MenuItem key={v.kod} value={v.kod}>
                          {v.nom}
                        </MenuItem>
                      ))}
                    </TextField>
                    {tahrir && (
                      <IconButton
                        size="small"
                        aria-label="Tarifni olib tashlash"
                        onClick={() => setTariflar((rows) => rows.filter((_, k) => k !== i))}
                      >
                        <Close fontSize="small" />
                      </IconButton>
                    )}
                  </Box>
                  <Box sx={{ display: "flex", gap: 1 }}>
                    {(["asos", "kg", "bepul"] as const).map((k) => (
                      <TextField
                        key={k}
                        size="small"
                        label={TARIF_YORLIQLARI[k]}
                        value={r[k]}
                        error={moneyProblem(r[k], TARIF_QOIDASI[k]) !== null}
                        helperText={typedLine(r[k], TARIF_QOIDASI[k])}
                        disabled={!tahrir}
                        onChange={(e) => setTarif(i, { [k]: e.target.value })}
                        slotProps={{ htmlInput: { inputMode: "decimal" } }}
                      />
                    ))}
                    <TextField
                      size="small"
                      label="Muddat"
                      value={r.muddat}
                      disabled={!tahrir}
                      onChange={(e) => setTarif(i, { muddat: e.target.value })}
                    />
                  </Box>
                </Box>
              ))}
              {tahrir && (
                <Box>
                  <Button
                    onClick={() => {
                      // Gets the rows as converted values, the form in which they are saved, and
                      // only the region it proposes is used.
                      const n = yangiTarif(qiymatlar().tariflar);
                      // The amounts start as text like those of any other row. The new row costs
                      // nothing until it is filled in, and its base price covers the first
                      // kilogram.
                      setTariflar((rows) => [
                        ...rows,
                        { id: ++tarifId, viloyat: n.viloyat, asos: "0", kg: "0", bepul: "1", muddat: "" },
                      ]);
                    }}
                  >
                    + tarif qatori
                  </Button>
                </Box>
              )}
              <TextField
                size="small"
                label="Trek havolasi qolipi ({trek})"
                value={trekUrl}
                disabled={!tahrir}
                onChange={(e) => setTrekUrl(e.target.value)}
              />
            </>
          )}
          {apiImkon.length > 0 && (
            <ApiBloki t={t} viloyatlar={viloyatlar} tahrir={tahrir} v={api} onChange={setApi} />
          )}
          {tahrir && (t.parolBor === true || t.kalitBor === true) && (
            <Box>
              <Button color="error" disabled={saving} onClick={() => void saqla({ apiParol: "" })}>
                Kalit/parolni o'chirish
              </Button>
            </Box>
          )}
          {tahrir && (
            <Button fullWidth variant="contained" disabled={saving} onClick={() => void saqla()}>
              {saving ? "…" : <SaqlashYozuvi />}
            </Button>
          )}
        </Stack>
      </AccordionDetails>
    </Accordion>
  );
}
