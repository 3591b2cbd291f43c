// The one device record of the app: a bind reply carries one, every row of the device list is one, and the
// app-wide singleton holds the current one, whose device_id every robot request sends.
import { int, jsonModel, replyModel, str } from '@/domain/base/json_model';

/** toJson writes all eight keys, absent fields as null. */
export class Device extends jsonModel({
  country: str,
  device_id: str,
  device_name: str,
  /** 1 online; anything else or nothing offline. */
  is_online: int,
  mac: str,
  /** "Q57" robot, "Q940" presence sensor, any other value a light device. */
  model: str,
  noc: str,
  /** Matter node id of a sensor or light device. */
  node_id: int,
}) {}

/** The reply of both bind requests: `data` is the bound device when it is an object. */
export class BindDeviceModel extends replyModel(Device) {}

/** A pairing code's state. */
export class PairingCodeData extends jsonModel({
  /** The code to enter on the robot. */
  code: str,
  /** 1 once a robot has been bound with the code. */
  status: int,
  /** Remaining validity in seconds. */
  expireTime: int,
}) {}

/** The reply of both pairing-code requests. */
export class PairingCodeModel extends replyModel(PairingCodeData) {}
