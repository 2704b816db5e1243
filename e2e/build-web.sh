#!/usr/bin/env bash
# Builds the web app for a development backend on another port: e2e/build-web.sh PORT DIST
set -euo pipefail
port=${1:?backend port}
out=${2:?output folder}
base="http://127.0.0.1:${port}"
EXPO_NO_TELEMETRY=1 \
EXPO_PUBLIC_API_BASE="${base}/api/" \
EXPO_PUBLIC_AGREEMENT_URL="${base}//admin_appContent/html/appContent/preview.html?name=tianyuji" \
EXPO_PUBLIC_DEFAULT_AVATAR_URL="${base}/media/avatar/default.png" \
  npx expo export --platform web --output-dir "$out" --clear
# The start page drawn into index.html, as `npm run build:web` does.
npx tsx scripts/prerender-start.ts "$out"
