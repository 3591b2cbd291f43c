// A configuration of the network-image cache that keeps nothing: pictures shown through it are
// downloaded afresh every time (the robot guide's pictures change on the server without a new address).

/** What a network picture needs of its cache manager. */
export interface ImageCacheManager {
  /** The file at `url`, from the cache when it holds a fresh copy, else downloaded. */
  getSingleFile(url: string): Promise<Blob>;
}

export interface CacheConfig {
  cacheKey: string;
  /** Name of the JSON index of cached files. */
  repositoryName: string;
  /** Time a cached file stays fresh, ms. */
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  maxConcurrentDownloads: number;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** Runs at most `limit` tasks at a time, the rest in arrival order. */
class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((r) => this.waiting.push(r));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

export class NoCacheManager implements ImageCacheManager {
  static readonly key = 'customCacheKey';
  private static _instance?: NoCacheManager;

  /** The one manager of the app, made at first use. */
  static get instance(): NoCacheManager {
    return (NoCacheManager._instance ??= new NoCacheManager());
  }

  readonly config: CacheConfig = {
    cacheKey: NoCacheManager.key,
    repositoryName: NoCacheManager.key,
    stalePeriodMs: 0,
    maxNrOfCacheObjects: 0,
    maxConcurrentDownloads: 10,
  };

  private readonly queue = new TaskQueue(this.config.maxConcurrentDownloads);

  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  /** Stale at once and room for no object: every call downloads, bypassing the browser's HTTP cache too. */
  getSingleFile(url: string): Promise<Blob> {
    return this.queue.run(async () => {
      const res = await this.fetchFn(url, { cache: 'no-store' });
      if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
      return res.blob();
    });
  }
}
