/*
 * Checks the form's rules as plain functions, with no screen drawn. Most cases start from one
 * filled supplier form, change a field or two and look at the snapshot, the request body or the
 * message that comes out. Records go the other way, from loosely typed server data into a form.
 * The update cases pass through both tahrirTanasi and counterpartyEditBody, so they pin down the
 * keys that are really sent, not just the form's half of the work.
 */
import { describe, expect, it } from "vitest";
import { counterpartyEditBody } from "../../pos/repository/counterparties.ts";
import {
  bosForma,
  type Forma,
  formaXatosi,
  guruhQosh,
  guruhRoyxati,
  guruhTakliflari,
  ismTop,
  kunlarOf,
  snapshot,
  tahrirTanasi,
  telefonYubor,
  tugilganOf,
  yaratishTafsiloti,
  yozuvdanForma,
} from "./counterparty-form-view.ts";

/**
 * The shared starting form; fields not named here are those of an empty supplier form. The order
 * days are out of order, so a result of 1, 5 shows that they were sorted.
 */
const filled: Forma = {
  ...bosForma("SUPPLIER"),
  name: "Sharq",
  phone: "+998 90 123 45 67",
  guruhlar: "Usta, Ulgurji",
  narxTuriId: "pt-2",
  buyurtmaKunlari: [5, 1],
  birthDate: { y: 1990, m: 3, d: 7 },
  imageUrl: "/img/a.jpg",
};

describe("the snapshot the leave guard compares", () => {
  // The name, size and modification time are what tell one picked photo from another in the
  // snapshot; this one gives "a.jpg:1:1".
  const photo = new File(["x"], "a.jpg", { lastModified: 1 });
  // One row for each part of the snapshot. A field added to the form needs its part there and a
  // row here, or leaving would lose its change without asking.
  it.each<[string, Partial<Forma>]>([
    ["display name", { name: "Sharq MChJ" }],
    ["first name", { firstName: "Ali" }],
    ["last name", { lastName: "Valiyev" }],
    ["phone", { phone: "+998 90 123 45 68" }],
    ["e-mail", { email: "a@b.uz" }],
    ["messenger name", { telegramUsername: "ali" }],
    ["tax number", { inn: "301" }],
    ["address", { address: "Chilonzor" }],
    ["note", { comment: "eslatma" }],
    ["debt limit", { qarzLimit: "5000" }],
    ["payment term", { tolovKun: "7" }],
    ["groups text", { guruhlar: "Usta" }],
    ["price type", { narxTuriId: null }],
    ["order days", { buyurtmaKunlari: [1] }],
    ["type", { type: "BOTH" }],
    ["birth date", { birthDate: { y: 1990, m: 3, d: 8 } }],
    ["picked photo", { rasm: photo }],
    ["stored photo", { imageUrl: null }],
  ])("a change of the %s makes the form dirty", (_, change) => {
    expect(snapshot({ ...filled, ...change })).not.toBe(snapshot(filled));
  });

  it("has 18 parts; blanks around a text and the order of the days do not count", () => {
    // Twelve texts, then price type, days, type, birth date, picked photo and stored address.
    // Empty parts count too, since the separators remain.
    expect(snapshot(filled).split("|")).toHaveLength(18);
    expect(snapshot({ ...filled, name: " Sharq ", buyurtmaKunlari: [1, 5] })).toBe(snapshot(filled));
  });
});

describe("filling from a record", () => {
  it("reads every field as the form shows it", () => {
    const f = yozuvdanForma(
      {
        name: "Sharq",
        phone: " 901234567 ",
        qarzLimit: 1500000.4,
        tolovKun: 10,
        buyurtmaKunlari: "1, 3,x,0",
        guruhlar: ["Usta", "Ulgurji"],
        narxTuriId: "pt-9",
        type: "BOTH",
        birthDate: "1990-03-07T22:00:00-05:00",
        imageUrl: "/img/c.jpg",
      },
      "CUSTOMER",
    );
    // The limit is rounded to whole so'm, and "x" is dropped from the days while the others keep
    // their order. 22:00 at five hours behind UTC is 03:00 UTC the next day, hence 8 March. The
    // record's own type wins over the "CUSTOMER" passed in.
    expect(f).toMatchObject({
      name: "Sharq",
      phone: "+998 90 123 45 67",
      qarzLimit: "1500000",
      tolovKun: "10",
      buyurtmaKunlari: [1, 3, 0],
      guruhlar: "Usta, Ulgurji",
      narxTuriId: "pt-9",
      type: "BOTH",
      birthDate: { y: 1990, m: 3, d: 8 },
      imageUrl: "/img/c.jpg",
    });
  });

  // A record without a type becomes a customer even though "SUPPLIER" is passed in; the argument
  // counts only for a type that is present but unknown. A limit of 0 is shown as an empty field.
  it.each([
    [{}, { phone: "+998 ", qarzLimit: "", type: "CUSTOMER", birthDate: null, imageUrl: null }],
    [
      { qarzLimit: 0, phone: "", birthDate: "soon" },
      { qarzLimit: "", phone: "+998 ", birthDate: null },
    ],
  ])("an empty record %j", (r, want) => expect(yozuvdanForma(r, "SUPPLIER")).toMatchObject(want));

  // In the third row 7 is past Saturday, and the sign and the decimal point keep the other two
  // from being whole numbers.
  it.each([
    ["1,5,0", [1, 5, 0]],
    [
      [6, "2"],
      [6, 2],
    ],
    ["7, -1, 2.5", []],
    [null, []],
  ])("order days %j", (v, want) => expect(kunlarOf(v)).toEqual(want));

  it("a missing birth date is none", () => expect(tugilganOf(undefined)).toBeNull());
});

describe("groups, name and phone", () => {
  it("drops empty pieces and blanks; suggests known groups not typed in any letter case", () => {
    expect(guruhRoyxati(" Usta ,, Taksi parki ,")).toEqual(["Usta", "Taksi parki"]);
    expect(guruhTakliflari(["Usta", "Ulgurji", "Taksi parki"], "usta")).toEqual(["Ulgurji", "Taksi parki"]);
    // The empty piece after the trailing comma is dropped before the name is added, so no double
    // comma appears.
    expect(guruhQosh("Usta,", "Ulgurji")).toBe("Usta, Ulgurji");
  });

  it.each([
    [{ name: " Sharq " }, "Sharq"],
    [{ firstName: " Ali " }, "Ali"],
    [{ firstName: "Ali", lastName: "Valiyev" }, "Ali Valiyev"],
    [{ name: " ", lastName: " " }, ""],
  ])("the name of %j is %j", (f, want) => expect(ismTop({ ...bosForma("CUSTOMER"), ...f })).toBe(want));

  // The bare prefix has three digits and counts as no phone; a fourth digit is enough for the text
  // to be sent as typed.
  it.each([
    ["+998 ", ""],
    ["+998 9", "+998 9"],
    ["  ", ""],
  ])("phone %j is sent as %j", (t, want) => expect(telefonYubor(t)).toBe(want));
});

describe("the request bodies", () => {
  it("a create sends every text, trimmed, and the birth date", () => {
    expect(yaratishTafsiloti({ ...filled, firstName: " Ali ", birthDate: null })).toEqual({
      firstName: "Ali",
      lastName: "",
      email: "",
      address: "",
      comment: "",
      inn: "",
      telegramUsername: "",
      birthDate: "",
    });
  });

  it("an update by a manager of a supplier sends the limit, the price type and the supplier fields", () => {
    const body = counterpartyEditBody(
      tahrirTanasi({ ...filled, qarzLimit: "", tolovKun: "14", phone: "+998 " }, "Sharq", true),
    );
    // toEqual treats a key holding undefined as absent. The stored photo is unchanged, so no
    // imageUrl is expected, and yetkazuvchi, which tahrirTanasi sets, must not appear in the body.
    // The empty limit becomes 0 and the bare phone prefix an empty text.
    expect(body).toEqual({
      name: "Sharq",
      firstName: "",
      lastName: "",
      phone: "",
      email: "",
      address: "",
      comment: "",
      inn: "",
      telegramUsername: "",
      birthDate: "1990-03-07",
      type: "SUPPLIER",
      guruhlar: ["Usta", "Ulgurji"],
      narxTuriId: "pt-2",
      qarzLimit: 0,
      tolovKun: 14,
      buyurtmaKunlari: [1, 5],
    });
  });

  // Each row gives the change to the form, the manager flag, the keys the body must hold and the
  // keys it must lack.
  it.each<[string, Partial<Forma>, boolean, Record<string, unknown>, readonly string[]]>([
    ["someone below a manager", {}, false, {}, ["narxTuriId", "qarzLimit"]],
    ["a customer", { type: "CUSTOMER" }, true, {}, ["tolovKun", "buyurtmaKunlari"]],
    ["'Oddiy narx'", { narxTuriId: null }, true, { narxTuriId: "" }, []],
    [
      "no order day",
      { buyurtmaKunlari: [], tolovKun: "" },
      true,
      { buyurtmaKunlari: null, tolovKun: null },
      [],
    ],
    ["a removed photo", { imageUrl: null }, true, { imageUrl: "" }, []],
    ["a new photo", { imageUrl: null, rasm: new File(["x"], "b.jpg") }, true, {}, ["imageUrl"]],
    ["a kept photo", {}, true, {}, ["imageUrl"]],
    ["a limit with blanks", { qarzLimit: "2 000 000" }, true, { qarzLimit: 2000000 }, []],
    ["a limit with a decimal comma", { qarzLimit: "1500,5" }, true, { qarzLimit: 1500.5 }, []],
    ["an unreadable limit", { qarzLimit: "1e9" }, true, {}, ["qarzLimit"]],
  ])("%s", (_, change, rahbar, has, lacks) => {
    const body = counterpartyEditBody(tahrirTanasi({ ...filled, ...change }, "Sharq", rahbar));
    // An empty object matches every body, so rows with {} here rest on the check of missing keys
    // below.
    expect(body).toMatchObject(has);
    // Stricter than toEqual: the key itself has to be gone, not merely undefined.
    for (const key of lacks) expect(body).not.toHaveProperty(key);
  });
});

describe("the debt limit blocks the save", () => {
  // "5🙂" stands twice: it stops a manager, but not someone below, whose form has no limit field
  // and whose update doesn't send one. An empty limit passes because it means 0, and digits of
  // another script are accepted.
  it.each([
    ["1e9", true, "Qarz chegarasi: Darajali yozuv (1e9) qabul qilinmaydi"],
    ["-5", true, "Qarz chegarasi: Ishorasiz son kiriting"],
    [
      "1,5,0",
      true,
      "Qarz chegarasi: Minglar uch raqamdan ajratilsin (2,500 yoki 1,250,000), tiyin 1–2 raqam (12,50)",
    ],
    ["5🙂", true, "Qarz chegarasi: Faqat raqam kiriting"],
    ["5🙂", false, null],
    ["", true, null],
    ["١٢ 000", true, null],
  ])("%j by a manager %s: %s", (qarzLimit, rahbar, expected) => {
    expect(formaXatosi({ ...filled, qarzLimit }, rahbar)).toBe(expected);
  });
});
