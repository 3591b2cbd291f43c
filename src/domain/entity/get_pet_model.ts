// Reply of the "mini_empty_page" configuration: the pet mode page's texts; the countdown help page reads only its code.
import { jsonModel, obj, replyModel, str } from '@/domain/base/json_model';

export class PetModelContent extends jsonModel({
  animalDes: str,
  animalTitle: str,
  bluetooth: str,
  bluetoothDes: str,
  danci: str,
  danciDes: str,
}) {}

export class PetModelData extends jsonModel({
  config_key: str,
  config_title: str,
  config_data: obj(PetModelContent),
}) {}

export class GetPetModel extends replyModel(PetModelData) {}
