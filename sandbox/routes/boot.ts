import { featureFlags } from '../../src/shared/permissions/featureFlags';
import { defineModule } from '../module';
import { seedGlobalSettings, statusesFrom, type SandboxApiStatus } from '../seed/globalSettings';

const APP_FEATURES: ReadonlySet<string> = new Set(Object.values(featureFlags));

/** A key the app reads, or one shaped like the server's keys. */
function isFeatureKey(key: unknown): boolean {
  return typeof key === 'string' && (APP_FEATURES.has(key) || /^features?\.[a-z0-9_.]+$/.test(key));
}

/** The top-level settings that are addresses: the printers' help and the two terms pages. */
const ADDRESS_SETTINGS = ['printersFaqLink', 'registrationTandC', 'redirectUrlTenantTerms'] as const;

/** The settings with the addresses given as paths (the SoftPOS app's store, the help and terms pages) on this sandbox. */
function withOrigin(settings: object, origin: string): object {
  let result = settings as { tapToPayConfig?: { downloadUrl?: unknown } } & Record<string, unknown>;
  const config = result.tapToPayConfig;
  if (typeof config?.downloadUrl === 'string' && config.downloadUrl.startsWith('/')) {
    result = { ...result, tapToPayConfig: { ...config, downloadUrl: origin + config.downloadUrl } };
  }
  for (const key of ADDRESS_SETTINGS) {
    const value = result[key];
    if (typeof value === 'string' && value.startsWith('/')) result = { ...result, [key]: origin + value };
  }
  return result;
}

export default defineModule({
  name: 'boot',
  createState: () => ({ globalSettings: seedGlobalSettings(), apiStatuses: [] as SandboxApiStatus[] }),
  register(app, ctx) {
    app.get('/app-boot/unauthenticated', async (request) => ({
      globalCompanySettings: withOrigin(
        ctx.state.globalSettings,
        `${request.protocol}://${request.headers.host}`,
      ),
      apiStatuses: ctx.state.apiStatuses,
    }));
    // Test control: the status notices ("blocking", "logout", "message") the next boot replies carry.
    app.put('/__sandbox/api-statuses', async (request) => {
      ctx.state.apiStatuses = statusesFrom(request.body);
      return { ok: true, apiStatuses: ctx.state.apiStatuses };
    });
    // Test control: switches boot features on and off ({on: [...], off: [...]}), e.g. the walkthrough, or the
    // phone sign-in so that the e-mail-and-password screen comes first. Any key the app reads, in either of the
    // server's spellings ("feature.…", "features.…").
    app.put('/__sandbox/features', async (request, reply) => {
      const body = (request.body ?? {}) as { on?: unknown; off?: unknown };
      const keys = (value: unknown) =>
        Array.isArray(value) && value.every(isFeatureKey) ? (value as string[]) : undefined;
      const on = body.on === undefined ? [] : keys(body.on);
      const off = body.off === undefined ? [] : keys(body.off);
      if (!on || !off) return reply.code(400).send({ message: 'on and off are lists of feature keys' });
      const settings = ctx.state.globalSettings as { availableFeatures: string[] };
      const kept = settings.availableFeatures.filter((key) => !off.includes(key));
      settings.availableFeatures = [...new Set([...kept, ...on])];
      return { ok: true, availableFeatures: settings.availableFeatures };
    });
  },
});
