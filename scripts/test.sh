#!/usr/bin/env bash
# The whole check: typecheck, lint, format, unit and component tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step typecheck
npx tsc -p tsconfig.json --noEmit
step lint
npx eslint . --max-warnings=0
step format
npx prettier --check . --log-level warn
step "unit and component tests"
npx vitest run
step "production build"
# The build fails when any stand-in code is in it (scripts/releaseBuildGuard.ts, a plugin of the build).
VITE_CONFIG_NATIVE_IGNORE_WARNING=true npx vite build
# The production build knows nothing of the stand-in's controls.
if grep -rlq "__standin" dist; then
  echo "the production build names the stand-in's control paths:" >&2
  grep -rl "__standin" dist >&2
  exit 1
fi
step "browser tests"
node scripts/e2e.mjs
