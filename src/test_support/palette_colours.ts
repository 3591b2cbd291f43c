import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const sheet = readFileSync(join(import.meta.dirname, '../app/values/palette.css'), 'utf8');

/** The custom properties the app's style sheet declares on :root, name (without "--") to value. */
export const paletteDeclarations: ReadonlyMap<string, string> = new Map(
  [...(/:root\s*\{([^}]*)\}/.exec(sheet)?.[1] ?? '').matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
);

/** An inline style value with the palette's `var(--zrl-…)` references replaced by the colours they stand for. */
export function resolvedColour(value: string): string {
  return value.replace(/var\(--([\w-]+)\)/g, (whole, name: string) => paletteDeclarations.get(name) ?? whole);
}
