// The commands of the order detail screen. The screen runs each one as one action, busy from the
// tap until its dialogs, its write and the reload after it have settled. Almost every write goes
// through `amal`: success on a reply below 400 with a JSON object, the record fetched again before
// the success message is shown, the failure's text otherwise. Each write carries the key of what
// was asked, so a command sent again after a lost reply is recorded once. Snacks are shown only
// while the screen is still open.
import type { Json } from "../../../../core/json-read.ts";
import { queryClientProvider } from "../../../../core/query.ts";
import { pickImage } from "../../../../platform/image-picker.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import { ekran, ekranOch } from "../../../../ui/ekran-och.tsx";
import type { OrderVerb } from "../../../pos/repository/orders.ts";
import type { PlainResult } from "../../../pos/repository/plain-call.ts";
import { choosePhotoSource } from "../../../shared/photo-source-sheet.tsx";
import { rasmniOch } from "../../../shared/rasm-koruvchi.tsx";
import type { CompanionOrder, ProductShortage } from "../order-record.ts";
import {
  orderAccountsOptions,
  orderDryRun,
  orderMessageText,
  readBeforeDialog,
  sendInvoice,
  type useDeleteOrder,
  type useOrderCommand,
  type useOrderPackingPhoto,
  type useOrderStockMove,
  type useOrderTgCommand,
  type WriteOf,
} from "../orders-queries.ts";
import { jonatNatijasi } from "../parcel-handover.tsx";
import type { OrderScreen } from "./command-screen.ts";
import type { AmalTugma } from "./order-action-row-view.ts";
import {
  bekorXabari,
  bolishBody,
  bolishXabari,
  butunSom,
  buyruqNatijasi,
  holatXabari,
  kochirishBody,
  kochirishGuruhlari,
  kochirishSavoli,
  nalojkaSavoli,
  nalojkaXabari,
  qaytariladigan,
  qaytarishBody,
  qaytarishXabari,
  qaytdiXabari,
  qongiroqXabari,
  tolovBody,
  tolovXabari,
  topshirildiMatni,
  xabarKanallari,
} from "./order-commands-view.ts";
import {
  bekorDialog,
  havolalarDialog,
  izohDialog,
  kuryergaTolovSavoli,
  mijozgaDialog,
  miqdorlarDialog,
  qaytdiSheet,
  qongiroqSheet,
  sora,
  tolovDialog,
  xabarDialog,
} from "./order-dialogs.tsx";
import { JonatishAmallari } from "./shipping-commands.ts";

/** The screen's writes, each the `mutateAsync` of its hook; the hooks name what they invalidate. */
export interface OrderWrites {
  /**
   * Besides `buyruq`, `nalojka` and `bekor` call this write directly, because they order their
   * message and reload differently from `amal`.
   */
  command: WriteOf<typeof useOrderCommand>;
  tg: WriteOf<typeof useOrderTgCommand>;
  packingPhoto: WriteOf<typeof useOrderPackingPhoto>;
  /**
   * Called once per source warehouse by `kochir`, which gathers the failures itself instead of
   * using `amal`.
   */
  stockMove: WriteOf<typeof useOrderStockMove>;
  deleteOrder: WriteOf<typeof useDeleteOrder>;
}

/**
 * Holds no order data of its own: each command reads the current record from the screen with
 * `buyurtma()`, asks the user, then writes. A dismissed dialog ends the command before its write.
 * The public methods are the entry points for the screen and the shipping commands; the private
 * ones are reached through `bajar`.
 */
export class OrderCommands {
  private readonly jonatish: JonatishAmallari;

  constructor(
    private readonly e: OrderScreen,
    private readonly w: OrderWrites,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the shipping commands
    // receive an object whose `e` and `w` are already set.
    this.jonatish = new JonatishAmallari(e, this);
  }

  /**
   * Checks that the screen is open at the moment of showing, so a command may call it after any
   * number of awaits without its own check.
   */
  private xabar(text: string) {
    if (this.e.ochiq()) showSnackBar(text);
  }

  /** The reads before a dialog go through the screen's query cache. */
  get client() {
    return this.e.ref.read(queryClientProvider);
  }

  /** The command runner: the reply's "data" map on success, none (already reported) on failure. */
  async amal(run: () => Promise<PlainResult>): Promise<Json | null> {
    // If `run` rejects instead of resolving to a result, the rejection passes straight to the
    // caller, with no reload and no message.
    const natija = buyruqNatijasi(await run());
    if ("data" in natija) {
      // Neither call depends on the screen still being open. The reload is awaited here, so the
      // text a caller shows after `amal` comes once the record has been fetched again.
      this.e.ozgardi();
      await this.e.yukla();
    } else {
      this.xabar(natija.xato);
    }
    // A success without a data map gives an empty object, not null. Callers must therefore test
    // against null and must not treat an empty reply as a failure.
    return "data" in natija ? natija.data : null;
  }

  buyruq(fel: OrderVerb, body?: Json): Promise<Json | null> {
    return this.amal(() => this.w.command({ id: this.e.id, fel, body }));
  }

  tg(fields: Json): Promise<Json | null> {
    // The operation is named by the `amal` field inside `fields`, unlike `buyruq`, where the verb
    // is a separate argument.
    return this.amal(() => this.w.tg({ id: this.e.id, fields }));
  }

  /** Runs the button of the action row. */
  async bajar(t: AmalTugma): Promise<void> {
    // There is no default branch: a key without a case would resolve having done nothing, so a new
    // button needs its own case here.
    switch (t.kalit) {
      case "qabul":
        return this.qabul();
      case "tolov":
        return this.tolov();
      case "kuryerHolati":
        // A button without a state counts as a delivery, which also brings in the payment question
        // of `kuryerHolati`.
        return this.kuryerHolati(t.holat ?? "DELIVERED");
      case "mijozgaTopshirildi":
        return this.mijozgaTopshirildi();
      case "qongiroq":
        return this.qongiroq();
      case "shoshilinch":
        return this.shoshilinch();
      case "izoh":
        return this.izoh();
      case "qadoqRasm":
        return this.qadoqRasm();
      case "xabar":
        return this.xabarYoz();
      case "sms":
        return this.sms();
      case "terish":
        return this.terish();
      case "mijozga":
        return this.mijozga();
      case "bolish":
        return this.bolish();
      case "qaytdi":
        return this.qaytdi();
      case "qaytar":
        return this.qaytar();
      case "yandex":
        return this.yandex();
      case "pochtadan":
        return this.pochtadan();
      case "jonatmaBekor":
        return this.jonatmaBekor();
      case "tasdiq":
        // From this key on, the commands belong to the shipping object, which writes through this
        // same instance.
        return this.jonatish.tasdiq();
      case "jonat":
        return this.jonatish.jonat();
      case "pochtaga":
        return this.jonatish.pochtaga();
      case "trek":
        return this.jonatish.trekBiriktir();
      case "kuryer":
        return this.jonatish.kuryer();
      case "tashuvchi":
        return this.jonatish.tashuvchi();
      case "yorliq":
        return this.jonatish.yorliq();
      case "chopEt":
        return this.jonatish.chopEt();
    }
  }

  /**
   * `izoh0` is the note the dialog starts from; `kuryerHolati` passes one naming the courier, the
   * action row leaves it empty.
   */
  async qabul(izoh0 = ""): Promise<void> {
    // The balance is rounded to whole so'm before it is offered, so 1250.5 becomes 1251. It is
    // taken before the account read, so the dialog shows the balance from the moment of the tap.
    const qoldiq = butunSom(this.e.buyurtma().tolov.qoldiq);
    // A list that fails to load leaves only the automatic account, without a message.
    const hisoblar = await readBeforeDialog(this.client, orderAccountsOptions(this.e.ref), []);
    // The account read can outlast the screen, and a dialog must not open over whatever replaced
    // it.
    if (!this.e.ochiq()) return;
    const javob = await tolovDialog(qoldiq, hisoblar, izoh0);
    if (javob === undefined) return;
    // From here the answer is binding: the write goes out even if the screen closes meanwhile, and
    // only the message is dropped.
    const d = await this.buyruq("tolov", tolovBody(javob.summa, javob.usul, javob.accountId, javob.izoh));
    if (d !== null) this.xabar(tolovXabari(d));
  }

  async tolov(): Promise<void> {
    // The links come from the reply to a write, so this goes through `amal` too, and the dialog
    // opens only after the record has been reloaded.
    const d = await this.buyruq("payment-link");
    if (d !== null && this.e.ochiq()) await havolalarDialog(d);
  }

  async nalojka(): Promise<void> {
    // The dry run asks the server what the mark would do, to fill the question. It skips `amal`
    // because nothing is to be reloaded yet.
    const quruq = buyruqNatijasi(await orderDryRun(this.e.ref, this.e.id, "nalojka", { quruq: true }));
    if (!this.e.ochiq()) return;
    if ("xato" in quruq) return showSnackBar(quruq.xato);
    const p = quruq.data;
    // Kept from the preview because the success text needs the amount, while the write's reply is
    // read only for `kirim`. A missing or non-numeric amount becomes 0.
    const summa = typeof p.kirimSumma === "number" ? p.kirimSumma : 0;
    const ha = await sora(
      `#${String(p.number ?? "")} — nalojka (to'lov pochtada)?`,
      nalojkaSavoli(p),
      "Yo'q",
      "Belgilash",
    );
    if (!ha || !this.e.ochiq()) return;
    // The real write sends an empty body, without the `quruq` flag of the preview. Sending that
    // flag here would ask for a second preview instead of the mark.
    const r = buyruqNatijasi(await this.w.command({ id: this.e.id, fel: "nalojka", body: {} }));
    this.xabar("data" in r ? nalojkaXabari(r.data.kirim, summa) : r.xato);
    // The reload follows both outcomes here, whereas `amal` reloads only after a success.
    await this.e.yukla();
  }

  async bekor(): Promise<void> {
    const sabab = await bekorDialog(this.e.buyurtma());
    // Only undefined means the dialog was dismissed; an empty reason is still sent.
    if (sabab === undefined) return;
    const r = buyruqNatijasi(await this.w.command({ id: this.e.id, fel: "bekor", body: { sabab } }));
    if ("data" in r) {
      // The message is shown before the reload, so the user learns the result without waiting for
      // the record. That order is why `amal` is not used.
      this.xabar(bekorXabari(r.data));
      this.e.ozgardi();
      await this.e.yukla();
    } else {
      this.xabar(r.xato);
    }
  }

  private async kuryerHolati(kod: "COLLECTING" | "ON_WAY" | "DELIVERED"): Promise<void> {
    const b = this.e.buyurtma();
    // The question is asked only for a delivery that still has a balance not being collected by
    // the post. With a balance of 50000, DELIVERED asks, while ON_WAY goes straight to the status
    // write.
    if (kod === "DELIVERED" && !b.tolov.tolovPochtada && b.tolov.qoldiq > 0) {
      const javob = await kuryergaTolovSavoli(b.tolov.qoldiq);
      // Dismissing the question cancels the status change as well. An answer other than "ha" skips
      // the payment and still sets the status.
      if (javob === undefined) return;
      if (javob === "ha") {
        const kuryer = b.yetkazish.kuryer?.name;
        // The courier's name is added in brackets only when the record has one; otherwise the note
        // is just "Kuryerga to'landi".
        await this.qabul(`Kuryerga to'landi${kuryer ? ` (${kuryer})` : ""}`);
        if (!this.e.ochiq()) return;
      }
    }
    const d = await this.tg({ amal: "holat", status: kod });
    if (d !== null) this.xabar(holatXabari(d, kod));
  }

  private async mijozgaTopshirildi(): Promise<void> {
    const b = this.e.buyurtma();
    // The text warns about an unpaid balance but does not block the hand-over.
    if (!(await sora(`#${b.number} mijozga topshirildimi?`, topshirildiMatni(b), "Yo'q", "Ha, yopish")))
      return;
    // This is the same write `kuryerHolati` sends for DELIVERED, but without its payment question;
    // the last argument is used when the reply names no state.
    const d = await this.tg({ amal: "holat", status: "DELIVERED" });
    if (d !== null) this.xabar(holatXabari(d, "Topshirildi"));
  }

  private async pochtadan(): Promise<void> {
    const d = await this.tg({ amal: "yangila" });
    // A successful reply can still carry an error in its data. `amal` has reloaded by then, so
    // only that error is reported and a refresh without one stays silent.
    if (d !== null && d.xato !== undefined && d.xato !== null) this.xabar(`⚠️ ${String(d.xato)}`);
  }

  private async jonatmaBekor(): Promise<void> {
    // Cancelling at the carrier cannot be undone, so it is asked first.
    const trek = this.e.buyurtma().yetkazish.trackingNumber ?? "";
    const ha = await sora(
      "Jo'natmani bekor qilish",
      `Trek ${trek} bekor qilinsinmi? Buyurtma o'zi qoladi.`,
      "Yo'q",
      "Bekor qilish",
    );
    if (!ha) return;
    const d = await this.tg({ amal: "bekor" });
    // Only an exact true says the carrier cancelled too; otherwise the text claims no more than
    // that the tracking number was removed.
    if (d !== null)
      this.xabar(d.tashuvchida === true ? "✅ Pochtada ham bekor qilindi" : "✅ Trek olib tashlandi");
  }

  private async yandex(): Promise<void> {
    await ekranOch(this.e.navigator, ekran("YandexKuryerOyna", { orderId: this.e.id }));
    // The courier window's result is not read, so the record is fetched again whenever it closes,
    // changed or not.
    if (this.e.ochiq()) await this.e.yukla();
  }

  private async qongiroq(): Promise<void> {
    const javob = await qongiroqSheet();
    if (javob === undefined) return;
    const d = await this.buyruq("qongiroq", { natija: javob.natija, izoh: javob.izoh });
    if (d !== null) this.xabar(qongiroqXabari(d));
  }

  private async xabarYoz(): Promise<void> {
    // The dialog receives a function rather than the texts, so the message for a key is fetched
    // only when the dialog asks for it.
    const matn = await xabarDialog((kalit) => orderMessageText(this.e.ref, this.e.id, kalit));
    // Text of only spaces counts as none, but accepted text is sent exactly as typed.
    if (matn === undefined || matn.trim() === "") return;
    const d = await this.buyruq("xabar", { matn });
    if (d !== null) this.xabar(xabarKanallari(d));
  }

  private async sms(): Promise<void> {
    const { telefon, matn } = this.e.buyurtma().sms;
    if (
      !(await sora(
        `SMS — ${telefon ?? ""}`,
        `${matn ?? ""}\n\nSMS pullik — yuborilsinmi?`,
        "Yo'q",
        "Yuborish",
      ))
    )
      return;
    // No body is sent: the phone and text shown in the question are not passed back to the server.
    const d = await this.buyruq("sms");
    if (d !== null) this.xabar(`📱 SMS yuborildi: ${String(d.telefon ?? "")}`);
  }

  private async mijozga(): Promise<void> {
    const javob = await mijozgaDialog(this.e.buyurtma().mijoz.name ?? "—");
    if (javob === undefined || javob.telefon.trim() === "") return;
    // A blank phone has already ended the command, but an empty name is allowed and sent as an
    // empty string.
    const d = await this.tg({ amal: "mijoz", telefon: javob.telefon.trim(), ism: javob.ism.trim() });
    if (d !== null) this.xabar(`👤 ${String(d.eski ?? "")} → ${String(d.yangi ?? "")}`);
  }

  private async izoh(): Promise<void> {
    const matn = await izohDialog();
    if (matn === undefined || matn.trim() === "") return;
    if ((await this.buyruq("izoh", { matn })) !== null) this.xabar("💬 Ichki izoh yozildi");
  }

  private async shoshilinch(): Promise<void> {
    // The wanted value is sent rather than a request to flip it. If the order is not urgent, true
    // is sent, and repeating that request still means true.
    const qiymat = !this.e.buyurtma().shoshilinch;
    if ((await this.buyruq("shoshilinch", { qiymat })) === null) return;
    this.xabar(qiymat ? "🔥 Shoshilinch — ro'yxatda tepada turadi" : "Shoshilinch belgisi olindi");
  }

  private async qadoqRasm(): Promise<void> {
    const manba = await choosePhotoSource({ camera: "Rasmga olish", gallery: "Galereyadan" });
    if (manba === undefined) return;
    const rasm = await pickImage(manba, { quality: 80, maxWidth: 1600 });
    // Two cancellations have to be handled: the source sheet gives undefined, the picker gives
    // null.
    if (rasm === null) return;
    const d = await this.amal(() => this.w.packingPhoto({ id: this.e.id, file: rasm }));
    if (d === null) return;
    this.xabar(
      d.mijozga === true
        ? "📷 Qadoqlash rasmi qo'shildi — mijozga yuborildi"
        : "📷 Qadoqlash rasmi qo'shildi",
    );
  }

  private async terish(): Promise<void> {
    const b = this.e.buyurtma();
    if (b.terish.length === 0) return showSnackBar("Yig'iladigan tovar yo'q");
    // The picking screen takes a numeric order number or null. "1042" becomes 1042, while "A-17"
    // or an empty string becomes null instead of NaN or 0.
    const number = /^\d+$/.test(b.number) ? Number(b.number) : null;
    const tayyor = await ekranOch<boolean>(
      this.e.navigator,
      ekran("TerishVaragiScreen", { number, lines: b.terish, orderId: this.e.id }),
    );
    // Leaving the picking screen without finishing gives something other than true, and then
    // nothing is shown or reloaded.
    if (tayyor !== true || !this.e.ochiq()) return;
    showSnackBar(`✅ #${b.number} — hammasi yig'ildi`);
    await this.e.yukla();
  }

  async tahrir(): Promise<void> {
    const saqlandi = await ekranOch<boolean>(
      this.e.navigator,
      ekran("BuyurtmaFormaScreen", { tahrir: this.e.buyurtma() }),
    );
    if (saqlandi !== true) return;
    // The change is reported before the reload and without an open check, since the edit is saved
    // whether or not this screen remains.
    this.e.ozgardi();
    await this.e.yukla();
  }

  async takror(): Promise<void> {
    const saqlandi = await ekranOch<boolean>(
      this.e.navigator,
      ekran("BuyurtmaFormaScreen", { takror: this.e.buyurtma() }),
    );
    // Repeating makes another order, so this one needs no reload; the screen closes with true as
    // its result.
    if (saqlandi === true && this.e.ochiq()) this.e.yop(true);
  }

  /** The invoice, shared or sent to the customer. */
  schyot(): Promise<void> {
    // `ochiq` is handed over as a bare function so it can be asked later, which means its
    // implementation must not depend on `this`.
    return sendInvoice(this.e.ref, this.e.id, this.e.buyurtma().number, this.e.ochiq);
  }

  async ochir(): Promise<void> {
    // The number is read before the delete because the message after it still needs it.
    const number = this.e.buyurtma().number;
    if (!(await sora(null, `#${number} butunlay o'chirilsinmi? Qaytarib bo'lmaydi.`, "Yo'q", "O'chirish")))
      return;
    // This bypasses `amal`, whose reload would ask for a record that has just been deleted.
    // Success closes the screen with true; failure leaves it open.
    const r = await this.w.deleteOrder(this.e.id);
    if (!this.e.ochiq()) return;
    if (!r.ok) return showSnackBar(`❌ ${r.error ?? "O'chirilmadi"}`);
    showSnackBar(`🗑 #${number} o'chirildi`);
    this.e.yop(true);
  }

  private async qaytar(): Promise<void> {
    // Each line's limit is what was shipped less what was already returned: 10 shipped and 3
    // returned leaves 7.
    const lines = qaytariladigan(this.e.buyurtma()).map((l) => ({ ...l }));
    const javob = await miqdorlarDialog(
      "↩️ Qisman qaytarish",
      "Mijoz qaytargan miqdor — tovar omborga, qarz kamayadi.",
      lines,
      true,
    );
    if (javob === undefined) return;
    // Products left at 0 are dropped from the body. An empty refund method sends a null
    // `pulQaytar`, leaving the money on the customer's balance.
    const d = await this.buyruq("qaytarish", qaytarishBody(javob.miqdorlar, javob.sabab, javob.usul));
    if (d !== null) this.xabar(qaytarishXabari(d));
  }

  private async qaytdi(): Promise<void> {
    const sabab = await qaytdiSheet(this.e.buyurtma());
    if (sabab === undefined) return;
    const d = await this.buyruq("qaytdi", { sabab });
    if (d !== null) this.xabar(qaytdiXabari(d));
  }

  private async bolish(): Promise<void> {
    // The request identifies goods by product id, so lines without one cannot be split off. The
    // filter is also what makes the cast below it true.
    const lines = this.e
      .buyurtma()
      .tovarlar.filter((t) => t.productId !== null)
      .map((t) => ({ productId: t.productId as string, name: t.name, chegara: t.quantity }));
    const javob = await miqdorlarDialog(
      "✂️ Qisman jo'natish",
      "Hozir jo'natilMAYDIGAN miqdorni yozing — ular yangi buyurtmaga o'tadi (rezervda qoladi).",
      lines,
    );
    if (javob === undefined) return;
    // The quantities typed are those that stay behind: with 10 ordered, typing 4 moves 4 to the
    // new order and leaves 6 to ship.
    const d = await this.buyruq("bolish", bolishBody(javob.miqdorlar));
    if (d !== null) this.xabar(bolishXabari(d));
  }

  async birga(other: CompanionOrder): Promise<void> {
    const b = this.e.buyurtma();
    const ha = await sora(
      `#${b.number} ni #${other.number ?? ""} bilan birga jo'natasizmi?`,
      `Shu buyurtmaga #${other.number ?? ""} ning treki (${other.trackingNumber ?? ""}) yoziladi — bitta jo'natmada ketadi. Hali jo'natilmagan bo'lsa, avtomatik jo'natiladi. Yetkazish haqi o'zgarmaydi.`,
      "Yo'q",
      "Ha, birga",
    );
    if (!ha) return;
    // The request is addressed to the order on screen, which takes the tracking number; the other
    // order is only named in the body.
    const d = await this.buyruq("birga", { boshqaId: other.id });
    if (d !== null)
      this.xabar(`📦 #${other.number ?? ""} bilan birga · trek ${String(d.trek ?? "")}${jonatNatijasi(d)}`);
  }

  async kochir(tovarlar: readonly ProductShortage[]): Promise<void> {
    const guruhlar = kochirishGuruhlari(tovarlar);
    // Empty when no single other warehouse covers a whole shortage. With 5 missing, one holding 3
    // is passed over and one holding 5 is chosen.
    if (guruhlar.length === 0) return;
    const b = this.e.buyurtma();
    const ha = await sora(
      "Ko'chirilsinmi?",
      kochirishSavoli(guruhlar, b.warehouse.name ?? ""),
      "Yo'q",
      "Ko'chirish",
    );
    if (!ha || !this.e.ochiq()) return;
    const xatolar: string[] = [];
    // The moves run one after another, one per source warehouse. A failure is noted and the rest
    // still go, since finished moves are not rolled back.
    for (const g of guruhlar) {
      const r = await this.w.stockMove({ group: g.nom, body: kochirishBody(g, b.warehouse.id, b.number) });
      if (!r.ok) xatolar.push(`${g.nom}: ${r.error ?? "server bilan aloqa yo'q"}`);
    }
    if (!this.e.ochiq()) return;
    showSnackBar(xatolar.length > 0 ? `⚠️ ${xatolar.join("; ")}` : "✅ Ko'chirildi");
    // Reloaded even after errors, because some of the moves may have succeeded.
    await this.e.yukla();
  }

  rasmKor(src: string): void {
    // The viewer's promise is deliberately not awaited, so the caller is not held until the
    // picture is closed.
    void rasmniOch([{ imageUrl: src }], 0, { navigator: this.e.navigator });
  }
}
