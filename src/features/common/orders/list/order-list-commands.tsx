// The order list's commands: the card's quick commands on one order and the bulk commands on
// the selection. The screen runs each one as one action, from the tap until it has settled; the
// screen's running-command key names the one that is sending. Every write carries the key of
// what was asked, so one sent again after a lost reply is recorded once.
import ContentCopy from "@mui/icons-material/ContentCopy";
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemText,
  Typography,
} from "@mui/material";
import { money } from "../../../../core/format.ts";
import { isObject, type Json } from "../../../../core/json-read.ts";
import type { Ref } from "../../../../core/providers.ts";
import { queryClientProvider } from "../../../../core/query.ts";
import { showDialog, showSnackBar } from "../../../../ui/dialogs.tsx";
import type { NavigatorController } from "../../../../ui/navigator.tsx";
import type { PlainResult } from "../../../pos/repository/plain-call.ts";
import { buyruqNatijasi, buyurtmalarniChopEt, mijozgaDialog, yorliqniOlibChopEt } from "../detail/index.ts";
import {
  orderDetailOptions,
  orderLabel,
  readBeforeDialog,
  trackingViewOptions,
  type useOrderCommand,
  type useOrdersBulk,
  type useOrderTgCommand,
  type WriteOf,
} from "../orders-queries.ts";
import { jonatNatijasi, pochtagaBerishSora, topshirishNomi, trekBiriktirSora } from "../parcel-handover.tsx";
import { chopXabari, jonatSavoli, ommaviyNatija, ommaviySavoli } from "./order-list-view.ts";
import { kuzatuvVaraq } from "./tracking-sheet.tsx";

/** What the commands see of the list screen. */
export interface RoyxatEkrani {
  readonly ref: Pick<Ref, "read">;
  readonly navigator: NavigatorController;
  /**
   * Asked again after awaits, since the screen may have closed meanwhile; once it is false, a
   * settled command shows no message and leaves the key, the selection and the list alone.
   */
  ochiq(): boolean;
  /**
   * For one order the key is its id joined with a word, and the card disables the button whose own
   * id and word give the same string. Null means nothing is sending.
   */
  setKey(key: string | null): void;
  tanlov(): readonly string[];
  setTanlov(ids: readonly string[]): void;
  /** Reloads the list keeping it on screen. */
  yukla(): Promise<void>;
}

/** The list's writes, each the `mutateAsync` of its hook; the hooks name what they invalidate. */
export interface RoyxatYozuvlari {
  command: WriteOf<typeof useOrderCommand>;
  tg: WriteOf<typeof useOrderTgCommand>;
  bulk: WriteOf<typeof useOrdersBulk>;
}

/** A yes-or-no question; true only for "Ha". */
async function tasdiqSora(question: string, title?: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>
        <Typography sx={{ whiteSpace: "pre-line" }}>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Yo'q</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Ha
        </Button>
      </DialogActions>
    </>
  ));
  // Compared with true, so that any other result, undefined included, counts as a no and the
  // command ends before it sends anything.
  return answer === true;
}

/**
 * Shows the reply of the payment-link command. Each field is checked for its type first: a missing
 * `yetkazish` or `xato` drops its line, and a provider without a link gets no row.
 */
function tolovDialog(o: Json, d: Json): Promise<unknown> {
  const amount = typeof d.amount === "number" ? d.amount : 0;
  const yetkazish = typeof d.yetkazish === "number" ? d.yetkazish : 0;
  const xato = Array.isArray(d.xato) ? d.xato.map(String).join(", ") : "";
  // The filter on strings is what makes the cast to string below hold. A reply with only `payme`
  // gives one row; with both, Click comes first.
  const links = (["click", "payme"] as const)
    .filter((k) => typeof d[k] === "string")
    .map((k) => ({ nom: k === "click" ? "Click" : "Payme", url: d[k] as string }));
  return showDialog<void>((close) => (
    <>
      <DialogTitle>{`#${String(o.number ?? "")} — to'lov: ${money(amount)} so'm`}</DialogTitle>
      <DialogContent>
        {amount === 0 && <Typography>Buyurtma to'liq to'langan.</Typography>}
        {yetkazish > 0 && (
          <Typography
            sx={{ fontSize: 12 }}
            color="text.secondary"
          >{`shu jumladan yetkazib berish uchun: ${money(yetkazish)} so'm`}</Typography>
        )}
        <List dense>
          {links.map((l) => (
            <ListItem
              key={l.nom}
              secondaryAction={
                <IconButton
                  aria-label={`${l.nom}: nusxalash`}
                  onClick={() => {
                    void navigator.clipboard?.writeText(l.url).catch(() => undefined);
                    showSnackBar("✅ Havola nusxalandi");
                  }}
                >
                  <ContentCopy />
                </IconButton>
              }
            >
              <ListItemText primary={l.nom} secondary={l.url} />
            </ListItem>
          ))}
        </List>
        {xato !== "" && <Typography sx={{ fontSize: 12, color: "warning.main" }}>{`⚠️ ${xato}`}</Typography>}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Yopish</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Most commands take the same path: ask or read what is needed, send through `ishlat`, stop on
 * null, then hand the success text to `done`. `ommaviy` and `chopEt` set and clear the key
 * themselves, as they work on the selection and not on one order.
 */
export class OrderListCommands {
  constructor(
    private readonly e: RoyxatEkrani,
    private readonly w: RoyxatYozuvlari,
  ) {}

  /** The reads before a dialog go through the screen's query cache. */
  private get client() {
    return this.e.ref.read(queryClientProvider);
  }

  /**
   * Drops the text when the list screen has closed, so a late reply doesn't show its message over
   * another screen.
   */
  private xabar(text: string) {
    if (this.e.ochiq()) showSnackBar(text);
  }

  /** One command under the running-command key; the reply's "data" map, or none (already shown). */
  private async ishlat(key: string, run: () => Promise<PlainResult>): Promise<Json | null> {
    // Set before `run` is called, so the button is already disabled while the request is on its
    // way.
    this.e.setKey(key);
    const r = buyruqNatijasi(await run());
    if ("xato" in r) this.xabar(r.xato);
    if (this.e.ochiq()) this.e.setKey(null);
    // Null tells the caller to stop without a message of its own, because the error text has been
    // shown above.
    return "data" in r ? r.data : null;
  }

  /**
   * Builds the key from the same `amal` that is sent: id "15" with "tasdiq" gives "15tasdiq", the
   * string the card compares with. Renaming the word on one side alone would leave the button
   * enabled while its command runs.
   */
  private amal(o: Json, fields: Json) {
    const id = String(o.id ?? "");
    return this.ishlat(`${id}${String(fields.amal)}`, () => this.w.tg({ id, fields }));
  }

  /**
   * The last step of a command that succeeded. The reload is awaited, so the command's promise
   * settles only when the list has been read again.
   */
  private async done(text: string) {
    if (!this.e.ochiq()) return;
    showSnackBar(text);
    await this.e.yukla();
  }

  /**
   * An order someone else confirmed earlier also comes back as data, not as an error: the text
   * then names that person, or "boshqa xodim" when the reply has no name, and the list still
   * reloads.
   */
  async tasdiq(o: Json): Promise<void> {
    const d = await this.amal(o, { amal: "tasdiq" });
    if (d === null) return;
    const n = String(o.number ?? "");
    await this.done(
      d.allaqachon === true
        ? `ℹ️ #${n} ni ${typeof d.masul === "string" ? d.masul : "boshqa xodim"} oldinroq tasdiqlagan — u mas'ul`
        : `✅ #${n} — siz mas'ulsiz`,
    );
  }

  async holat(o: Json, status: string): Promise<void> {
    const d = await this.amal(o, { amal: "holat", status });
    if (d === null) return;
    // Without a name in the reply the raw status is shown, so "ON_WAY" would read "→ ON_WAY".
    const nom = typeof d.nom === "string" ? d.nom : status;
    await this.done(
      `✅ #${String(o.number ?? "")} → ${nom}${d.mijozgaYuborildi === true ? " · mijozga xabar ketdi" : ""}`,
    );
  }

  async pochtaga(o: Json): Promise<void> {
    const standart = typeof o.topshirishStandart === "string" ? o.topshirishStandart : null;
    const javob = await pochtagaBerishSora(this.e.navigator, o.number ?? "", standart);
    // Null means the question was left without an answer: nothing is sent and the list stays as it
    // is.
    if (javob === null) return;
    // A track left empty is sent as null, not as an empty string. The message below takes the
    // track from the reply, so it shows what was recorded and not what was typed.
    const d = await this.amal(o, {
      amal: "pochta",
      trek: javob.trek === "" ? null : javob.trek,
      topshirish: javob.topshirish,
    });
    if (d === null) return;
    await this.done(
      `📮 Pochtaga berildi · trek ${String(d.trek ?? "")} · ${topshirishNomi(d.topshirish) ?? ""}${d.mijozgaYuborildi === true ? " · mijozga yuborildi" : ""}`,
    );
  }

  async mijozga(o: Json): Promise<void> {
    const javob = await mijozgaDialog(typeof o.mijoz === "string" ? o.mijoz : "—", {
      sarlavha: `#${String(o.number ?? "")} — mijozga biriktirish`,
      misol: "90 123 45 67",
      ha: "👤 Biriktirish",
    });
    // A dismissed dialog and a phone of nothing but spaces both end here, before any request.
    if (javob === undefined || javob.telefon.trim() === "") return;
    const d = await this.amal(o, { amal: "mijoz", telefon: javob.telefon.trim(), ism: javob.ism.trim() });
    if (d === null) return;
    await this.done(`👤 #${String(o.number ?? "")}: ${String(d.eski ?? "")} → ${String(d.yangi ?? "")}`);
  }

  async tolov(o: Json): Promise<void> {
    const id = String(o.id ?? "");
    // The key's word and the request's `fel` differ here, and only the key's word matters to the
    // card's button. No reload follows: the reply is only shown in a dialog.
    const d = await this.ishlat(`${id}tolov`, () => this.w.command({ id, fel: "payment-link" }));
    if (d !== null && this.e.ochiq()) await tolovDialog(o, d);
  }

  async jonat(o: Json): Promise<void> {
    if (!(await tasdiqSora(jonatSavoli(o)))) return;
    const id = String(o.id ?? "");
    const d = await this.ishlat(`${id}ship`, () => this.w.command({ id, fel: "ship" }));
    if (d === null) return;
    // The fee is added to the message only when above zero: 20000 adds the delivery part, while 0
    // or a missing value leaves it out.
    const yetkazish = typeof d.yetkazish === "number" ? d.yetkazish : 0;
    await this.done(
      `🚚 #${String(o.number ?? "")} jo'natildi · mijozga xabar ketdi${yetkazish > 0 ? ` · yetkazib berish uchun ${money(yetkazish)} so'm` : ""}`,
    );
  }

  /**
   * Cancels the order itself through `command`. The tracking sheet's `bekor` goes through `tg` and
   * concerns the track, yet both run under the same key, the id joined with "bekor".
   */
  async bekor(o: Json): Promise<void> {
    const n = String(o.number ?? "");
    if (!(await tasdiqSora(`#${n} bekor qilinsinmi? Rezerv bo'shatiladi.`))) return;
    const id = String(o.id ?? "");
    const d = await this.ishlat(`${id}bekor`, () => this.w.command({ id, fel: "bekor", body: {} }));
    if (d !== null) await this.done(`❌ #${n} bekor qilindi`);
  }

  /** The tracking sheet; the list reloads when it closes. */
  async kuzatuv(o: Json): Promise<void> {
    const id = String(o.id ?? "");
    const view = await readBeforeDialog(this.client, trackingViewOptions(this.e.ref, id), null);
    // The screen may have closed during the read; this check comes before the null check so that
    // neither the sheet nor the failure text appears then.
    if (!this.e.ochiq()) return;
    if (view === null) return showSnackBar("Yuklanmadi");
    // Picks the renewed view out of a reply for the sheet; null when the command failed or the
    // reply carries no view.
    const korinish = (d: Json | null) => (d !== null && isObject(d.korinish) ? d.korinish : null);
    await kuzatuvVaraq(view, {
      yangila: async () => {
        const d = await this.amal(o, { amal: "yangila" });
        // A reply can carry data and `xato` together: the warning is shown and the view beside it
        // is still handed back.
        if (d !== null && d.xato !== undefined && d.xato !== null) this.xabar(`⚠️ ${String(d.xato)}`);
        return korinish(d);
      },
      yorliq: async () => {
        const carrier = typeof view.carrierNom === "string" ? view.carrierNom : "Pochta";
        // The label is read through a callback, only when printing is asked for. A null result
        // means there is no error to show.
        const xato = await yorliqniOlibChopEt(() => orderLabel(this.e.ref, id), `${carrier} yorlig'i`);
        if (xato !== null) this.xabar(xato);
      },
      bekor: async () => {
        const d = await this.amal(o, { amal: "bekor" });
        if (d !== null)
          this.xabar(d.tashuvchida === true ? "✅ Pochtada ham bekor qilindi" : "✅ Trek olib tashlandi");
        return korinish(d);
      },
    });
    if (this.e.ochiq()) await this.e.yukla();
  }

  /** A track handed over by hand: the carrier and the track, from the order's own carriers. */
  async trek(o: Json): Promise<void> {
    const id = String(o.id ?? "");
    const loaded = await readBeforeDialog(this.client, orderDetailOptions(this.e.ref, id), null);
    if (!this.e.ochiq()) return;
    // KURYER is taken out, so the dialog offers only the other carriers for a track given by hand.
    const carriers = loaded === null ? [] : loaded.tashuvchilar.filter((t) => t.kod !== "KURYER");
    if (carriers.length === 0) return showSnackBar("❌ Server bilan aloqa yo'q");
    const carrier = typeof o.carrier === "string" ? o.carrier : null;
    const javob = await trekBiriktirSora(this.e.navigator, carrier, carriers, o.number ?? "");
    if (javob === null) return;
    const d = await this.amal(o, { amal: "trek", trek: javob.trek, carrier: javob.carrier });
    if (d === null) return;
    // Falls back to an empty object, so the `xato` test below can read it without a check of its
    // own. An error there only adds a warning to the text; the command still counts as done.
    const kuzatuv = isObject(d.kuzatuv) ? d.kuzatuv : {};
    await this.done(
      `📎 #${String(o.number ?? "")} · ${typeof d.carrierNom === "string" ? d.carrierNom : ""} ${String(d.trek ?? "")}${
        d.mijozgaYuborildi === true ? " · mijozga xabar ketdi" : ""
      }${jonatNatijasi(d)}${kuzatuv.xato !== undefined && kuzatuv.xato !== null ? " · ⚠️ pochta javob bermadi" : ""}`,
    );
  }

  /** Ships or closes every selected order; the failures stay selected with their reasons. */
  async ommaviy(amal: "jonat" | "topshirildi"): Promise<void> {
    // Copied before the question, so the number in the question and the ids sent stay the same
    // even if the selection changes while the dialog is open.
    const ids = [...this.e.tanlov()];
    const { title, text } = ommaviySavoli(amal, ids.length);
    if (!(await tasdiqSora(text, title)) || !this.e.ochiq()) return;
    this.e.setKey("ommaviy");
    const r = buyruqNatijasi(await this.w.bulk({ ids, amal }));
    if ("xato" in r) this.xabar(r.xato);
    // Once the screen has closed, its key and selection are no longer touched. While it is open,
    // the key is cleared before the next check, so a failed request frees the buttons too and
    // keeps the whole selection.
    if (!this.e.ochiq()) return;
    this.e.setKey(null);
    if (!("data" in r)) return;
    const n = ommaviyNatija(r.data);
    // Only the failed orders stay selected: if b and d fail out of a to e, the selection becomes b
    // and d, and the same command can be run again on just those.
    this.e.setTanlov(n.tanlov);
    if (n.xatolar.length > 0) {
      // Awaited, so the list reloads only after the reasons have been read and the dialog closed.
      await showDialog<void>((close) => (
        <>
          <DialogTitle>{n.matn}</DialogTitle>
          <DialogContent>
            <Typography sx={{ whiteSpace: "pre-line" }}>{n.xatolar.join("\n")}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close()}>Yopish</Button>
          </DialogActions>
        </>
      ));
    } else {
      showSnackBar(`✅ ${n.matn}`);
    }
    await this.e.yukla();
  }

  /** The selected orders' blanks and carrier labels in one print job; the selection stays. */
  async chopEt(): Promise<void> {
    this.e.setKey("chop");
    // A failure while printing ends as a message, so the line after the block clears the key in
    // either case.
    try {
      const r = await buyurtmalarniChopEt(this.e.ref, this.e.tanlov());
      this.xabar(chopXabari(r.blanklar, r.yorliqlar, r.xatolar));
    } catch (error) {
      this.xabar(`❌ Chop etilmadi: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.e.ochiq()) this.e.setKey(null);
  }
}
