// Reply of the "mini_empty_page" configuration; the countdown help page reads only its code.
import { jsonModel, obj, replyModel, str } from '@/domain/base/json_model';

export class GetPetConfigData extends jsonModel({
  animalDes: str,
  animalTitle: str,
  bluetooth: str,
  bluetoothDes: str,
  danci: str,
  danciDes: str,
}) {}

export class GetPetModelData extends jsonModel({
  config_key: str,
  config_title: str,
  config_data: obj(GetPetConfigData),
}) {}

export class GetPetModel extends replyModel(GetPetModelData) {}
