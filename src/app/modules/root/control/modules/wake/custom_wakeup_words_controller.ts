// The custom wake word page: a Chinese name of three to five characters, its pinyin and a switch, written on Save.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep, required } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { GetWakeConfigResData } from '@/domain/entity/get_wake_config_res';
import type { ICustomWakeupWordsRespository } from '@/domain/repositories/custom_wakeup_words_respository';
import { TextEditingController } from '@/tovin/widgets/text_editing_controller';

export class CustomWakeupWordsController extends CommonPageHeaderController {
  readonly wakeWordInput = new TextEditingController();
  readonly pinyinInput = new TextEditingController();
  customSwitch = false;
  settings: GetWakeConfigResData | undefined;

  constructor(readonly repository: ICustomWakeupWordsRespository) {
    super({ form: 'titleOnly' });
  }

  override init(): void {
    void this.getConfigList();
    void this.getWakeConfig();
  }

  override dealloc(): void {
    this.wakeWordInput.dispose();
    this.pinyinInput.dispose();
  }

  async getWakeConfig(): Promise<void> {
    await requestStep(this, () => this.repository.getWakeConfig({ device_id: currentDeviceId() }), {
      onOk: (reply) => {
        const data = required(reply.data);
        this.settings = data;
        this.wakeWordInput.text = data.custom_title ?? '';
        this.pinyinInput.text = data.custom_pinyin ?? '';
        this.customSwitch = data.custom_switch === 1;
      },
    });
  }

  swichTypeSelect(value: boolean): void {
    this.customSwitch = value;
    this.update();
  }

  async saveAction(): Promise<void> {
    // Counted in UTF-16 units, as typed: the robot's limit is on its own text length.
    const title = this.wakeWordInput.text;
    if (title.length === 0) return showToast('唤醒词为空');
    if (title.length < 3 || title.length > 5) return showToast('请输入3-5个汉字');
    const pinyin = this.pinyinInput.text;
    if (pinyin.length === 0) return showToast('唤醒词拼音为空');
    const body = { device_id: currentDeviceId(), custom_pinyin: pinyin, custom_title: title, custom_switch: this.customSwitch ? 1 : 0 };
    await requestStep(null, () => this.repository.saveAction(body), { onOk: () => void this.leave() });
  }
}
