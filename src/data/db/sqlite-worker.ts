// The database worker of the app: the catalogue, the sales points and the unsent sales in one
// SQLite file on the origin's private file system, so they survive reloads.
import { openOpfsEngine, serveEngine } from "./worker-host.ts";

serveEngine(openOpfsEngine);
