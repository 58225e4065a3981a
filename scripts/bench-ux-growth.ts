// The growth table: each grown screen opened as a person opens it, at two sizes of its data in the
// stand-in (a supplier order's lines, the deals, a conversation's messages, and the other long
// screens at their seed and at ten times it). For each step, the first paint (from the tap to the
// screen's first rows), the longest main-thread task from the tap until the page settles and how
// many tasks passed 50 ms, at both sizes, with the ratio of their medians. A cost that follows the
// work stays near 1× however large the data grows.
import { loadavg } from "node:os";
import type { Locator } from "playwright-core";
import {
  CPU,
  control,
  type Driver,
  GOALS,
  hubRow,
  inBrowser,
  median,
  millis,
  scrollToEnd,
  seconds,
  signedIn,
  type Tasks,
  topRoute,
  WHEEL_PX,
  watch,
  watched,
} from "./bench-ux-driver.ts";

/** What one step of a screen costs; a step that opens nothing has no paint. */
interface Measure {
  paint?: number;
  tasks: Tasks;
}

interface GrowthBench {
  key: string;
  title: string;
  /** The two sizes as printed, the seed's first. */
  sizes: readonly [string, string];
  /** Grows the data in the stand-in to the size chosen. */
  grow(url: string, big: boolean): Promise<void>;
  /** From the first tab, the steps measured, by their labels in the order printed. */
  steps(d: Driver, big: boolean): Promise<[label: string, m: Measure][]>;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Taps `target` once the page has settled, and measures from the tap until the page settles again:
 * the first paint is the first moment `selector` holds text matching `text`.
 */
async function opened(
  d: Driver,
  target: Locator,
  what: string,
  selector: string,
  text: string,
): Promise<Measure> {
  await target.waitFor({ timeout: 0 });
  await d.settle(`before the tap on ${what}`);
  // What is already on screen would be timed at the first change after the tap.
  const before = await d.page.evaluate(
    ([sel, re]) => {
      const el = document.querySelector(sel);
      return el !== null && new RegExp(re).test(el.textContent ?? "");
    },
    [selector, text] as const,
  );
  if (before) throw new Error(`${what}: "${selector}" already holds /${text}/ before the tap`);
  const point = await d.tapPoint(target, what);
  let paint = 0;
  const tasks = await d.tracedTasks(async () => {
    await watch(d.page, selector, text);
    await d.page.touchscreen.tap(point.x, point.y);
    paint = await d.waiting(`waiting for what ${what} opens`, () => watched(d.page));
    await d.settle(`what ${what} opened`);
  });
  return { paint, tasks };
}

/** The tasks of `work` and of the page settling after it. */
async function during(d: Driver, what: string, work: () => Promise<void>): Promise<Measure> {
  await d.settle(`before ${what}`);
  const tasks = await d.tracedTasks(async () => {
    await work();
    await d.settle(`after ${what}`);
  });
  return { tasks };
}

/** Wheels the list up, each step once two frames are drawn, until a row reads exactly `first`. */
async function scrollToFirst(d: Driver, list: Locator, first: string): Promise<Measure> {
  const box = await list.boundingBox();
  if (box === null) throw new Error("the conversation has no box");
  await d.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Found before the tasks are watched, like the tap's point.
  const rows = await list.elementHandle();
  if (rows === null) throw new Error("the conversation has no list");
  return during(d, `scrolling to "${first}"`, () =>
    d.waiting(`scrolling to "${first}"`, async () => {
      for (;;) {
        await d.page.mouse.wheel(0, -WHEEL_PX);
        const reached = await rows.evaluate(
          (el, text) =>
            new Promise<boolean>((done) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  done(
                    [...el.querySelectorAll("*")].some(
                      (e) => e.childElementCount === 0 && e.textContent?.trim() === text,
                    ),
                  ),
                ),
              ),
            ),
          first,
        );
        if (reached) return;
      }
    }),
  );
}

const grown = (list: string) => (url: string, big: boolean) =>
  control(url, "/__test/grow", { list, factor: big ? 10 : 1 });

/** Opens a screen from a tile of the documents tab; the step is named after the tile. */
async function fromHub(d: Driver, tile: string, selector: string, text: string): Promise<Measure> {
  return opened(d, await hubRow(d, tile), `"${tile}"`, selector, text);
}

const ORDER_LINES = [50, 500] as const;
const DEALS = [1_000, 10_000] as const;
const MESSAGES = [500, 5_000] as const;
/** The direct conversation of the owner with the admin, as the owner's chat list names it. */
const TALK = { channelId: "dm-owner-admin", peer: "Dilnoza Rahimova" };

const GROWTH: GrowthBench[] = [
  {
    key: "supplier-order",
    title: "supplier order",
    sizes: ["50 lines", "500 lines"],
    grow: (url, big) => control(url, "/__test/supplier-order-lines", { count: ORDER_LINES[big ? 1 : 0] }),
    steps: async (d) => {
      // The order's own line comes first, before the generated ones.
      const first = escaped("Coca-Cola 1,5 l");
      await d.tap(await hubRow(d, "Yetkazib beruvchi buyurtmalari"), "the supplier orders' row");
      const row = topRoute(d).getByRole("button").filter({ hasText: "-00012 ·" });
      const detail = await opened(d, row, "the order's row", '[aria-label="Buyurtma qatorlari"]', first);
      await d.tap(d.page.getByRole("button", { name: "Amallar" }), '"Amallar"');
      const edit = await opened(
        d,
        d.page.getByRole("menuitem", { name: "Tahrirlash" }),
        '"Tahrirlash"',
        '[data-route="top"] [aria-label="Buyurtma qatorlari"]',
        first,
      );
      const field = topRoute(d).getByLabel("Soni", { exact: true }).first();
      await d.tap(field, `the first line's "Soni"`);
      const digit = await during(d, "a digit typed", () => d.page.keyboard.type("7"));
      return [
        ["the detail sheet", detail],
        ['"Tahrirlash"', edit],
        ['a digit in the first line\'s "Soni"', digit],
      ];
    },
  },
  {
    key: "customer-order",
    title: "customer order",
    sizes: ["50 lines", "500 lines"],
    grow: (url, big) => control(url, "/__test/order-lines", { count: ORDER_LINES[big ? 1 : 0] }),
    steps: async (d) => {
      await d.tap(await hubRow(d, "Sayt, bot va telefon buyurtmalari"), "the orders' row");
      const list = topRoute(d);
      await d.tap(list.getByRole("button", { name: "Hammasi", exact: true }), '"Hammasi"');
      await list.getByLabel("Qidirish").fill("1001");
      const card = list.locator('[aria-label="#1001"]');
      // The order's own lines come first, before the generated ones.
      const order = await opened(
        d,
        card,
        "the card #1001",
        '[data-route="top"] [role="list"][aria-label="Tovarlar"]',
        "Coca-Cola",
      );
      return [["the order", order]];
    },
  },
  {
    key: "deals",
    title: "deals board",
    sizes: ["1,000 deals", "10,000 deals"],
    grow: (url, big) => control(url, "/__test/deals", { count: DEALS[big ? 1 : 0] }),
    steps: async (d) => {
      const bugun = await fromHub(
        d,
        "Bitimlar (bugungi ishlar, voronka)",
        '[data-route="top"] [aria-label="Bugun"]',
        "🔴 Kechikkan",
      );
      const voronka = await opened(
        d,
        topRoute(d).getByRole("tab", { name: "Voronka" }),
        '"Voronka"',
        '[data-route="top"] [aria-label="Voronka"]',
        "Yangi · ",
      );
      return [
        ['"Bugun"', bugun],
        ['"Voronka"', voronka],
      ];
    },
  },
  {
    key: "conversation",
    title: "conversation",
    sizes: ["500 messages", "5,000 messages"],
    grow: (url, big) =>
      control(url, "/__test/conversation", { channelId: TALK.channelId, count: MESSAGES[big ? 1 : 0] }),
    steps: async (d, big) => {
      const count = MESSAGES[big ? 1 : 0];
      await d.tap(d.page.getByRole("button", { name: "Muloqot", exact: true }), '"Muloqot"');
      const chats = d.page.getByRole("list", { name: "Suhbatlar" });
      const row = chats.getByRole("button", { name: TALK.peer }).first();
      const open = await opened(
        d,
        row,
        `"${TALK.peer}"`,
        '[data-route="top"] [aria-label="Xabarlar"]',
        `Xabar ${count}`,
      );
      const list = topRoute(d).getByRole("list", { name: "Xabarlar" });
      const scroll = await scrollToFirst(d, list, "Xabar 1");
      return [
        ["the conversation", open],
        ["scrolling to the first message", scroll],
      ];
    },
  },
  {
    key: "chat-home",
    title: "chat home",
    sizes: ["seed", "10× seed"],
    grow: grown("chat-home"),
    steps: async (d) => [
      [
        '"Muloqot"',
        await opened(
          d,
          d.page.getByRole("button", { name: "Muloqot", exact: true }),
          '"Muloqot"',
          '[aria-label="Suhbatlar"]',
          ".",
        ),
      ],
    ],
  },
  {
    key: "payments",
    title: "payments journal",
    sizes: ["seed", "10× seed"],
    grow: grown("payments"),
    steps: async (d) => {
      const open = await fromHub(d, "To'lovlar", '[data-route="top"] [aria-label="To\'lovlar"]', ".");
      const list = topRoute(d).getByRole("list", { name: "To'lovlar", exact: true });
      const { rows: _rows, ...scrolled } = await scrollToEnd(d, list, "the payments journal", (work) =>
        d.tracedTasks(work),
      );
      return [
        ['"To\'lovlar"', open],
        ["scrolling to the end", { tasks: scrolled }],
      ];
    },
  },
  {
    key: "attendance",
    title: "attendance",
    sizes: ["seed", "10× seed"],
    grow: grown("attendance"),
    steps: async (d) => {
      await d.tap(d.page.getByRole("button", { name: "Profil", exact: true }), '"Profil"');
      const row = topRoute(d).getByRole("button", { name: /^Davomat/ });
      return [['"Davomat"', await opened(d, row, '"Davomat"', '[data-route="top"]', "Malika Yusupova")]];
    },
  },
  {
    key: "stock-check",
    title: "control hub's stock check",
    sizes: ["seed", "10× seed"],
    grow: grown("stock-check"),
    steps: async (d) => {
      await d.tap(await hubRow(d, "Bugungi ishlar va nazorat"), "the control hub's row");
      const tile = topRoute(d).getByRole("button", { name: /Qoldiq va narx tekshiruvi/ });
      return [
        [
          '"Qoldiq va narx tekshiruvi"',
          await opened(d, tile, "the stock check's tile", '[data-route="top"]', "Manfiy qoldiq"),
        ],
      ];
    },
  },
  {
    key: "duplicates",
    title: "duplicates queue",
    sizes: ["seed", "10× seed"],
    grow: grown("duplicates"),
    steps: async (d) => [
      [
        '"Takroriy tovar va shtrix-kodlar"',
        await fromHub(
          d,
          "Takroriy tovar va shtrix-kodlar",
          '[aria-label^="Kodni shu tovardan olib tashlash"]',
          "",
        ),
      ],
    ],
  },
  {
    key: "card",
    title: "counterparty card's sales tab",
    sizes: ["seed", "10× seed"],
    grow: grown("card-sales"),
    steps: async (d) => {
      const name = "Jasur Rahimov";
      await d.tap(d.nav("Kontragentlar"), "the counterparties tab");
      const tab = d.page.getByRole("tabpanel", { name: "Kontragentlar" });
      await tab.getByLabel("Qidirish").fill(name);
      const row = tab.getByRole("button", { name: new RegExp(name) }).first();
      return [[`${name}'s card`, await opened(d, row, `${name}'s row`, '[data-route="top"]', "1119")]];
    },
  },
  {
    key: "report",
    title: "report table",
    sizes: ["seed", "10× seed"],
    grow: grown("reports"),
    steps: async (d) => [
      [
        '"Tovar aylanmalari"',
        await fromHub(d, "Tovar aylanmalari", '[aria-label="Hisobot qatorlari"]', "Coca-Cola"),
      ],
    ],
  },
];

interface GrowthRun {
  steps: [string, Measure][];
  load: number;
}

async function growthRun(url: string, b: GrowthBench, big: boolean, run: string): Promise<GrowthRun> {
  await control(url, "/__test/reset");
  await b.grow(url, big);
  return inBrowser(async (context, page) => {
    const d = await signedIn(url, context, page, run);
    const steps = await b.steps(d, big);
    return { steps, load: loadavg()[0] };
  });
}

const COLUMNS = [
  "figure",
  "at the smaller size",
  "at the larger size",
  "ratio",
  "load (1 min), smaller size first",
];

function print(rows: string[][]): void {
  const widths = COLUMNS.map((c, i) => Math.max(c.length, ...rows.map((r) => r[i].length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
  console.log(line(COLUMNS));
  console.log(line(widths.map((w) => "-".repeat(w))));
  for (const r of rows) console.log(line(r));
}

/** A figure's runs at both sizes: each run, the median, and the larger median over the smaller. */
function compared(
  label: string,
  small: readonly number[],
  large: readonly number[],
  format: (v: number) => string,
  unit: string,
  loads: string,
): string[] {
  const u = unit === "" ? "" : ` ${unit}`;
  const cell = (v: readonly number[]) => `${v.map(format).join(", ")}${u} (median ${format(median(v))})`;
  const a = median(small);
  const b = median(large);
  const ratio = a === 0 ? (b === 0 ? "1.0×" : "—") : `${(b / a).toFixed(1)}×`;
  return [label, cell(small), cell(large), ratio, loads];
}

/** Prints the growth table of every screen chosen, `runs` runs at each size. */
export async function growthTable(
  url: string,
  runs: number,
  wanted: (key: string) => boolean,
): Promise<void> {
  for (const b of GROWTH.filter((g) => wanted(g.key))) {
    const at: Record<"small" | "large", GrowthRun[]> = { small: [], large: [] };
    for (let i = 0; i < runs; i++)
      for (const size of ["small", "large"] as const)
        at[size].push(await growthRun(url, b, size === "large", `${b.key} at ${size} size, run ${i + 1}`));
    if (runs === 0) continue;
    const loads = [...at.small, ...at.large].map((r) => r.load.toFixed(1)).join(", ");
    const of = (size: "small" | "large", label: string) =>
      at[size].map((r) => {
        const found = r.steps.find(([l]) => l === label);
        if (found === undefined) throw new Error(`${b.title}: no step "${label}"`);
        return found[1];
      });
    const rows = at.small[0].steps.flatMap(([label]) => {
      const small = of("small", label);
      const large = of("large", label);
      const paints = (ms: Measure[]) => ms.flatMap((m) => (m.paint === undefined ? [] : [m.paint]));
      const paint =
        paints(small).length === 0
          ? []
          : [compared(`${label}: first paint`, paints(small), paints(large), seconds, "s", loads)];
      return [
        ...paint,
        compared(
          `${label}: longest task`,
          small.map((m) => m.tasks.longest),
          large.map((m) => m.tasks.longest),
          millis,
          "ms",
          loads,
        ),
        compared(
          `${label}: tasks over ${GOALS.task} ms`,
          small.map((m) => m.tasks.over),
          large.map((m) => m.tasks.over),
          millis,
          "",
          loads,
        ),
      ];
    });
    console.log(
      `\nThe ${b.title} at ${b.sizes[0]} and at ${b.sizes[1]}, ${CPU}× CPU, a fresh profile per run:`,
    );
    print(rows);
  }
}
