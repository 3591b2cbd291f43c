// The "startOta" argument: the package's version and download address as JSON members without braces.
import type { Q940OtaModel } from '@/domain/entity/q940_ota_model';

/** A value as a JSON text literal, or null when there is none, so a quote in it cannot add members. */
const literal = (value: string | undefined): string => (value === undefined ? 'null' : JSON.stringify(value));

/** `"ver":"V","url":"A"`; on Android every double quote carries a backslash before it. */
export function startOtaArgument(ota: Q940OtaModel | null, android: boolean): string {
  const text = `"ver":${literal(ota?.data?.package_version)},"url":${literal(ota?.data?.package_url)}`;
  return android ? text.replaceAll('"', '\\"') : text;
}

/** Seconds the countdown counts before it asks the sensor for its attributes again. */
export const OTA_COUNT_LIMIT = 180;
