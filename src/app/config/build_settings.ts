// Placeholder until the build settings module lands; keep only what the geolocation client needs.
export function ipGeolocationBase(): string {
  const origin = (import.meta.env.VITE_CLOUD_ORIGIN as string | undefined) ?? 'http://127.0.0.1:8790';
  return (import.meta.env.VITE_IP_GEOLOCATION_BASE as string | undefined) ?? `${origin}/ipgeo`;
}
