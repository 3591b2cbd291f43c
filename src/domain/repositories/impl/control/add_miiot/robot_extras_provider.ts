// REST tasks and repositories of the smart-home linking, assisted recharging, pet mode and skills pages.
import { providerOf, respositoryOf } from '@/domain/base/api';
import { addMiIotApi, auxiliaryRechargeApi, petModelApi, skillsApi } from '@/domain/repositories/robot_extras_respository';

export class AddMiIotProvider extends providerOf(addMiIotApi) {}
export class AddMiIotRespositoryImpl extends respositoryOf(addMiIotApi) {}

export class AuxiliaryRechargeProvider extends providerOf(auxiliaryRechargeApi) {}
export class AuxiliaryRechargeRespositoryImpl extends respositoryOf(auxiliaryRechargeApi) {}

export class PetModelProvider extends providerOf(petModelApi) {}
export class PetModelRespositoryImpl extends respositoryOf(petModelApi) {}

export class SkillsProvider extends providerOf(skillsApi) {}
export class SkillsRespositoryImpl extends respositoryOf(skillsApi) {}
