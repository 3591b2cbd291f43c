// The code step of the e-mail association: the server checks the code and binds the address to the signed-in
// account. From the security page the road returns there; otherwise the account gets a password next.
import { SecureController } from '@/app/modules/root/mine/modules/secure/secure_controller';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ILoginRespository } from '@/domain/repositories/login_respository';
import { registry, type Token } from '@/tovin/core/registry';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';
import { translate } from '@/tovin/values/translate';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';
import { ROAD_LOADING_TEXT, ROAD_SUCCESS_DELAY_MS, toastMsgOr } from '../account_form/account_road';

/** What the code page asks of the security page below it: reload the account information it shows. */
export interface AccountInfoSource {
  getAccountInfo(): unknown;
}

let secureControllerToken: Token<AccountInfoSource> = SecureController;

/** Another registry token to find the security page's controller under (tests); none puts the real one back. */
export function setSecureControllerToken(token: Token<AccountInfoSource> | undefined): void {
  secureControllerToken = token ?? SecureController;
}

/** The security page's controller when one is registered. */
export function findSecureController(): AccountInfoSource | undefined {
  const token = secureControllerToken;
  return registry.isRegistered(token) ? registry.find(token) : undefined;
}

export class AssociateEmailVerifiedCodeController extends TovinBaseController {
  readonly codeController = new TextEditingController();
  email: string | undefined;
  type: string | undefined;
  private backTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly repository: ILoginRespository,
    private readonly secureController: () => AccountInfoSource | undefined = findSecureController,
  ) {
    super();
  }

  override init(): void {
    this.email = this.parameters.email;
    this.type = this.parameters.type;
    this.update();
  }

  override dealloc(): void {
    clearTimeout(this.backTimer);
    this.backTimer = undefined;
    this.codeController.dispose();
  }

  async continueAction(): Promise<void> {
    const code = this.codeController.text;
    if (code === '') return showToast('please enter email code');
    await requestStep(this, () => this.repository.checkEmailCodeAndBind({ email: this.email ?? null, valid_code: code }), {
      loading: ROAD_LOADING_TEXT,
      onOk: () => {
        if (this.type === 'account') {
          void this.secureController()?.getAccountInfo();
          clearTimeout(this.backTimer);
          // Closes this page and the address page, back to the security page.
          this.backTimer = setTimeout(() => {
            this.backTimer = undefined;
            this.leave({ below: 1 });
          }, ROAD_SUCCESS_DELAY_MS);
          showToast(translate('bind_success'));
        } else {
          void TovinRoute.push(ZRLRoutes.app.setPassword, { parameters: { type: 'reset' } });
        }
      },
      showMsg: 'none',
      onCode: toastMsgOr('error'),
      failure: 'errorTextToast',
    });
  }
}
