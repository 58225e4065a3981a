// The layering of src/, checked by scripts/layering.mjs as a step of the test command.
//
// Layers: src/core, src/data, src/platform and src/ui sit below the features and import none of
// them. The features live in src/features/<area>/; src/features/ekranlar.ts composes the areas'
// screen tables into the one registry, and src/main.tsx and src/app.tsx wire the app together.
//
// An area reaches another only through that area's public modules, listed in PUBLIC below, or by
// opening one of its screens by name (ui/ekran-och.tsx). A screen module is never public: its
// area's table (<area>/ekranlar.ts) names it, and others open it by name. features/shared is the
// UI kit, public as a whole, and imports no feature. features/common holds the helpers every area
// uses, which are public, and the customer-orders area in common/orders/, of which only what
// other areas read is public.

/** The modules of each area that other areas may import: patterns of paths below src/features/<area>/. */
const PUBLIC = {
  auth: [
    "auth-controller\\.ts",
    "app-lock\\.ts",
    "password-field\\.tsx",
    "phone-field\\.tsx",
    "dash-scope\\.ts",
  ],
  chat: ["chat-repository\\.ts", "chat-poller-service\\.ts", "chat-unread\\.ts", "push-service\\.ts"],
  common: [
    // The request call and snack-bar message of the small screens without a repository row.
    "tg-api\\.ts",
    // The organisation's feature switches, which hide the tiles and tabs of a switched-off feature.
    "imkoniyat\\.ts",
    // The last value a provider delivered, kept on screen while it loads again.
    "oxirgi-qiymat\\.ts",
    // The document kinds the correction screen takes; the hub, stock, receiving and history screens
    // open it with one.
    "hujjat-turi\\.ts",
    // The deliveries list of receiving reads the same delivery rows as the courier's screen.
    "orders/delivery-row\\.ts",
  ],
  // Only through a room's entry: the money screens show the plan rows, and the CRM's customer
  // requests start a pre-order.
  counterparties: ["[^/]+/index\\.ts"],
  fiscal: [
    "era-config\\.ts",
    "era-protocol\\.ts",
    "era-service\\.ts",
    "era-qatorlar\\.ts",
    "qarz-fiskal-service\\.ts",
  ],
  // Every screen that lists sales opens one through the sale actions.
  dashboard: ["sale-actions\\.tsx"],
  // Document numbers with the organisation's prefixes, for every journal.
  home: ["doc-no\\.ts"],
  pos: [
    "pos-repository\\.ts",
    "repository/.+",
    "pos-session-service\\.ts",
    "print-settings\\.ts",
    "rahmat-protocol\\.ts",
    "terminal-amal\\.ts",
    "counterparty-picker\\.tsx",
    "mijoz/customer-picker\\.tsx",
    // The debt repayment takes card, Click and UzQR money through the terminal road.
    "rahmat-tolov\\.ts",
    "rahmat-daftar\\.ts",
    "terminal-oyna\\.tsx",
    "click-payment-sheet\\.tsx",
    "uzqr-payment-sheet\\.tsx",
    "avto-api\\.ts",
    // The chat poll hands the device-settings version to the device agent.
    "qurilma-sozlama-service\\.ts",
    // A tapped push notification opens its in-app link.
    "bildirishnoma/notification-href\\.ts",
    // The warehouses every stock screen picks from, the small lists, and the kit's documents and
    // spreadsheets.
    "warehouse-queries\\.ts",
    "plain-lists-queries\\.ts",
    "server-files-queries\\.ts",
    // The organisation's settings, read by the journals' numbers, the labels and the session start.
    "organization-queries\\.ts",
    // The scan codes of a catalogue row, which the receipt's search tells an exact code by.
    "catalog/catalogue\\.ts",
    // The running catalogue syncs: the shell and the screens sync through it, the picker waits on it.
    "catalog/catalogue-sync\\.ts",
    // The offer to attach a scanned code that no product has.
    "skaner/kod-topilmadi\\.tsx",
    // The shell starts and stops the sender of queued sales.
    "kassa/sotuv-navbati-service\\.ts",
    // The sale sheet's receipt, camera section and exchange credit, and the edit's payments.
    "chek/print-receipt\\.ts",
    "chek/receipt-data\\.ts",
    "chek/receipt-doc\\.ts",
    "chek/sale-receipt\\.ts",
    "kassa/almashtirish\\.ts",
    "kassa/kamera-chek-bolimi\\.tsx",
    "karta-otmadi\\.tsx",
    // A cash-desk computer's form closes the shift its cashier left open.
    "smena/masofadan-yop\\.tsx",
    // The list of extra openers of notification links, which the online shop and the catalogue add theirs to.
    "bildirishnoma/href-ochuvchilar\\.ts",
  ],
  // The counterparty card opens a payment's detail sheet from its payments tab.
  payments: ["payment-detail-sheet\\.tsx"],
  products: [
    // A room's index names what others read of it: the upkeep queues' kinds and counts, which the
    // hub and the shelves screen show too; finding a product by a scanned code, and a product's
    // shelf place, wherever a product is shown; the id of the product a product form saved last,
    // for the screens that opened the form; the brand logo plate, which the online shop's brands
    // and brand card show too.
    "[^/]+/index\\.ts",
  ],
  profile: ["my-profile\\.ts"],
  // The report pages' pieces, and the report loader the money overviews' queries read with.
  reports: ["hisobot\\.tsx", "hisobot-repository\\.ts"],
  // The employee list shows what each salaried employee is owed.
  salary: ["salary-queries\\.ts"],
  // The organisation form's field descriptions: the online shop opens the form with a spec of its own.
  settings: ["org-specs\\.ts", "ref-specs\\.ts"],
  shared: [".+"],
  staff: ["geo-attendance-service\\.ts", "yangiliklar\\.tsx"],
  // The control hub's request wrapper, which some online-shop screens send through too.
  nazorat: ["nazorat-repository\\.ts"],
  // What the control hub does with a customer request: correct its product, put it on the shortages.
  crm: ["sorov-amallari\\.ts"],
};

// A pattern listed twice hides which of its two comments holds.
for (const [area, modules] of Object.entries(PUBLIC)) {
  const twice = modules.filter((m, i) => modules.indexOf(m) !== i);
  if (twice.length > 0) throw new Error(`PUBLIC.${area} lists twice: ${twice.join(", ")}`);
}

const publicPaths = Object.entries(PUBLIC).map(
  ([area, modules]) => `^src/features/${area}/(${modules.join("|")})$`,
);

/**
 * The repositories' own modules: the families, repository modules such as chat-repository, the
 * generic request call `tgSo` and the auto-parts calls (one request routine and a row per call).
 */
const REPOSITORY_MODULES = [
  "^src/features/pos/repository/",
  "^src/features/.+-repository\\.ts$",
  "^src/features/common/tg-api\\.ts$",
  "^src/features/pos/avto-api\\.ts$",
];

/**
 * Where the HTTP client may be used: the app core, the repositories and the catalogue family.
 * The client's module holds `apiClientProvider` too, and whoever reads the provider can send a
 * request, so importing that module counts as using the client: a screen reads through its
 * queries module instead, and a repository module offers the provider of its calls.
 */
const REPOSITORIES = ["^src/core/", "^src/features/pos/catalog/", ...REPOSITORY_MODULES];

/** What sends to the server: the repositories' own modules and the HTTP client. */
const SERVER_ROADS = [...REPOSITORY_MODULES, "^src/core/api-client\\.ts$"];

/**
 * The areas laid out in rooms: one folder per sub-domain, each reached from outside only through
 * its index.ts. The other areas still meet through PUBLIC. The customer orders are an area of their
 * own one folder down, inside common.
 */
const ROOMED = [
  "chat",
  "counterparties",
  "common/orders",
  "products",
  "purchases",
  "receiving",
  "reports",
  "settings",
];
const roomed = `^src/features/(${ROOMED.join("|")})/`;
/** An area's folder: a laid-out one (which may sit deeper) or any folder right below the features. */
const area = `(?:${ROOMED.join("|")}|[^/]+)`;
/** The registries that name a laid-out area's screens: common's names those of the orders. */
const registries = `^src/features/(${[...new Set(ROOMED.map((a) => a.split("/")[0]))].join("|")})/ekranlar\\.ts$`;

module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "A cycle makes modules load in an order that nobody chose; split out what both sides need.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "lower-layers-import-no-feature",
      comment: "core, data, platform and ui sit below the features; move what they need down.",
      severity: "error",
      from: { path: "^src/(core|data|platform|ui)/" },
      to: { path: "^src/features/" },
    },
    {
      name: "http-client-only-in-repositories",
      comment:
        "Server calls are rows of a repository family. Only the families and src/core use axios or the " +
        "ApiClient module; a type from either is fine anywhere, the client itself is not.",
      severity: "error",
      // main.tsx sets the client up at start (certificates, overrides).
      from: { path: "^src/", pathNot: [...REPOSITORIES, "^src/main\\.tsx$"] },
      to: {
        path: ["^src/core/api-client\\.ts$", "^node_modules/axios/"],
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "screens-reach-the-server-through-queries",
      comment:
        "Only queries modules (*-queries.ts), repositories and services (*-service.ts: what the app " +
        "runs beside its screens, such as a poller, a sender or the session) reach a repository, the " +
        "request helper or the HTTP client, whatever the file's extension; the app's root files wire " +
        "them at start. A screen or a helper reads and writes through its family's queries module; a " +
        "type from a repository is fine anywhere, and so are a family's models (*-models.ts).",
      severity: "error",
      from: { path: "^src/", pathNot: [...REPOSITORIES, "-queries\\.ts$", "-service\\.ts$", "^src/[^/]+$"] },
      to: {
        path: SERVER_ROADS,
        pathNot: ["-models\\.ts$"],
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "the-kit-imports-no-feature",
      comment:
        "features/shared is the UI kit of every area: it takes functions and query options from its " +
        "callers and imports no feature, not even a type, so that no screen's server road runs through it.",
      severity: "error",
      from: { path: "^src/features/shared/" },
      to: { path: "^src/features/(?!shared/)" },
    },
    {
      name: "rooms-meet-through-their-index",
      comment:
        "A room is a folder right below a laid-out area, with everything under it. From outside it only " +
        "its index.ts is imported; the area's root files are open to its rooms.",
      severity: "error",
      from: { path: `^(src/features/${area}/)([^/]+)/` },
      to: { path: `${roomed}[^/]+/`, pathNot: ["/index\\.ts$", "^$1$2/"] },
    },
    {
      name: "area-roots-meet-rooms-through-their-index",
      comment:
        "A file outside a laid-out area's rooms reaches into one through its index.ts; only the area's " +
        "registry (ekranlar.ts) names its screens directly.",
      severity: "error",
      from: {
        path: ["^src/[^/]+$", "^src/features/[^/]+$", `^src/features/${area}/[^/]+$`],
        pathNot: [registries],
      },
      to: { path: `${roomed}[^/]+/`, pathNot: ["/index\\.ts$"] },
    },
    {
      name: "areas-meet-through-public-modules",
      comment:
        "An area reaches another through its public modules (PUBLIC in .dependency-cruiser.cjs) or " +
        "opens its screens by name through ui/ekran-och.tsx.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: { path: "^src/features/[^/]+/", pathNot: ["^src/features/$1/", ...publicPaths] },
    },
  ],
  options: {
    // swc reads the TypeScript sources as written, type-only imports included (the TypeScript 7
    // compiler has no API for dependency-cruiser to use).
    parser: "swc",
    doNotFollow: { path: "node_modules" },
    // Tests wire fakes across layers on purpose.
    exclude: { path: "\\.test\\.tsx?$" },
  },
};
