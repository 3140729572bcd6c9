/** A device's terminal module outlives a session: nothing to end. */
export function endTerminalSession(): void {}
