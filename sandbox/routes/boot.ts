import { defineModule } from '../module';
import { seedGlobalSettings, statusesFrom, type SandboxApiStatus } from '../seed/globalSettings';

export default defineModule({
  name: 'boot',
  createState: () => ({ globalSettings: seedGlobalSettings(), apiStatuses: [] as SandboxApiStatus[] }),
  register(app, ctx) {
    app.get('/app-boot/unauthenticated', async () => ({
      globalCompanySettings: ctx.state.globalSettings,
      apiStatuses: ctx.state.apiStatuses,
    }));
    // Test control: the status notices ("blocking", "logout", "message") the next boot replies carry.
    app.put('/__sandbox/api-statuses', async (request) => {
      ctx.state.apiStatuses = statusesFrom(request.body);
      return { ok: true, apiStatuses: ctx.state.apiStatuses };
    });
  },
});
