// The focus timer: the length of one period and the number of periods, read from the robot's first record and
// written when the user presses Save.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { requestStep, required } from '@/app/utils/request_step';
import { CommonPageHeaderStep } from '@/app/widgets/common_page_header';
import type { ITomatoTimeRespository } from '@/domain/repositories/tomato_time_respository';
import { TovinBaseController } from '@/tovin/core/tovin_base_controller';

export class TomatoTimeController extends TovinBaseController {
  readonly header = new CommonPageHeaderStep(this);
  pageId: string | undefined;
  readonly timeDurationList: readonly string[] = ['25', '45'];
  readonly timesList: readonly string[] = ['2', '3', '4', '5'];
  /** Minutes, shown and saved. */
  timeDuration = '25';
  times = '2';
  /** The entries last seen at each wheel's centre. */
  selectTimeDurationIndex = 0;
  selectTimesIndex = 0;
  /** The entries each wheel opens at. */
  initTimeDurationIndex = 0;
  initTimesIndex = 0;

  constructor(readonly repository: ITomatoTimeRespository) {
    super();
  }

  get title(): string | undefined {
    return this.header.title;
  }

  override init(): void {
    this.pageId = this.parameters.id;
    void this.getConfigList();
    void this.getTomatoList();
  }

  async getConfigList(): Promise<void> {
    await this.header.load((query) => this.repository.getConfigList(query));
  }

  /** The first record's values; the wheels keep opening where they did. A record without a value keeps its row. */
  async getTomatoList(): Promise<void> {
    await requestStep(this, () => this.repository.getTomatoList({ device_id: currentDeviceId() }), {
      onOk: (model) => {
        const first = required(model.data?.[0], 'a focus-timer record');
        if (first.duration !== undefined && first.duration !== null) this.timeDuration = String(first.duration);
        if (first.numbers !== undefined && first.numbers !== null) this.times = String(first.numbers);
      },
    });
  }

  selectTimeDurationAction(index: number): void {
    this.selectTimeDurationIndex = index;
    this.update();
  }

  slectTimeCounts(index: number): void {
    this.selectTimesIndex = index;
    this.update();
  }

  confirmTimeDurationAction(): void {
    this.timeDuration = this.timeDurationList[this.selectTimeDurationIndex] ?? this.timeDuration;
    this.initTimeDurationIndex = this.selectTimeDurationIndex;
    this.update();
  }

  confirmTimesAction(): void {
    this.times = this.timesList[this.selectTimesIndex] ?? this.times;
    this.initTimesIndex = this.selectTimesIndex;
    this.update();
  }

  cancelTimeDurationAction(): void {
    this.selectTimeDurationIndex = 0;
    this.initTimeDurationIndex = 0;
    this.update();
  }

  cancelTimesAction(): void {
    this.selectTimesIndex = 0;
    this.initTimesIndex = 0;
    this.update();
  }

  async save(): Promise<void> {
    const body = {
      device_id: currentDeviceId() ?? null,
      duration: Number.parseInt(this.timeDuration, 10),
      numbers: Number.parseInt(this.times, 10),
    };
    await requestStep(this, () => this.repository.saveTomatoList(body), { onOk: () => void this.leave() });
  }
}
