import { pageBinding } from '@/app/routes/route_helpers';
import { headerTitlePage } from '@/app/widgets/header_title_page';
import { VideoPlayerProvider, VideoPlayerRespositoryImpl } from '@/domain/repositories/impl/control/video_player/video_player_provider';
import { IVideoPlayerProvider, IVideoPlayerRespository } from '@/domain/repositories/video_player_respository';
import { VideoPlayerController } from './video_player_controller';
import { VideoPlayerView } from './video_player_view';

/** The robot's video list, route "/app/videoPlayer" with the parameter `id`. */
export class VideoPlayerIndex extends headerTitlePage(VideoPlayerController, (c) => VideoPlayerView.contentView(c)) {}

export const bind = pageBinding(
  IVideoPlayerProvider,
  VideoPlayerProvider,
  IVideoPlayerRespository,
  VideoPlayerRespositoryImpl,
  VideoPlayerController,
);
export const page = () => new VideoPlayerIndex();
