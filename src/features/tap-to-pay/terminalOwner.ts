/**
 * The terminal's events name no caller: the host that made the last activation or sale call owns them until
 * that sale ends, so a result never reaches a host that did not ask for it.
 */
let owner: symbol | null = null;

export const terminalOwner = {
  claim(host: symbol): void {
    owner = host;
  },
  owns: (host: symbol): boolean => owner === host,
  release(host: symbol): void {
    if (owner === host) owner = null;
  },
};
