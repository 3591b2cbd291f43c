// The long-lived service that keeps the request hooks in step with the stored login.
import { ConfigUser, renewTokenHook, USERINFO_KEY } from '@/app/config/config_user';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { registry } from '@/tovin/core/registry';
import { TovinBaseService } from '@/tovin/core/tovin_base_controller';
import { HttpTask } from '@/tovin/net/http_task';
import { TovinHttpHook } from '@/tovin/net/tovin_http_hook';
import { TovinSnackbar } from '@/tovin/widgets/snackbar';

export class AuthService extends TovinBaseService {
  private tokenRead: Promise<void> = Promise.resolve();

  /** The registered service; before start-up has registered it, a stand-in that drives the same hooks. */
  static current(): AuthService {
    return registry.isRegistered(AuthService) ? registry.find(AuthService) : new AuthService();
  }

  /** Starts reading the stored token and returns at once; the token hook is installed when the read completes. */
  init(): Promise<AuthService> {
    this.tokenRead = renewTokenHook();
    return Promise.resolve(this);
  }

  /** `init`, then waits for its read, so the next request carries the stored token (or none). */
  async renewTokenHook(): Promise<void> {
    await this.init();
    await this.tokenRead;
  }

  override onInit(): void {
    super.onInit();
    void TovinHttpHook.setHttpProxy().catch(() => LogUtil.d('AuthService: proxy settings could not be read'));
    HttpTask.unauthorizedHook = () => {
      console.log('setUnauthorized-unauthorized');
      void this.clearLogin();
    };
    HttpTask.errorMessageHook = () => {};
    HttpTask.errorHook = (statusCode) => {
      new TovinSnackbar(String(statusCode), '错误');
    };
  }

  /** Forgets the stored user record only; token, user id and expiry stay, so requests keep their token. */
  async clearLogin(): Promise<void> {
    ConfigUser.remove(USERINFO_KEY).catch(() => LogUtil.d('AuthService: removal of USERINFO failed'));
    await AuthService.current().renewTokenHook();
  }
}

/**
 * Start-up registration: builds the service, runs its `init` and registers it for the life of the app once that
 * has completed (which starts its hooks). Nobody needs to wait for it.
 */
export async function registerAuthService(): Promise<AuthService> {
  if (registry.isRegistered(AuthService)) return registry.find(AuthService);
  const service = await new AuthService().init();
  return registry.put(AuthService, service, { permanent: true });
}
