import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';

export function registerBootRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/app-boot/unauthenticated', async () => ({
    globalCompanySettings: state.globalSettings,
    apiStatuses: state.apiStatuses,
  }));
}
