#!/usr/bin/env bash
# Every check of the project: typecheck, lint, unit tests, production and test builds, browser tests
# in Chromium, then the walks that run in both phone engines in WebKit.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$1"; }

step 'typecheck'
npx tsc --noEmit -p .
step 'lint and format'
npx biome check .
step 'unit tests'
npx vitest run
step 'production build'
npx vite build --logLevel warn
step 'test build'
npx vite build --mode test --logLevel warn
step 'browser tests'
node scripts/ensure-chromium.mjs
npx vitest run -c vitest.e2e.config.ts
step 'browser tests in WebKit'
node scripts/ensure-webkit.mjs
npx vitest run -c vitest.webkit.config.ts
