// The robot's meditation: the length of one meditation, how many run (-1 continuously) and the background music,
// chosen on the page and written together on Save.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import { GetMeditationData, type MusicList } from '@/domain/entity/get_meditation';
import type { IMeditationRespository } from '@/domain/repositories/meditation_respository';
import { translate } from '@/tovin/values/translate';

export const CONTINUOUS = -1;

export class MeditationController extends CommonPageHeaderController {
  pageId: string | undefined;
  /** Minutes offered on the duration sheet. */
  readonly durationValues: readonly number[] = [5, 10, 20];
  /** Counts offered on the count sheet; -1 runs continuously. */
  readonly countValues: readonly number[] = [1, 2, CONTINUOUS];
  /**
   * Kept as numbers, not as the texts shown: a count shown as "continuous" in one language still saves as -1 after
   * a switch to another.
   */
  duration = 25;
  numbers = 2;
  selectTimeDurationIndex = 0;
  selectTimesIndex = 0;
  initTimeDurationIndex = 0;
  initTimesIndex = 0;
  record = new GetMeditationData();
  musicList: MusicList[] | null = null;
  bgMusic: string | null = null;

  constructor(readonly repository: IMeditationRespository) {
    super();
  }

  get durationOptions(): string[] {
    return this.durationValues.map(String);
  }

  get countOptions(): string[] {
    return this.countValues.map((n) => countText(n));
  }

  get durationText(): string {
    return String(this.duration);
  }

  get countText(): string {
    return countText(this.numbers);
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getConfigList();
    void this.getMeditation();
  }

  /** A reply without `duration` or `numbers` keeps what the page shows for it. */
  async getMeditation(): Promise<void> {
    await requestStep(this, () => this.repository.getMeditation({ device_id: currentDeviceId() }), {
      onOk: (model) => {
        this.bgMusic = model.data?.bg_music ?? null;
        const data = required(model.data, 'meditation settings');
        this.record = data;
        if (data.duration !== undefined && data.duration !== null) this.duration = data.duration;
        if (data.numbers !== undefined && data.numbers !== null) this.numbers = data.numbers;
        this.musicList = data.music_list ?? null;
      },
    });
  }

  selectTimeDurationAction(index: number): void {
    this.selectTimeDurationIndex = index;
    this.update();
  }

  confirmTimeDurationAction(): void {
    this.duration = this.durationValues[this.selectTimeDurationIndex] ?? this.duration;
    this.initTimeDurationIndex = this.selectTimeDurationIndex;
    this.update();
  }

  cancelDurationAction(): void {
    this.selectTimeDurationIndex = 0;
    this.initTimeDurationIndex = 0;
    this.update();
  }

  slectTimeCounts(index: number): void {
    this.selectTimesIndex = index;
    this.update();
  }

  confirmTimesAction(): void {
    this.numbers = this.countValues[this.selectTimesIndex] ?? this.numbers;
    this.initTimesIndex = this.selectTimesIndex;
    this.update();
  }

  cancel(): void {
    this.selectTimesIndex = 0;
    this.initTimesIndex = 0;
    this.update();
  }

  changeMeditation(music: MusicList): void {
    for (const m of this.musicList ?? []) m.is_selected = 0;
    music.is_selected = 1;
    this.bgMusic = music.music_tag ?? null;
    this.update();
  }

  async save(): Promise<void> {
    const body = { device_id: currentDeviceId() ?? null, duration: this.duration, numbers: this.numbers, bg_music: this.bgMusic };
    await requestStep(this, () => this.repository.saveMeditation(body), { onOk: () => void this.leave() });
  }
}

/** A count as the page shows it: "continuous" (translated now) for -1. */
export function countText(n: number): string {
  return n === CONTINUOUS ? translate('continuous') : String(n);
}
