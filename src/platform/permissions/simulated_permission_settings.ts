// The simulated phone's permission answers. Same shape as the permission part of the simulated phone's
// settings, so the phone can stand in for this object once it is available; defaults: all granted.
import type { PermissionStatus } from './permission_service';

/** What the simulated permission service reads: the status per permission and the answer at a prompt. */
export interface PermissionAnswers {
  /** The status of `name` now (unlisted: granted). */
  permission(name: string): PermissionStatus;
  /** The user's answer at the prompt, which becomes the status. */
  requestPermission(name: string): PermissionStatus;
}

export interface SimPermissionSettings {
  /** Status per permission name; an unlisted permission is granted. */
  permissions: Record<string, PermissionStatus>;
  /** What the user answers when asked; unlisted: the status stays as it is. */
  permissionAnswers: Record<string, PermissionStatus>;
}

const STATUSES: readonly string[] = ['granted', 'limited', 'denied', 'permanentlyDenied', 'restricted', 'provisional'];

function statusMap(raw: unknown): Record<string, PermissionStatus> {
  const out: Record<string, PermissionStatus> = {};
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof v === 'string' && STATUSES.includes(v)) out[k] = v as PermissionStatus;
  }
  return out;
}

export class SimulatedPermissionSettings implements PermissionAnswers {
  private current: SimPermissionSettings = { permissions: {}, permissionAnswers: {} };

  get settings(): Readonly<SimPermissionSettings> {
    return this.current;
  }

  /** Merges statuses and answers into the present ones; values that are no status are dropped. */
  set(patch: Partial<SimPermissionSettings>): void {
    this.current = {
      permissions: { ...this.current.permissions, ...statusMap(patch.permissions) },
      permissionAnswers: { ...this.current.permissionAnswers, ...statusMap(patch.permissionAnswers) },
    };
  }

  reset(patch: Partial<SimPermissionSettings> = {}): void {
    this.current = { permissions: {}, permissionAnswers: {} };
    this.set(patch);
  }

  permission(name: string): PermissionStatus {
    return this.current.permissions[name] ?? 'granted';
  }

  requestPermission(name: string): PermissionStatus {
    const answer = this.current.permissionAnswers[name] ?? this.permission(name);
    this.set({ permissions: { [name]: answer } });
    return answer;
  }

  /** Applies the permission part of the settings saved as JSON under "sim_phone". */
  loadFrom(storage: Pick<Storage, 'getItem'>): void {
    const raw = storage.getItem('sim_phone');
    if (raw === null) return;
    try {
      const parsed = JSON.parse(raw) as Partial<SimPermissionSettings>;
      this.set({ permissions: parsed?.permissions, permissionAnswers: parsed?.permissionAnswers });
    } catch (e) {
      console.warn(`sim_phone ignored: ${String(e)}`);
    }
  }
}

export const simulatedPermissionSettings = new SimulatedPermissionSettings();

if (typeof window !== 'undefined') {
  try {
    if (typeof localStorage !== 'undefined') simulatedPermissionSettings.loadFrom(localStorage);
  } catch {
    // storage may be blocked; the defaults stand
  }
}
