// The order detail screen's commands that move an order towards the customer: taking it over,
// shipping it from stock, the carrier and the own courier, the hand-over to a carrier, the
// track, the carrier's label and the order blank.
import type { QueryClient } from "@tanstack/react-query";
import type { Download } from "../../../../core/call.ts";
import type { Json } from "../../../../core/json-read.ts";
import { showSnackBar } from "../../../../ui/dialogs.tsx";
import type { OrderVerb } from "../../../pos/repository/orders.ts";
import { carrierQuoteOptions, orderLabel, orderStaffOptions, readBeforeDialog } from "../orders-queries.ts";
import { jonatNatijasi, pochtagaBerishSora, topshirishNomi, trekBiriktirSora } from "../parcel-handover.tsx";
import type { OrderScreen } from "./command-screen.ts";
import { buyurtmaBlankiniChopEt, yorliqniChopEt } from "./order-blank.ts";
import { sora } from "./order-dialogs.tsx";
import {
  arzonroqTaklifi,
  jonatSavoli,
  kuryerXabari,
  pochtaNomi,
  trekXabari,
} from "./shipping-commands-view.ts";
import { kuryerSheet, narxTanlash, tashuvchiSheet } from "./shipping-dialogs.tsx";

/** The command senders of the screen, each write under its command's key. */
export interface Buyruqchi {
  readonly client: QueryClient;
  /**
   * The commands below take a null reply as the end of the command and show no message of their
   * own for it.
   */
  buyruq(fel: OrderVerb, body?: Json): Promise<Json | null>;
  tg(fields: Json): Promise<Json | null>;
}

/**
 * The commands share one course: read the order from the screen, ask the user, send the write,
 * then report the reply through xabar. A dismissed question or a null reply ends the command
 * quietly. After slow reads the commands look at ochiq() again before they open a sheet.
 */
export class JonatishAmallari {
  constructor(
    private readonly e: OrderScreen,
    private readonly s: Buyruqchi,
  ) {}

  /**
   * Replies can arrive after the user has left, so a message for a closed screen is dropped.
   */
  private xabar(text: string) {
    if (this.e.ochiq()) showSnackBar(text);
  }

  /** The carriers' prices; without them the commands go on with no quote, and say nothing. */
  private narxlar(): Promise<Json | null> {
    return readBeforeDialog(this.s.client, carrierQuoteOptions(this.e.ref, this.e.id), null);
  }

  async tasdiq(): Promise<void> {
    const d = await this.s.tg({ amal: "tasdiq" });
    if (d === null) return;
    // The write can succeed and still find that someone else took the order first; the message
    // then names that person, or another employee when masul is no text.
    if (d.allaqachon === true) {
      this.xabar(`ℹ️ ${typeof d.masul === "string" ? d.masul : "Boshqa xodim"} oldinroq tasdiqlagan`);
    } else {
      this.xabar("✅ Siz mas'ulsiz");
    }
  }

  async jonat(): Promise<void> {
    const b = this.e.buyurtma();
    // Nothing is sent until the question is answered with yes.
    if (!(await sora(null, jonatSavoli(b.number, b.bizgaYetkazish), "Yo'q", "Jo'natish"))) return;
    const d = await this.s.buyruq("ship");
    if (d !== null) this.xabar(`🚚 Jo'natildi — jo'natma №${String(d.number ?? "")} · mijozga xabar ketdi`);
  }

  async tashuvchi(): Promise<void> {
    const b = this.e.buyurtma();
    const narx = await this.narxlar();
    // The prices may take a while to come; without this check the sheet would open over whatever
    // screen the user has gone to.
    if (!this.e.ochiq()) return;
    const kod = await tashuvchiSheet(b.tashuvchilar, b.yetkazish.carrier, narx);
    // Undefined means the sheet was closed without a choice, so nothing is sent.
    if (kod === undefined) return;
    const d = await this.s.buyruq("tashuvchi", { carrier: kod });
    if (d !== null) this.xabar("✅ Tashuvchi o'zgardi — endi «📮 Pochtaga berish» da trekni yozing");
  }

  async kuryer(): Promise<void> {
    // A staff list that fails to load leaves only "no courier", without a message.
    const xodimlar = await readBeforeDialog(this.s.client, orderStaffOptions(this.e.ref), []);
    if (!this.e.ochiq()) return;
    // The order is read after the wait, not before it, so the check mark stands by the courier the
    // screen holds now.
    const id = await kuryerSheet(xodimlar, this.e.buyurtma().yetkazish.kuryer?.id ?? null);
    if (id === undefined) return;
    // The sheet gives the empty text for "no courier"; the write sends null for it. This is why
    // the line above tests for undefined and not for a falsy value.
    const d = await this.s.buyruq("kuryer", { courierId: id === "" ? null : id });
    if (d !== null) this.xabar(kuryerXabari(d));
  }

  async pochtaga(): Promise<void> {
    // Kept from before any carrier switch: its carrier marks the present row of the offer, and its
    // topshirishStandart is the fallback for the hand-over question.
    const oldin = this.e.buyurtma().yetkazish;
    const narx = await this.narxlar();
    if (!this.e.ochiq()) return;
    // Without a quote there is no offer, and the command goes straight to the hand-over question.
    const taklif = narx === null ? null : arzonroqTaklifi(narx, this.e.buyurtma(), oldin.carrier);
    if (taklif !== null) {
      const javob = await narxTanlash(taklif);
      // Closing the offer cancels the whole hand-over, unlike the button that keeps the present
      // carrier, which answers with the empty text and goes on.
      if (javob === undefined || !this.e.ochiq()) return;
      if (javob !== "") {
        // The switch has to succeed before the hand-over is asked about; after a failed one the
        // parcel would be handed over under the old carrier.
        const d = await this.s.buyruq("tashuvchi", { carrier: javob });
        if (d === null || !this.e.ochiq()) return;
      }
    }
    // Read again, since a carrier switch above may have changed the order and with it the usual
    // hand-over.
    const b = this.e.buyurtma();
    const usul = b.yetkazish.topshirishStandart ?? oldin.topshirishStandart;
    const javob = await pochtagaBerishSora(this.e.navigator, b.number, usul);
    if (javob === null) return;
    // An empty track is sent as null; the track shown afterwards is the one in the reply, not the
    // one typed.
    const d = await this.s.tg({
      amal: "pochta",
      trek: javob.trek === "" ? null : javob.trek,
      topshirish: javob.topshirish,
    });
    if (d === null) return;
    const nomi = topshirishNomi(d.topshirish);
    this.xabar(`📮 Pochtaga berildi · trek ${String(d.trek ?? "")} · ${nomi ?? ""}${jonatNatijasi(d)}`);
  }

  async trekBiriktir(): Promise<void> {
    const b = this.e.buyurtma();
    // The KURYER entry is left out of the carriers that a track can be attached to.
    const carriers = b.tashuvchilar.filter((t) => t.kod !== "KURYER");
    const javob = await trekBiriktirSora(this.e.navigator, b.yetkazish.carrier, carriers, b.number, {
      joriyTrek: b.yetkazish.trackingNumber,
    });
    if (javob === null) return;
    const d = await this.s.tg({ amal: "trek", trek: javob.trek, carrier: javob.carrier });
    if (d !== null) this.xabar(trekXabari(d));
  }

  async yorliq(): Promise<void> {
    const b = this.e.buyurtma();
    // The print job is named by the order's carrier name, else by the name found for its code,
    // else by the code itself.
    const jobName = `${b.yetkazish.carrierNom ?? pochtaNomi(b, b.yetkazish.carrier ?? "")} yorlig'i`;
    // The request is passed as a function so that its failure is caught inside the helper and
    // comes back as text.
    const xato = await yorliqniOlibChopEt(() => orderLabel(this.e.ref, this.e.id), jobName);
    if (xato !== null) this.xabar(xato);
  }

  async chopEt(): Promise<void> {
    try {
      await buyurtmaBlankiniChopEt(this.e.buyurtma());
    } catch (error) {
      // A printing failure ends as a message instead of a rejected promise.
      this.xabar(`❌ Chop etilmadi: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Fetches the order's carrier label and prints it; the failure's text, or none once printed. */
export async function yorliqniOlibChopEt(
  load: () => Promise<Download>,
  jobName: string,
): Promise<string | null> {
  let r: Download;
  try {
    r = await load();
  } catch {
    // Caught apart from the printing below, so a lost connection and a label that would not print
    // give different texts.
    return "❌ Server bilan aloqa yo'q";
  }
  const bytes = r.bytes === null ? new Uint8Array() : new Uint8Array(r.bytes);
  // A good status is not enough: a JSON or empty body is no label either and goes on to the error
  // text below.
  if (r.status < 400 && !r.type.includes("json") && bytes.length > 0) {
    try {
      await yorliqniChopEt(bytes, r.type, jobName);
      return null;
    } catch {
      return "❌ Yorliq olinmadi";
    }
  }
  return `❌ ${yorliqXatosi(bytes)}`;
}

/** The error text of a label reply that is not a label. */
export function yorliqXatosi(bytes: Uint8Array): string {
  try {
    // The fatal decoder throws on bytes that are not UTF-8, so a binary body ends in the catch and
    // the general text instead of garbled characters.
    const body: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (typeof body === "object" && body !== null && typeof (body as Json).error === "string") {
      return (body as Json).error as string;
    }
  } catch {
    // Not JSON: the label just did not come.
  }
  return "Yorliq olinmadi";
}
