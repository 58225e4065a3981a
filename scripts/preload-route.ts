// A Vite plugin that names the chunks of one lazily loaded route in the page's head as module
// preloads, so the browser asks for them beside the entry instead of after it has run.
import type { Plugin } from "vite";

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  dynamicImports?: string[];
}

/** The chunk of `moduleEnding` and every chunk it imports statically, minus those `skip` holds. */
function routeChunks(bundle: Record<string, ChunkLike>, moduleEnding: string, skip: Set<string>): string[] {
  const route = Object.values(bundle).find(
    (c) => c.type === "chunk" && (c.facadeModuleId ?? "").endsWith(moduleEnding),
  );
  if (route === undefined) return [];
  const out: string[] = [];
  const walk = (file: string) => {
    if (skip.has(file) || out.includes(file)) return;
    out.push(file);
    for (const next of bundle[file]?.imports ?? []) walk(next);
  };
  walk(route.fileName);
  return out;
}

/** The entry's own chunk and all it imports statically: already loaded by the page's script. */
function entryChunks(bundle: Record<string, ChunkLike>, entry: string): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of bundle[file]?.imports ?? []) walk(next);
  };
  walk(entry);
  return seen;
}

export function preloadRoute(moduleEnding: string): Plugin {
  let base = "/";
  return {
    name: "preload-route",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (ctx.bundle === undefined || ctx.chunk === undefined) return [];
        const bundle = ctx.bundle as unknown as Record<string, ChunkLike>;
        const loaded = entryChunks(bundle, ctx.chunk.fileName);
        const reaches = [...loaded].some((f) =>
          (bundle[f]?.dynamicImports ?? []).some((d) =>
            (bundle[d]?.facadeModuleId ?? "").endsWith(moduleEnding),
          ),
        );
        if (!reaches) return [];
        return routeChunks(bundle, moduleEnding, loaded).map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
