// Filtering the whole book at each keystroke: 5,000 counterparties, a search typed letter by
// letter with the type switch and a chip on (`npx vitest bench --run` on this file).
import { bench, describe } from "vitest";
import { kontragentlar } from "../../../test/backoffice/counterparty-seed.ts";
import { Customer } from "../pos/repository/customer-models.ts";
import { BOSH_FILTR, filtrla, jamlar, tayyorla } from "./counterparties-view.ts";

const book = kontragentlar(1, 5000).map((r) => Customer.fromJson(r));
const rows = tayyorla(book);
const typed = "dilnoza yusupova";

describe("5,000 counterparties", () => {
  bench("search, chips and totals per keystroke", () => {
    for (let i = 1; i <= typed.length; i++) {
      filtrla(rows, { ...BOSH_FILTR, tur: "CUSTOMER", faqatQarzdorlar: true, qidiruv: typed.slice(0, i) });
      jamlar(book, "CUSTOMER");
    }
  });
});
