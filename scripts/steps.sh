# Sourced by scripts/start.sh and scripts/test.sh: each step says what it starts, and how long it took when it
# ends (when the next one starts, or the script ends).
step_name=""
step_started=0

step_done() {
  [ -n "$step_name" ] && echo "== ${step_name}: done in $((SECONDS - step_started)) s"
  step_name=""
}

# step NAME [WHAT IT DOES]
step() {
  step_done
  step_name="$1"
  step_started=$SECONDS
  echo "== ${1}${2:+: $2} …"
}

step_exit() {
  local status=$?
  if [ "$status" -eq 0 ]; then
    step_done
  elif [ -n "$step_name" ]; then
    echo "== ${step_name}: failed after $((SECONDS - step_started)) s" >&2
  fi
}
trap step_exit EXIT
