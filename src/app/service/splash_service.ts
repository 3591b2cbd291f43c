// Start-up work that must finish before the first page shows; the splash stays up exactly as long as it runs.
import { TovinBaseService } from '@/tovin/core/tovin_base_controller';

export class SplashService extends TovinBaseService {
  private memo: Promise<void> | undefined;

  /** `initFunction` replaces the empty start-up work (tests). */
  constructor(private readonly initFunction: () => Promise<void> = _initFunction) {
    super();
  }

  /** The first call starts the work; every later call returns the same future and runs nothing. */
  init(): Promise<void> {
    return (this.memo ??= this.initFunction());
  }
}

/** The hook for start-up work; nothing needs to run before the first page yet. */
async function _initFunction(): Promise<void> {}
