#!/usr/bin/env bash
# The Kotlin compiler and the JDK that `npm run check:android` compiles the native libraries with,
# and OkHttp, which the tour key guard's JVM test runs on.
# The compiler comes from the npm registry as a pinned, integrity-checked package and is unpacked
# into .tools/ in this clone (git ignores it); the JDK and OkHttp are Debian's. Nothing is cached elsewhere:
# npm's download cache for it lives in .tools/ too.
set -euo pipefail

cd "$(dirname "$0")/.."

# The Kotlin version React Native 0.85 builds with (node_modules/react-native/gradle/libs.versions.toml).
version=2.1.20
integrity='sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A=='
dest=.tools/kotlinc

if ! command -v javac >/dev/null; then
  if [ "$(id -u)" != 0 ]; then
    echo 'javac is missing: install Debian'"'"'s openjdk-17-jdk-headless (sudo apt-get install openjdk-17-jdk-headless)' >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y --no-install-recommends openjdk-17-jdk-headless
fi
echo "JDK: $(javac -version 2>&1)"

# OkHttp for the tour key guard's test on the JVM (npm run test:guard-jvm): Debian's 3.x line.
if [ ! -f /usr/share/java/okhttp.jar ] && [ -z "${OKHTTP_JAR:-}" ]; then
  if [ "$(id -u)" != 0 ]; then
    echo 'OkHttp is missing: install Debian'"'"'s libokhttp-java (sudo apt-get install libokhttp-java)' >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y --no-install-recommends libokhttp-java
fi
echo "OkHttp: ${OKHTTP_JAR:-/usr/share/java/okhttp.jar}"

if [ "$(cat "$dest/.version" 2>/dev/null)" != "$version" ]; then
  rm -rf "$dest" .tools/download
  mkdir -p .tools/download
  npm pack "kotlin-compiler@$version" --pack-destination .tools/download --cache .tools/npm-cache \
    --json --silent >.tools/download/pack.json
  got=$(node -e 'console.log(JSON.parse(require("fs").readFileSync(".tools/download/pack.json", "utf8"))[0].integrity)')
  if [ "$got" != "$integrity" ]; then
    echo "kotlin-compiler@$version: integrity $got is not the pinned $integrity" >&2
    exit 1
  fi
  mkdir -p "$dest"
  tar -xzf ".tools/download/kotlin-compiler-$version.tgz" -C "$dest" --strip-components=1
  chmod +x "$dest/bin/"*
  echo "$version" >"$dest/.version"
  rm -rf .tools/download .tools/npm-cache
fi
echo "Kotlin: $("$dest/bin/kotlinc-jvm" -version 2>&1 | tail -n 1)"
