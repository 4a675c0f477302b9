#!/bin/sh
# Renders the nginx site for a built app; run it at every start of the server, so the weather
# key comes from the environment and is written only into a file that root alone reads.
#
#   ORLEVAN_WEATHER_API_KEY=<key> deploy/render-nginx-config.sh /var/www/orlevan /etc/nginx/conf.d/orlevan.conf
#
# The one setting that matters is the key; the others have the defaults below.
set -eu
here=$(dirname "$0")
export ORLEVAN_ROOT="${1:?usage: render-nginx-config.sh <built app folder> <config file to write>}"
out="${2:?usage: render-nginx-config.sh <built app folder> <config file to write>}"
export ORLEVAN_LISTEN="${ORLEVAN_LISTEN:-80}"
export ORLEVAN_WEATHER_UPSTREAM="${ORLEVAN_WEATHER_UPSTREAM:-https://api.openweathermap.org}"
export ORLEVAN_WEATHER_CACHE="${ORLEVAN_WEATHER_CACHE:-/var/cache/nginx/orlevan-weather}"
export ORLEVAN_ERROR_LOG="${ORLEVAN_ERROR_LOG:-/var/log/nginx/error.log}"
export ORLEVAN_WEATHER_API_KEY="${ORLEVAN_WEATHER_API_KEY:-}"

# The key goes into the config as it is: only the service's own form is let through.
if [ -z "$ORLEVAN_WEATHER_API_KEY" ]; then
  echo "render-nginx-config: ORLEVAN_WEATHER_API_KEY is not set; the weather panel will show its empty record" >&2
else
  case "$ORLEVAN_WEATHER_API_KEY" in
    *[!0-9a-f]*) bad=yes ;;
    *) [ "${#ORLEVAN_WEATHER_API_KEY}" -eq 32 ] && bad=no || bad=yes ;;
  esac
  if [ "$bad" = yes ]; then
    # Said without the value: the key is never shown.
    echo "render-nginx-config: ORLEVAN_WEATHER_API_KEY is not a key (32 lower-case hexadecimal characters)" >&2
    exit 1
  fi
fi

# The same policy the build wrote into the page, as the server's header.
index="$ORLEVAN_ROOT/index.html"
[ -f "$index" ] || { echo "render-nginx-config: no built app at $ORLEVAN_ROOT (run npm run build)" >&2; exit 1; }
ORLEVAN_CSP=$(sed -n 's/.*<meta http-equiv="Content-Security-Policy" content="\([^"]*\)".*/\1/p' "$index" | sed "s/&#39;/'/g; s/&#x27;/'/g")
[ -n "$ORLEVAN_CSP" ] || { echo "render-nginx-config: $index carries no Content-Security-Policy" >&2; exit 1; }
export ORLEVAN_CSP

# The rendered file holds the key: readable by its owner only.
umask 077
envsubst '${ORLEVAN_ROOT} ${ORLEVAN_LISTEN} ${ORLEVAN_WEATHER_UPSTREAM} ${ORLEVAN_WEATHER_CACHE} ${ORLEVAN_ERROR_LOG} ${ORLEVAN_WEATHER_API_KEY} ${ORLEVAN_CSP}' \
  < "$here/nginx/orlevan.conf.template" > "$out"
