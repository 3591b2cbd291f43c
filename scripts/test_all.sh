#!/usr/bin/env bash
# Every test: types, lint, import cycles, formatting, unused files, dependencies and exports (knip), unit and
# component tests, then the end-to-end flows in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npx tsc -p tsconfig.json --noEmit
npm run --silent lint
# No runtime import cycles (.madgerc: static imports only; type imports and import() do not count).
npm run --silent cycles
npm run --silent format:check
npx knip --no-progress
npx vitest run --project unit
node scripts/size_budget.mjs
npx vitest run --project e2e
