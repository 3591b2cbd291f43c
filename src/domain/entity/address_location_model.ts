// Reply of the places where the robot can be used.
import { int, jsonModel, list, str } from '@/domain/base/json_model';

export class AddressLocation extends jsonModel({
  address_tag: str,
  /** Shown in the place wheel and written back as the robot's `use_address`. */
  address_name: str,
}) {}

export class AddressLocationModel extends jsonModel({ code: int, data: list(AddressLocation), msg: str }) {}
