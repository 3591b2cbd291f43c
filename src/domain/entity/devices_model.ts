// Reply of the device list: the bound devices in the server's order.
import { int, jsonModel, list, str } from '@/domain/base/json_model';
import { Device } from './bind_device_model';

export class DevicesModel extends jsonModel({
  code: int,
  /** Taken only when the JSON value is a list; a non-object element fails the decoding. */
  data: list(Device),
  msg: str,
}) {}
