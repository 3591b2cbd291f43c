// The video list page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { videoPlayerApi } from '@/domain/repositories/video_player_respository';

export class VideoPlayerProvider extends providerOf(videoPlayerApi) {}
export class VideoPlayerRespositoryImpl extends respositoryOf(videoPlayerApi) {}
