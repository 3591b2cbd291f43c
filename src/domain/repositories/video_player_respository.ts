// Requests of the robot's video list page: the page configuration, the robot's video module, the list, the robot's
// play commands, the stroll setting, deleting and adding a video, and the two upload tickets.
import { iot, type ProviderOf, type RespositoryOf } from '@/domain/base/api';
import { CommonModel } from '@/domain/entity/common_model';
import { CommonPageList } from '@/domain/entity/common_page_list';
import { AddVideoPlayer, GetVideoPlayerList } from '@/domain/entity/get_video_player_list';
import { uploadTicketApi } from '@/domain/repositories/impl/upload/upload_ticket_respository';
import { InjectionToken } from '@/tovin/core/registry';

export const videoPlayerApi = {
  ...uploadTicketApi,
  /** {"config_key": "mini_common_page", "device_id"} */
  getConfigList: iot('getConfig', CommonPageList),
  /** {"device_id", "mode_status": 1, "cmd": "changeShowModule", "data": the module text} */
  enterMode: iot('deviceMsgPush', CommonModel),
  /** {"device_id", "mode_status": 0, "cmd": "closeApp", "data": the module text} */
  exitMode: iot('deviceMsgPush', CommonModel),
  /** {"device_id", "size": "80"} */
  getVideoPlayerList: iot('getVideoPlayerList', GetVideoPlayerList),
  /** {"cmd", "device_id", "data"} */
  commonMsgPush: iot('deviceMsgPush', CommonModel),
  /** {"device_id", "stroll_switch": 1 or 0} */
  updateVideoplayerStroll: iot('updateVideoplayerStroll', CommonModel),
  /** {"device_id", "video_id"} */
  delVideo: iot('delVideo', CommonModel),
  /** {"device_id", "video_name", "video_url"} */
  addVideoPlayer: iot('addVideoPlayer', AddVideoPlayer),
};

export interface IVideoPlayerProvider extends ProviderOf<typeof videoPlayerApi> {}
export const IVideoPlayerProvider = new InjectionToken<IVideoPlayerProvider>('IVideoPlayerProvider');

/** Each completes with the decoded reply whatever its code; a status outside 200..299 fails with the status text. */
export interface IVideoPlayerRespository extends RespositoryOf<typeof videoPlayerApi> {}
export const IVideoPlayerRespository = new InjectionToken<IVideoPlayerRespository>('IVideoPlayerRespository');
