#!/usr/bin/env bash
# Runs every suite even when an earlier one fails, then prints one summary line.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/api.tap reports/tools.tap reports/e2e.json

# The builder's table of output files says nothing about the tests. Budget warnings and
# errors are printed apart from it and stay.
without_file_table() {
  awk '/Initial chunk files/ { table = 1 }
    table && (/\|/ || /^[[:space:]]*$/ || /^\.\.\.and [0-9]+ more/) { next }
    { table = 0; print; fflush() }'
}

status=0
npx --no-install prettier --check . --log-level warn || status=1
node scripts/check-imports.mjs || status=1
npm run --silent typecheck:api || status=1
npm run --silent typecheck:e2e || status=1
npm run --silent test:unit 2>&1 | without_file_table
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
npm run --silent test:api || status=1
npm run --silent test:tools || status=1
npm run --silent test:e2e 2>&1 | without_file_table
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

node scripts/summarize-tests.mjs || status=1
exit $status
