// The watch-face page: a built-in face, random built-in faces or a picture of the user's own, and the date and
// weather marks, edited locally and sent with one save.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import type { PicturePageServices } from '@/app/utils/picture_pick';
import { MissingReplyDataFailure, requestStep } from '@/app/utils/request_step';
import { PictureUploadPageController } from '@/app/widgets/picture_upload_page';
import type { BgUrlList, GetCustomWatchData } from '@/domain/entity/get_custom_watch';
import type { IVersatileDialRespository } from '@/domain/repositories/versatile_dial_respository';
import { VersatileDialPictures } from './versatile_dial_pictures';

/** The current robot's id as the watch-face requests send it: the text "null" when there is none. */
const deviceIdText = () => String(currentDeviceId() ?? null);

export class VersatileDialController extends PictureUploadPageController<IVersatileDialRespository> {
  /** The record of the last successful load; the switches change its flags in place. */
  watchData: GetCustomWatchData | undefined;
  /** The chosen built-in face, sent as `bg_id`. */
  chosenBgId: number | undefined;
  /** The picture in the preview circle: the chosen built-in face. */
  versaImage: string = VersatileDialPictures.defaultFace;
  /** The user's own picture (from the album: this page has no camera choice), sent as `custom_bg_url`. */
  customPicture = '';

  constructor(repository: IVersatileDialRespository, services?: Partial<PicturePageServices>) {
    super(repository, { form: 'titleOnly' }, services);
  }

  override init(): void {
    void this.getCustomWatch();
    void this.getConfigList();
    // Only Android's native picker answers by event.
    if (this.services.phone.isAndroid()) this.eventChannel.receiveBroadcastStream().listen((event) => this._onToDart(event));
  }

  /**
   * Loads the record. The preview shows the face whose id is `bg_id`; a record without a face list, without
   * `bg_id` or with a `bg_id` no face has is a failed load, keeping what was taken before it.
   */
  async getCustomWatch(): Promise<void> {
    await requestStep(this, () => this.repository.getCustomWatch({ device_id: deviceIdText() }), {
      onOk: (reply) => {
        const data = reply.data;
        if (!data) throw new MissingReplyDataFailure('reply without data');
        this.watchData = data;
        this.chosenBgId = data.bg_id;
        if (data.custom_bg_url) this.customPicture = data.custom_bg_url;
        const faces = data.bg_url_list;
        for (const face of faces ?? []) face.isCheck = face.id === data.bg_id;
        const chosen = data.bg_id === undefined ? undefined : faces?.find((f) => f.id === data.bg_id);
        if (!chosen) {
          this.update();
          throw new MissingReplyDataFailure('bg_id names no face of bg_url_list');
        }
        this.versaImage = chosen.url ?? '';
      },
    });
  }

  /** A tap on a built-in face: it is marked and previewed; nothing is sent before the save. */
  switchVersa(entry: BgUrlList): void {
    this.chosenBgId = entry.id;
    for (const face of this.watchData?.bg_url_list ?? []) face.isCheck = false;
    entry.isCheck = true;
    this.versaImage = entry.url ?? '';
    this.update();
  }

  changeDate(on: boolean): void {
    this.setFlags({ is_date: on ? 1 : 0 });
  }

  changeWeather(on: boolean): void {
    this.setFlags({ is_weather: on ? 1 : 0 });
  }

  /** Random faces and the user's picture exclude each other; both may be off. */
  changeRandom(on: boolean): void {
    this.setFlags(on ? { is_random: 1, is_custom: 0 } : { is_random: 0 });
  }

  changeCustom(on: boolean): void {
    this.setFlags(on ? { is_custom: 1, is_random: 0 } : { is_custom: 0 });
  }

  private setFlags(flags: Partial<Pick<GetCustomWatchData, 'is_date' | 'is_weather' | 'is_random' | 'is_custom'>>): void {
    if (!this.watchData) return;
    Object.assign(this.watchData, flags);
    this.update();
  }

  /** Shows the uploaded picture in the custom row, sent with the next save; a ticket without an address leaves it. */
  addCustomImage(downloadUrl: string | undefined): void {
    if (!currentDeviceId()) return;
    if (!downloadUrl) {
      LogUtil.d('addCustomImage: the ticket has no download address');
      return;
    }
    this.customPicture = downloadUrl;
    this.update();
  }

  /** Sends the whole face; only a loaded record is sent, so a failed load never overwrites the robot's face. */
  async saveAction(): Promise<void> {
    const w = this.watchData;
    if (!w) {
      LogUtil.d('saveAction: no record loaded');
      return;
    }
    const body = {
      device_id: deviceIdText(),
      bg_id: this.chosenBgId ?? null,
      custom_bg_url: this.customPicture,
      is_custom: w.is_custom ?? null,
      is_date: w.is_date ?? null,
      is_weather: w.is_weather ?? null,
      is_random: w.is_random ?? null,
    };
    await requestStep(this, () => this.repository.saveCustomWatch(body), {
      showMsg: 'textToast',
      onOk: () => this.getCustomWatch(),
    });
  }
}
