// The layering of src/, checked by scripts/layering.mjs as a step of the test command.
//
// Layers: src/core, src/data, src/platform and src/ui sit below the features and import none of
// them. The features live in src/features/<area>/; src/features/ekranlar.ts composes the areas'
// screen tables into the one registry, and src/main.tsx and src/app.tsx wire the app together.
//
// A room is a sub-domain folder of a laid-out area (ROOMED below), a laid-out area's root files,
// or a whole area that has no rooms. From outside, a room is reached only through its index.ts,
// or its screens are opened by name (ui/ekran-och.tsx): a screen is never exported; its area's
// table (<area>/ekranlar.ts) names it. An area's root files are open to its own rooms. The
// repositories are one layer that every area's queries modules read, guarded by their own rule.
// features/shared is the UI kit, open as a whole, and imports no feature.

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
 * its index.ts; an area without rooms is one room. The customer orders are an area of their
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
      name: "areas-meet-through-their-index",
      comment:
        "An area is reached from another through the index.ts of the area or of one of its rooms, or its " +
        "screens are opened by name through ui/ekran-och.tsx. A lazy load across areas goes through a " +
        "small loader that the target's index gives, since a barrel loaded lazily comes whole.",
      severity: "error",
      // The kit has a rule of its own: it imports no feature at all.
      from: { path: "^src/features/([^/]+)/", pathNot: "^src/features/shared/" },
      to: {
        path: "^src/features/(?!shared/)[^/]+/",
        pathNot: [
          "^src/features/$1/",
          "^src/features/[^/]+/index\\.ts$",
          `${roomed}index\\.ts$`,
          `${roomed}[^/]+/index\\.ts$`,
          ...REPOSITORY_MODULES,
        ],
      },
    },
    {
      name: "the-app-meets-areas-through-their-index",
      comment:
        "main.tsx and app.tsx wire the areas together through their index.ts and the registry; the app's " +
        "own routes (sign-in, lock, the shell) load lazily by path.",
      severity: "error",
      from: { path: "^src/[^/]+$" },
      to: {
        path: "^src/features/[^/]+/",
        pathNot: [
          "^src/features/[^/]+/index\\.ts$",
          `${roomed}index\\.ts$`,
          `${roomed}[^/]+/index\\.ts$`,
          ...REPOSITORY_MODULES,
        ],
        dependencyTypesNot: ["dynamic-import"],
      },
    },
    {
      name: "an-index-gives-no-screen",
      comment: "A screen is never exported: its area's registry names it, and others open it by name.",
      severity: "error",
      from: { path: "/index\\.ts$" },
      to: { path: "-screen\\.tsx$" },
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
