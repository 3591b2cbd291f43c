// The robot mode page's REST task and repository.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { robotModeApi } from '@/domain/repositories/robot_mode_respository';

export class RobotModeProvider extends providerOf(robotModeApi) {}
export class RobotModeRespositoryImpl extends respositoryOf(robotModeApi) {}
