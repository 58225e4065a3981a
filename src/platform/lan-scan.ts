// Finding a device on the shop's network: this device's own IPv4 addresses and a TCP connect
// test with a time-out. A web page can do neither; the web implementation says so with a typed
// error, and a native shell supplies a working one behind the same interface.

export interface LanScan {
  /** The IPv4 addresses of this device's network interfaces. */
  addresses(): Promise<string[]>;
  /** True when a TCP connection to host:port opens within the time-out. */
  probe(host: string, port: number, timeoutMs: number): Promise<boolean>;
}

export class LanScanUnavailable extends Error {
  constructor() {
    super("Bu qurilmada do'kon tarmog'ini qidirib bo'lmaydi");
    this.name = "LanScanUnavailable";
  }
}

export class WebLanScan implements LanScan {
  async addresses(): Promise<string[]> {
    throw new LanScanUnavailable();
  }

  async probe(): Promise<boolean> {
    throw new LanScanUnavailable();
  }
}

/** A network of the listed open host:port pairs: the tests' shop. */
export class MemoryLanScan implements LanScan {
  readonly probed: string[] = [];

  constructor(
    private readonly own: string[],
    private readonly open: ReadonlySet<string>,
  ) {}

  async addresses(): Promise<string[]> {
    return this.own;
  }

  async probe(host: string, port: number): Promise<boolean> {
    this.probed.push(`${host}:${port}`);
    return this.open.has(`${host}:${port}`);
  }
}

let backend: LanScan | null = null;

export const LanScanLayer = {
  /** Puts in another backend (null: the browser's again); gives back the one it replaces. */
  setBackend(next: LanScan | null): LanScan | null {
    const previous = backend;
    backend = next;
    return previous;
  },
  get scan(): LanScan {
    backend ??= new WebLanScan();
    return backend;
  },
};

/** The other hosts of each address's /24 network, nearest numbers first. */
export function qoshniManzillar(addresses: readonly string[]): string[] {
  const out: string[] = [];
  for (const a of addresses) {
    const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(a);
    if (m === null) continue;
    const own = Number(m[4]);
    const base = `${m[1]}.${m[2]}.${m[3]}.`;
    const hosts = Array.from({ length: 254 }, (_, i) => i + 1).filter((h) => h !== own);
    hosts.sort((x, y) => Math.abs(x - own) - Math.abs(y - own) || x - y);
    for (const h of hosts) if (!out.includes(base + h)) out.push(base + h);
  }
  return out;
}
