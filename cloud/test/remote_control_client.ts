// Control calls of the remote-control area for tests in Node.
import { nodeHttp } from './control_client';
import type { ExitReport, Grant, RobotCommandRecord, RoomRecord } from '../routes/remote_control';

async function control<T>(url: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await nodeHttp(`${url}/control/remote${path}`, method, body === undefined ? undefined : JSON.stringify(body));
  if (res.status < 200 || res.status > 299) throw new Error(`control ${path} failed: ${res.text}`);
  return JSON.parse(res.text) as T;
}

export const remoteGrants = (url: string) => control<Omit<Grant, 'sig'>[]>(url, 'GET', '/grants');
export const remoteExits = (url: string) => control<ExitReport[]>(url, 'GET', '/exits');
export const remoteCommands = (url: string) => control<RobotCommandRecord[]>(url, 'GET', '/commands');
export const remoteRooms = (url: string) => control<({ room_id: number } & RoomRecord)[]>(url, 'GET', '/rooms');
export const setRemoteSwitches = (url: string, switches: { offline?: boolean; secondUser?: boolean; videoOff?: boolean; videoDelayMs?: number }) =>
  control<unknown>(url, 'POST', '/switches', switches);
