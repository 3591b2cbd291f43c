// Test support for the security, password, deletion and demo pages: a simulated cloud for the file, the app's
// route table, the demo account signed in, and readers of what the cloud received.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { getLog, resetCloud, signInDemo, type LogEntry } from '../../../../../../../cloud/control_client';
import { startCloud, type RunningCloud } from '../../../../../../../cloud/server';
import { setCloudOrigin } from '@/app/config/build_settings';
import { ConfigUser } from '@/app/config/config_user';
import { useAppRoutes } from '@/app/modules/login/register_email/road_test_support';
import { freshAppState, loginRecord, type FreshStores } from '@/app/utils/test_support';
import { simulatedNative } from '@/platform/native_channel';
import { simulatedPhone } from '@/platform/phone/simulated_phone';
import { navigator } from '@/tovin/routes/tovin_navigator';

export interface SignedInCloud {
  readonly url: string;
  readonly stores: FreshStores;
  readonly token: string;
}

/** Installs the hooks of a test file; the returned object is filled before each test. */
export function useSignedInCloud(): SignedInCloud {
  let cloud: RunningCloud;
  const state = { url: '', stores: undefined as unknown as FreshStores, token: '' };
  beforeAll(async () => {
    cloud = await startCloud({ port: 0 });
    state.url = cloud.url;
    setCloudOrigin(cloud.url);
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    await resetCloud(cloud.url);
    state.stores = freshAppState();
    useAppRoutes();
    simulatedNative.reset();
    simulatedPhone.reset();
    const demo = await signInDemo(cloud.url, 'cn');
    state.token = demo.token;
    await ConfigUser.onLogin(loginRecord({ authToken: demo.token, expireTs: demo.expireTs, userId: demo.userId }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    navigator.reset();
    vi.restoreAllMocks();
  });
  return state;
}

/** The requests the cloud received on `path`, oldest first. */
export async function requestsTo(cloudUrl: string, path: string): Promise<LogEntry[]> {
  return (await getLog(cloudUrl)).filter((e) => e.path === path);
}

export const pagePaths = () => navigator.entries.filter((e) => e.kind === 'page').map((e) => e.name);
