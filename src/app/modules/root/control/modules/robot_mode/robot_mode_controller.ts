import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep } from '@/app/utils/request_step';
import { showToast } from '@/app/utils/toasts';
import type { ModuleItem } from '@/domain/entity/robot_model';
import type { IRobotModeRespository } from '@/domain/repositories/robot_mode_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export const DEVICE_ID_EMPTY = 'deviceId is empty';
export const MODULE_TAG_EMPTY = 'moduleTag is empty';

/** The current robot's display modes; the page's copy of the list holds the user's choice until Save. */
export class RobotModeController extends TovinBaseController {
  /** Absent until a load succeeded. Its `is_selected` values are the page's selection. */
  robotModeList: ModuleItem[] | undefined;

  constructor(readonly repository: IRobotModeRespository) {
    super();
  }

  override get requestOnInit(): boolean {
    return true;
  }

  private deviceIdOrToast(): string | undefined {
    const id = currentDeviceId();
    if (id) return id;
    showToast(DEVICE_ID_EMPTY);
    return undefined;
  }

  /** Runs under the start's loading card; a failed load shows nothing. */
  override async doRequest(): Promise<void> {
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return;
    await requestStep(this, () => this.repository.getRobotModeList({ device_id: deviceId }), {
      loading: false,
      showMsg: 'toast',
      failure: 'none',
      onOk: (model) => {
        this.robotModeList = model.data?.module_list ?? [];
      },
    });
  }

  itemClickAction(index: number): void {
    const list = this.robotModeList;
    if (!list?.[index]) return;
    list.forEach((item, i) => (item.is_selected = i === index ? 1 : 0));
    this.update();
  }

  /** Sends the first marked mode; the page closes once the robot has taken it and stays with the choice otherwise. */
  async saveAction(): Promise<void> {
    const deviceId = this.deviceIdOrToast();
    if (!deviceId) return;
    const tag = this.robotModeList?.find((item) => item.is_selected === 1)?.module_tag;
    if (!tag) {
      showToast(MODULE_TAG_EMPTY);
      return;
    }
    await requestStep(null, () => this.repository.changeRobotMode({ device_id: deviceId, selected_module_tag_list: [tag] }), {
      showMsg: 'toast',
      failure: 'errorTextToast',
      onOk: () => void this.leave(),
    });
  }
}
