// "Yangi kontragent" / "Kontragentni tahrirlash": the counterparty's contacts, photo and type, and
// for an existing one its groups, price type, supplier term and order days and debt limit. A record
// that did not load shows its failure and no save button, so an empty form never overwrites it.
import Save from "@mui/icons-material/Save";
import { Button, CircularProgress } from "@mui/material";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef, useState } from "react";
import { invalidate, LoadError } from "../../core/query.ts";
import { SaqlashYozuvi } from "../../core/umumiy-qisqalar.tsx";
import { useContainer, useWatch } from "../../core/use-provider.ts";
import { showSnackBar } from "../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../ui/ekran-och.tsx";
import { useBackResult, useNavigator, useWillPop } from "../../ui/navigator.tsx";
import { useServerQuery } from "../../ui/server-query.ts";
import { ServerView } from "../../ui/server-view.tsx";
import { useStillShown } from "../../ui/still-shown.ts";
import { authControllerProvider } from "../auth/auth-controller.ts";
import { posRepositoryProvider } from "../pos/pos-repository.ts";
import type { Json } from "../pos/repository/call.ts";
import { counterpartyKeys } from "../pos/repository/counterparties.ts";
import { Ekran, Ustun } from "../shared/ekran.tsx";
import { ekranPaneli } from "../shared/zelvano-app-bar.tsx";
import { rahbarmi } from "./counterparties-view.ts";
import { chiqishSorovi, FormaMaydonlari } from "./counterparty-form-fields.tsx";
import {
  bosForma,
  type Forma,
  ismTop,
  type KontragentTuri,
  snapshot,
  tahrirTanasi,
  telefonYubor,
  yaratishTafsiloti,
  yozuvdanForma,
} from "./counterparty-form-view.ts";

/**
 * One screen serves both creating and editing; the id alone decides which.
 */
export interface CounterpartyEditArgs {
  /**
   * Null means a new counterparty: nothing is loaded and save creates.
   */
  id: string | null;
  /**
   * Fills the type of the empty form, and is also handed to yozuvdanForma when a loaded record is
   * turned into a form.
   */
  type: KontragentTuri;
}

/** Closes with true after a save, false when left with changes, nothing when left unchanged. */
export function CounterpartyEditScreen({ id, type }: CounterpartyEditArgs) {
  const container = useContainer();
  const client = useQueryClient();
  const navigator = useNavigator();
  const shown = useStillShown();
  const repo = container.read(posRepositoryProvider);
  // Passed both to the fields and to tahrirTanasi, so the role shapes what is drawn and what an
  // edit sends.
  const rahbar = rahbarmi(useWatch(authControllerProvider).user?.role);
  const [forma, setForma] = useState<Forma>(() => bosForma(type));
  // The form's snapshot as it was opened, the measure for unsaved changes. A new form has it at
  // once; for an existing record null means the form is not filled yet.
  const [baseline, setBaseline] = useState<string | null>(() =>
    id === null ? snapshot(bosForma(type)) : null,
  );
  const [saving, setSaving] = useState(false);

  // Has its own cache entry under the counterparty's detail key. For a new one the query is
  // disabled, so the empty id is never sent.
  const record = useServerQuery<Json>({
    queryKey: [...counterpartyKeys.detail(id ?? ""), "forma"],
    enabled: id !== null,
    // A null answer is turned into an error, so the screen shows a failure with no form instead of
    // treating it as a record.
    queryFn: async () => {
      const r = await repo.loadCounterparty(id ?? "");
      if (r === null) throw new LoadError("Kontragent yuklanmadi");
      return r;
    },
  });
  // While this waits or if it fails, the fields get an empty list, and the form stays usable.
  const groups = useServerQuery<string[]>({
    queryKey: counterpartyKeys.list({ guruhlar: true }),
    queryFn: async () => (await repo.loadMijozGuruhlari()).map((g) => g.nom),
  });
  const priceTypes = useServerQuery({
    queryKey: counterpartyKeys.list({ narxTurlari: true }),
    // Leaves out the types marked asosiy, so they are not among the choices.
    queryFn: async () => (await repo.loadNarxTurlari()).filter((t) => !t.asosiy),
  });

  const loaded = record.data;
  // Fills the form once. After that baseline is set, and the guard keeps a later refetch, such as
  // the one save's invalidation may start, from replacing what the user has typed. Form and
  // baseline come from the same object, so the form starts unchanged.
  useEffect(() => {
    if (id === null || loaded === undefined || baseline !== null) return;
    const filled = yozuvdanForma(loaded, type);
    setForma(filled);
    setBaseline(snapshot(filled));
  }, [id, loaded, baseline, type]);

  // Compares content, not edits: typing a letter and deleting it again leaves the form unchanged.
  const dirty = baseline !== null && snapshot(forma) !== baseline;
  // Lets the back callback below keep one identity and still read the latest value.
  const dirtyRef = useRef(dirty);
  dirtyRef.current = dirty;
  useWillPop(dirty ? chiqishSorovi : null);
  useBackResult(useCallback(() => (dirtyRef.current ? false : undefined), []));

  // Runs in a fixed order: check the name, write the record, upload the photo, invalidate, then
  // close. The button is disabled meanwhile, so a second tap cannot create a second counterparty.
  const save = async () => {
    const ism = ismTop(forma);
    if (ism === "") {
      showSnackBar("Nomi yoki ismni kiriting", { error: true });
      return;
    }
    setSaving(true);
    let savedId = id;
    let error: string | null;
    if (id === null) {
      const phone = telefonYubor(forma.phone);
      const r = await repo.createCounterparty(
        ism,
        phone === "" ? null : phone,
        forma.type,
        yaratishTafsiloti(forma),
      );
      error = r.error;
      savedId = r.customer?.id ?? null;
    } else {
      const r = await repo.updateCounterparty(id, tahrirTanasi(forma, ism, rahbar));
      // A refusal without a text still needs one, because a null error counts as success below.
      error = r.ok ? null : (r.error ?? "Xato");
    }
    if (error !== null) {
      // The form stays open with its input, and the button is freed for another try.
      if (shown()) {
        setSaving(false);
        showSnackBar(error, { error: true });
      }
      return;
    }
    // Comes after the write because the upload needs an id, which a new counterparty gets from the
    // create answer. A failed upload gives a message but does not stop the save.
    if (forma.rasm !== null && savedId !== null) {
      const url = await repo.uploadCounterpartyImage(savedId, forma.rasm);
      if (url === null && shown()) showSnackBar("Rasm yuklanmadi (ma'lumot saqlandi)", { error: true });
    }
    // Done before the shown check, so lists and cards are marked stale even when the user has
    // already left.
    await invalidate(client, [counterpartyKeys.all]);
    if (!shown()) return;
    setSaving(false);
    showSnackBar(id === null ? "Kontragent qo'shildi" : "Saqlandi");
    navigator.pop(true);
  };

  const saveButton = (
    <Button
      key="save"
      variant="contained"
      size="small"
      disabled={saving}
      startIcon={saving ? <CircularProgress size={16} /> : <Save />}
      onClick={() => void save()}
    >
      <SaqlashYozuvi />
    </Button>
  );
  const title = id === null ? "Yangi kontragent" : "Kontragentni tahrirlash";
  const fields = (
    <FormaMaydonlari
      forma={forma}
      setForma={setForma}
      yangi={id === null}
      rahbar={rahbar}
      guruhlar={groups.data ?? []}
      narxTurlari={priceTypes.data ?? []}
      narxTurlariniOch={() =>
        void ekranOch(navigator, ekran("KatalogNarxTurlariScreen")).then(() => {
          // Refreshes the choices after the price type screen closes, whatever its result.
          if (shown()) void priceTypes.refetch();
        })
      }
    />
  );

  if (id === null) {
    return (
      <Ekran>
        {ekranPaneli(title, { actions: [saveButton] })}
        <Ustun label="Kontragent shakli">{fields}</Ustun>
      </Ekran>
    );
  }
  // The save button waits for the record's data. The fields wait for baseline too, since the
  // effect that fills the form runs after the first render with data, which would otherwise show
  // an empty form.
  return (
    <Ekran>
      {ekranPaneli(title, { actions: record.data === undefined ? [] : [saveButton] })}
      <Ustun label="Kontragent shakli">
        <ServerView query={record} isEmpty={() => false}>
          {() => (baseline === null ? null : fields)}
        </ServerView>
      </Ustun>
    </Ekran>
  );
}
