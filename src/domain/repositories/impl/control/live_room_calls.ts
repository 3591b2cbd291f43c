// The live room's grant request and exit report as the pages' REST tasks send them.
import { end_points } from '@/domain/base/end_points';
import { CommonModel } from '@/domain/entity/common_model';
import { GetTrtcInfo } from '@/domain/entity/get_trtc_info';
import type { HttpTask } from '@/tovin/net';
import { withQuery } from '@/tovin/net/http_client';

/** The grant's address; its query keys go in the server's order: sender type, connect type, receiver, sender. */
export function grantAddress(deviceId: string | null, userId: string, connectType: number): string {
  return withQuery(end_points.iotUrl.getTrtcInfo, {
    sender_client_type: 'mini',
    connect_type: String(connectType),
    receiver: deviceId,
    sender: `u_mini_${userId}`,
  });
}

/** The exit report's address for one grant's room. */
export function exitAddress(roomId: number, userId: string, connectType: number): string {
  return withQuery(end_points.iotUrl.quitTrtc, {
    client_id: `u_mini_${userId}`,
    room_id: String(roomId),
    status: 'exit',
    connect_type: String(connectType),
  });
}

/** Posts the grant request (its body an empty object, never absent). */
export function postGrant(task: HttpTask, address: string) {
  return task.post(address, {}, (j) => GetTrtcInfo.fromJson(j));
}

/** Posts the exit report with {"device_id"}. */
export function postExit(task: HttpTask, address: string, deviceId: string | null) {
  return task.post(address, { device_id: deviceId }, (j) => CommonModel.fromJson(j));
}
