#!/usr/bin/env bash
# Makes the spoken connection-quality cues app/sounds/connection_<quality>-<locale>.mp3.
# For maintainers only: the committed MP3 files are what ships, and CI does not run this.
# Needs espeak-ng and lame (Debian: apt-get install espeak-ng lame).
set -euo pipefail
cd "$(dirname "$0")"

declare -A TEXT=(
  [good-en]="Connection quality good."
  [medium-en]="Connection quality medium."
  [bad-en]="Connection quality bad."
  [no-en]="Connection lost."
  [good-de]="Verbindungsqualität gut."
  [medium-de]="Verbindungsqualität mittel."
  [bad-de]="Verbindungsqualität schlecht."
  [no-de]="Verbindung unterbrochen."
  [good-fr]="Qualité de connexion bonne."
  [medium-fr]="Qualité de connexion moyenne."
  [bad-fr]="Qualité de connexion mauvaise."
  [no-fr]="Connexion interrompue."
  [good-ru]="Качество соединения хорошее."
  [medium-ru]="Качество соединения среднее."
  [bad-ru]="Качество соединения плохое."
  [no-ru]="Соединение прервано."
)

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

for locale in de en fr ru; do
  for quality in good medium bad no; do
    text=${TEXT[$quality-$locale]}
    espeak-ng -v "$locale" -s 150 -w "$work/cue.wav" "$text"
    # Mono speech at a low bit rate keeps each cue a few kilobytes.
    lame --quiet -m m -b 48 "$work/cue.wav" "connection_${quality}-${locale}.mp3"
    echo "connection_${quality}-${locale}.mp3: $text"
  done
done
