// The voice form: one engine's access data and its default-engine switch, read when the form opens and written on
// Save. The fields hold the user's keys for an outside service: never logged, shown masked.
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { GetVoiceInfoItem } from '@/domain/entity/get_voice_info';
import type { IAddChangeVoiceRespository } from '@/domain/repositories/add_change_voice_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';
import { TovinRoute } from '@/tovin/routes/tovin_route';

export type AccessField = 'BaseUrl' | 'AppId' | 'ApiSecret' | 'ApiKey';

/** What a voice type's form shows and requires, in the order Save tests them. */
export interface VoiceForm {
  rows: readonly AccessField[];
  required: readonly AccessField[];
  notice: boolean;
}

const form = (rows: AccessField[], required: AccessField[], notice = false): VoiceForm => ({ rows, required, notice });
const KEYED = form(['AppId', 'ApiSecret', 'ApiKey'], ['AppId', 'ApiSecret', 'ApiKey']);

export const VOICE_FORMS: Readonly<Record<string, VoiceForm>> = {
  xh: KEYED,
  wx: KEYED,
  third: form(['BaseUrl', 'AppId', 'ApiSecret', 'ApiKey'], ['BaseUrl', 'AppId', 'ApiSecret', 'ApiKey']),
  sys: form([], []),
  sysXh: form([], []),
  sysGpt: form([], [], true),
  other: form(['ApiKey'], ['ApiKey']),
  other4: form(['ApiKey'], ['ApiKey']),
};
const UNKNOWN_TYPE = form(['ApiKey'], []);

export function voiceForm(voiceType: string): VoiceForm {
  return Object.hasOwn(VOICE_FORMS, voiceType) ? VOICE_FORMS[voiceType]! : UNKNOWN_TYPE;
}

/** The route argument that hands the input page the field's current value, kept out of the route name. */
export interface InputChangeVoiceArguments {
  plat: string;
}

export class AddChangeVoiceController extends TovinBaseController {
  voiceType = '';
  name = '';
  settings: GetVoiceInfoItem | undefined;
  baseUrl: string | undefined;
  appId: string | undefined;
  apiSecret: string | undefined;
  apiKey: string | undefined;
  isAide: number | undefined;

  constructor(readonly repository: IAddChangeVoiceRespository) {
    super();
  }

  override init(): void {
    this.voiceType = this.parameters.id ?? '';
    this.name = this.parameters.name ?? '';
    void this.getVoiceInfo();
  }

  get form(): VoiceForm {
    return voiceForm(this.voiceType);
  }

  async getVoiceInfo(): Promise<void> {
    // A failed read leaves the form empty; the user can still fill it in and save.
    await requestStep(this, () => this.repository.getVoiceInfo(this.voiceType), {
      showMsg: 'none',
      failure: 'none',
      onOk: (reply) => {
        const d = reply.data;
        this.settings = d;
        this.baseUrl = d?.url;
        this.appId = d?.app_id;
        this.apiSecret = d?.api_secret;
        this.apiKey = d?.api_key;
        this.isAide = d?.is_aide;
      },
    });
  }

  swichTypeSelect(on: boolean): void {
    this.isAide = on ? 1 : 0;
    this.update();
  }

  value(field: AccessField): string | undefined {
    switch (field) {
      case 'BaseUrl':
        return this.baseUrl;
      case 'AppId':
        return this.appId;
      case 'ApiSecret':
        return this.apiSecret;
      case 'ApiKey':
        return this.apiKey;
    }
  }

  pushBaseUrlAction(): void {
    this.pushInput('BaseUrl');
  }

  pushAppIdAction(): void {
    this.pushInput('AppId');
  }

  pushApiSecretAction(): void {
    this.pushInput('ApiSecret');
  }

  pushApiKeyAction(): void {
    this.pushInput('ApiKey');
  }

  setBaseUrlText(text: string): void {
    this.baseUrl = text;
    this.update();
  }

  setAppIdText(text: string): void {
    this.appId = text;
    this.update();
  }

  setApiSecretText(text: string): void {
    this.apiSecret = text;
    this.update();
  }

  setApiKeyText(text: string): void {
    this.apiKey = text;
    this.update();
  }

  async saveAction(): Promise<void> {
    for (const field of this.form.required) {
      if (this.isEmpty(field)) return showToast(`${field} is empty`);
    }
    await requestStep(null, () => this.repository.save(this.appId, this.apiSecret, this.apiKey, this.voiceType, this.isAide, this.baseUrl), {
      showMsg: 'none',
      onOk: () => void this.leave({ result: '1' }),
    });
  }

  private isEmpty(field: AccessField): boolean {
    const v = this.value(field);
    if (v === undefined || v === '') return true;
    return field === 'ApiKey' && (this.voiceType === 'other' || this.voiceType === 'other4') && v === 'null';
  }

  /** The value goes as an in-memory argument, not in the route name, since it may be a secret. */
  private pushInput(field: AccessField): void {
    const args: InputChangeVoiceArguments = { plat: this.value(field) ?? 'null' };
    void TovinRoute.push(ZRLRoutes.app.inputChangeVoice, { parameters: { id: field }, arguments: args });
  }
}
