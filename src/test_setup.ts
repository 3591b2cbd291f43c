// Shared test setup.
import { vi } from 'vitest';
import { AppTranslations } from '@/app/values/app_translations';
import { preferenceStore } from '@/platform/preferences/preferences';
import { setPreferenceResolver } from '@/tovin/cache/preference_store';
import { installTranslations } from '@/tovin/values/translate';
import { installTestGuards } from '@/test_support/test_guards';
import { setRequestContext } from '@/domain/base/request_context';
import { appBridgeSource, appRequestContext } from '@/app/config/app_contexts';
import { setBridgeSource } from '@/platform/sim_bridge/bridge_source';
import { navigator } from '@/tovin/routes/tovin_navigator';
// The app loads its native side with the first call; tests play the simulated one from the start, so a page's calls
// reach it at once.
import '@/platform/native_channel/simulated';

// Waits in controller tests cover real loopback requests and page-module loads; on a busy machine those can take
// longer than the one-second default, so the default wait is generous (a passing wait returns at once).
// A state waited for is often a page on top: the wait ends once the pages pushed so far are built too.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (async (callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) => {
  const result = await waitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options });
  await navigator.whenBuilt();
  return result;
}) as typeof vi.waitFor;

// The app loads its tables after its first page; tests look texts up in both at once.
installTranslations(new AppTranslations().keys);

// The kit keeps its texts in the platform's store, as the app's start-up names it; tests swap the store itself.
setPreferenceResolver(preferenceStore);
// The requests and the device bridge read the app's values, as the app's start-up installs them.
setRequestContext(appRequestContext);
setBridgeSource(appBridgeSource);

installTestGuards();
