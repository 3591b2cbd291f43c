import { pageBinding } from '@/app/routes/route_helpers';
import { IGetValidateCodeProvider, IGetValidateCodeRespository } from '@/domain/repositories/get_validate_code_respository';
import {
  GetValidateCodeProvider,
  GetValidateCodeRespositoryImpl,
} from '@/domain/repositories/impl/mine/get_validate_code/get_validate_code_provider';
import { simplePage } from '@/tovin/core/tovin_base_widget';
import { GetValidateCodeController } from './get_validate_code_controller';
import { GetValidateCodeView } from './get_validate_code_view';

/** Route "/app/getValidateCode": the base toolbar with the base page's empty title. */
export class GetValidateCodeIndex extends simplePage(GetValidateCodeController, null, (c) => <GetValidateCodeView c={c} />) {}

export const bind = pageBinding(
  IGetValidateCodeProvider,
  GetValidateCodeProvider,
  IGetValidateCodeRespository,
  GetValidateCodeRespositoryImpl,
  GetValidateCodeController,
);
export const page = () => new GetValidateCodeIndex();
