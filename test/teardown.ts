// What a test started and must stop when it ends (workers, toast hosts), run after the drawn tree unmounts.
const pending: (() => void)[] = [];

export function atTestEnd(stop: () => void): void {
  pending.push(stop);
}

export function runTestEnd(): void {
  for (const stop of pending.splice(0).reverse()) stop();
}
