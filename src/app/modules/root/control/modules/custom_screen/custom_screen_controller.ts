// The custom screens: the texts and pictures the robot shows in turn, and whether it loops through them. Pictures
// come from the camera or the photo library and are uploaded before they are added.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { ZRLRoutes } from '@/app/routes/zrl_routes';
import { LogUtil } from '@/tovin/core/logger/log_util';
import type { PicturePageServices } from '@/app/utils/picture_pick';
import { requestStep, type RequestStepOptions } from '@/app/utils/request_step';
import { PictureUploadPageController } from '@/app/widgets/picture_upload_page';
import type { CustomScreenModel } from '@/domain/entity/custom_screen_model';
import type { ICustomScreenRespository } from '@/domain/repositories/custom_screen_respository';
import { TovinRoute } from '@/tovin/routes/tovin_route';

/** How many entries the list asks for, as the text the server takes. */
export const CUSTOM_SCREEN_LIST_SIZE = '80';

/** These requests tell a failure by its own text a second later; other codes are not shown. */
export const CUSTOM_SCREEN_STEP = { showMsg: 'none', failure: 'errorTextToast' } as const satisfies RequestStepOptions<never>;

export class CustomScreenController extends PictureUploadPageController<ICustomScreenRespository> {
  /** The last successful list reply; the rows are its `data`. */
  customScreenModel: CustomScreenModel | undefined;
  private autoPlay = false;

  constructor(repository: ICustomScreenRespository, services?: Partial<PicturePageServices>) {
    super(repository, { form: 'full' }, services);
  }

  /** The switch: whether the robot loops through all entries. A change is sent at once. */
  get isAutoPlay(): boolean {
    return this.autoPlay;
  }

  set isAutoPlay(on: boolean) {
    this.autoPlay = on;
    this.update();
    void this.updateCustomScreen();
  }

  override init(): void {
    void this.getCustomScreens();
    void this.getConfigList();
    this.eventChannel.receiveBroadcastStream().listen((event) => this._onToDart(event));
  }

  async getCustomScreens(): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return;
    await requestStep(this, () => this.repository.getCustomScreens({ device_id, size: CUSTOM_SCREEN_LIST_SIZE }), {
      ...CUSTOM_SCREEN_STEP,
      onOk: (reply) => {
        this.customScreenModel = reply;
        this.autoPlay = reply.data?.[0]?.auto_play === 1;
      },
    });
  }

  /** The delete icon of row `index`; the row goes on success, without a reload. */
  async deleteItem(index: number): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    const entry = this.customScreenModel?.data?.[index];
    if (!device_id || !entry) return;
    await requestStep(this, () => this.repository.deleteCustom({ device_id, id: entry.id ?? null }), {
      ...CUSTOM_SCREEN_STEP,
      onOk: () => {
        const rows = this.customScreenModel?.data;
        const at = rows?.indexOf(entry) ?? -1;
        if (rows && at >= 0) rows.splice(at, 1);
      },
    });
  }

  async updateCustomScreen(): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!device_id) return;
    await requestStep(this, () => this.repository.updateCustom({ device_id, auto_play: this.autoPlay ? 1 : 0 }), CUSTOM_SCREEN_STEP);
  }

  addTextAction(): void {
    void TovinRoute.push(ZRLRoutes.app.customScreenViewText);
  }

  takePictureAction(): Promise<void> {
    return this.picture.takePicture();
  }

  /** Adds the uploaded picture with this upload's own address and reloads the list; a ticket without one adds nothing. */
  async addCustomImage(downloadUrl: string | undefined): Promise<void> {
    const device_id = currentDeviceId() || undefined;
    if (!downloadUrl) {
      LogUtil.d('addCustomImage: the ticket has no download address');
      return;
    }
    if (!device_id) return;
    await requestStep(this, () => this.repository.addCustom({ device_id, custom_type: 1, images: downloadUrl }), {
      ...CUSTOM_SCREEN_STEP,
      onOk: () => this.getCustomScreens(),
    });
  }
}
