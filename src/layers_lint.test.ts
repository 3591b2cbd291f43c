// The lint step holds the layers: the kit imports nothing above it, the domain, the platform and the vendored library
// nothing of the app (statically or by import()); tests put the layers together, and only they reach the cloud.
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The import rules' findings of the project's lint config for `code` as the module `path` of src. */
async function importFindings(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/src/${path}` });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.ruleId!);
}

const fromApp = "export { buildSettings } from '@/app/config/build_settings';\n";
const loadsApp = "export const load = () => import('@/app/config/config_user');\n";

describe('layers lint', () => {
  it.each([
    ['tovin/core/lint_probe.ts', fromApp, ['no-restricted-imports']],
    ['tovin/core/lint_probe.ts', "import { end_points } from '@/domain/base/end_points';\nexport const e = end_points;\n", ['no-restricted-imports']],
    [
      'tovin/net/lint_probe.ts',
      "import { preferenceStore } from '@/platform/preferences/preferences';\nexport const p = preferenceStore;\n",
      ['no-restricted-imports'],
    ],
    ['tovin/net/lint_probe.ts', "export { GeolocationAPI } from '@/vendor/ip_geolocation_lib';\n", ['no-restricted-imports']],
    ['tovin/routes/lint_probe.ts', "export const load = () => import('@/platform/udp');\n", ['no-restricted-syntax']],
    [
      'domain/base/lint_probe.ts',
      "import { currentDeviceId } from '@/app/config/zrl_app_singleton';\nexport const id = currentDeviceId;\n",
      ['no-restricted-imports'],
    ],
    ['domain/repositories/lint_probe.ts', loadsApp, ['no-restricted-syntax']],
    ['domain/base/lint_probe.ts', "import { seed } from '@cloud/seed';\nexport const s = seed;\n", ['no-restricted-imports']],
    ['platform/live_room/lint_probe.tsx', "export { palette } from '@/app/values/palette';\n", ['no-restricted-imports']],
    ['platform/sim_bridge/lint_probe.ts', loadsApp, ['no-restricted-syntax']],
    ['vendor/ip_geolocation_lib/lint_probe.ts', fromApp, ['no-restricted-imports']],
  ])('reports src/%s importing a layer above it', async (path, code, findings) => {
    expect(await importFindings(path, code)).toEqual(findings);
  });

  it.each([
    ['domain/base/lint_probe.ts', "export { HttpTask } from '@/tovin/net';\n"],
    ['platform/preferences/lint_probe.ts', "export { setPreferenceResolver } from '@/tovin/cache/preference_store';\n"],
    ['app/config/lint_probe.ts', "export { base_url } from '@/domain/base/base_url';\n" + loadsApp],
    ['domain/base/lint_probe.test.ts', fromApp],
    ['test_support/lint_probe.ts', "export { buildSettings } from '@/app/config/build_settings';\nexport { seed } from '@cloud/seed';\n"],
  ])('accepts src/%s importing its own or a lower layer, or a test putting them together', async (path, code) => {
    expect(await importFindings(path, code)).toEqual([]);
  });
});
