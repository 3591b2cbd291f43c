import { providerOf, respositoryOf } from '@/domain/base/api';
import { healthReminderApi, keepApi, keepSaveApi, remindTimeApi } from '@/domain/repositories/health_reminder_respository';

export class HealthReminderProvider extends providerOf(healthReminderApi) {}
export class HealthReminderRespositoryImpl extends respositoryOf(healthReminderApi) {}

export class WaterProvider extends providerOf(remindTimeApi) {}
export class WaterRespositoryImpl extends respositoryOf(remindTimeApi) {}
export class SedProvider extends providerOf(remindTimeApi) {}
export class SedRespositoryImpl extends respositoryOf(remindTimeApi) {}

export class KeepProvider extends providerOf(keepApi) {}
export class KeepRespositoryImpl extends respositoryOf(keepApi) {}
export class SelectWeekProvider extends providerOf(keepSaveApi) {}
export class SelectWeekRespositoryImpl extends respositoryOf(keepSaveApi) {}
export class SelectTimeClockProvider extends providerOf(keepSaveApi) {}
export class SelectTimeClockRespositoryImpl extends respositoryOf(keepSaveApi) {}
