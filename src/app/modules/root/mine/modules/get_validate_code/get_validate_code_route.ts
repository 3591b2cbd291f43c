import { standardBinding } from '@/app/routes/route_helpers';
import { IGetValidateCodeRespository } from '@/domain/repositories/get_validate_code_respository';
import {
  GetValidateCodeProvider,
  IGetValidateCodeProvider,
} from '@/domain/repositories/impl/mine/get_validate_code/get_validate_code_provider';
import { GetValidateCodeRespositoryImpl } from '@/domain/repositories/impl/mine/get_validate_code/get_validate_code_respository_impl';
import { GetValidateCodeController } from './get_validate_code_controller';
import { GetValidateCodeIndex } from './get_validate_code_index';

export const bind = standardBinding(
  IGetValidateCodeProvider,
  () => new GetValidateCodeProvider(),
  IGetValidateCodeRespository,
  (p) => new GetValidateCodeRespositoryImpl(p),
  GetValidateCodeController,
  (r) => new GetValidateCodeController(r),
);
export const page = () => new GetValidateCodeIndex();
