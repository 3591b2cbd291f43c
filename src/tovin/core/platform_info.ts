// What the framework needs to know of the platform; the app's platform layer installs the real answer.
let platformFn: () => string = () => 'android';

export function setPlatformResolver(fn: () => string): void {
  platformFn = fn;
}

/** "android", "ios" or another name (the web). */
export function currentPlatform(): string {
  return platformFn();
}

export function isIOS(): boolean {
  return platformFn() === 'ios';
}
