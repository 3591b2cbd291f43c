// The demo-mode page's REST task and repository, on the device API server of the user's region.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { yanShiApi } from '@/domain/repositories/yan_shi_respository';

/** The robot takes its time to perform a demo command, so these requests wait longer than the usual five seconds. */
export const YAN_SHI_TIME_LIMIT_MS = 25_000;

export class YanShiProvider extends providerOf(yanShiApi, { timeLimitMs: YAN_SHI_TIME_LIMIT_MS }) {}
export class YanShiRespositoryImpl extends respositoryOf(yanShiApi) {}
