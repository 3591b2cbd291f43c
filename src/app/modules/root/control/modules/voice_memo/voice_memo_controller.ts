// The robot's voice memos: at most 80 in the server's order, each played on the page's one player or deleted at
// once. The player lives as long as the page.
import { currentDeviceId } from '@/app/config/zrl_app_singleton';
import { LogUtil } from '@/tovin/core/logger/log_util';
import { requestStep } from '@/app/utils/request_step';
import { CommonPageHeaderController } from '@/app/widgets/common_page_header';
import type { RecordList } from '@/domain/entity/get_voice_memo_list';
import type { IVoiceMemoRespository } from '@/domain/repositories/voice_memo_respository';
import { createAudioPlayer, type IAudioPlayer } from '@/platform/audio_player';

/** The most memos the page asks for; it never asks for more. */
export const MEMO_LIST_SIZE = '80';

export class VoiceMemoController extends CommonPageHeaderController {
  /** The memos of the last successful list reply; absent until one arrived (or when it had none). */
  recordList: RecordList[] | undefined;

  private readonly services: { readonly player: IAudioPlayer };

  constructor(
    readonly repository: IVoiceMemoRespository,
    services: Partial<{ readonly player: IAudioPlayer }> = {},
  ) {
    super({ form: 'full' });
    // A player of the page's own, released when it closes.
    this.services = { player: services.player ?? createAudioPlayer() };
  }

  get player(): IAudioPlayer {
    return this.services.player;
  }

  override init(): void {
    void this.getConfigList();
    void this.getVoiceMemoList();
  }

  async getVoiceMemoList(): Promise<void> {
    await requestStep(this, () => this.repository.getVoiceMemoList({ device_id: deviceId(), size: MEMO_LIST_SIZE }), {
      showMsg: 'debugLog',
      onOk: (model) => {
        this.recordList = model.data?.record_list;
      },
    });
  }

  /** Plays `memo` from its start, in place of whatever was playing; a failure is only logged. */
  async playVideo(memo: RecordList): Promise<void> {
    const url = memo.record_url;
    if (!url) {
      LogUtil.d(`memo ${memo.record_id ?? ''} has no audio address`);
      return;
    }
    try {
      await this.player.open(url);
    } catch (error) {
      // Playing another memo meanwhile interrupts this one's start; that is no failure worth more than a line.
      LogUtil.d(error);
    }
  }

  /** Deletes `memo` at once, without asking; the list is read again after a delete the server made. */
  async delVideo(memo: RecordList): Promise<void> {
    await requestStep(null, () => this.repository.delVoice({ device_id: deviceId(), record_id_list: [memo.record_id ?? null] }), {
      showMsg: 'debugLog',
      onOk: () => this.getVoiceMemoList(),
    });
  }

  override dealloc(): void {
    this.player.stop();
    this.player.release();
  }
}

const deviceId = () => currentDeviceId();
