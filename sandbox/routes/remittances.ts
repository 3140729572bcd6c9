import { defineModule } from '../module';
import { memberCompany, wholeNumber } from '../access';
import { seedRemittances, type SandboxRemittance } from '../seed/remittances';

/** The back end's page size for payout reports. */
export const REMITTANCE_PAGE_SIZE = 10;

interface RemittancesState {
  /** The reports of each company by company id. */
  byCompany: Record<string, SandboxRemittance[]>;
}

type Params = Record<string, string | undefined>;
type Query = Record<string, string | undefined>;

/** A list entry carries the figures only; the transactions come with the single report. */
function summary(report: SandboxRemittance) {
  const {
    confirmedTransactions: _confirmed,
    refundedTransactions: _refunded,
    companyId: _company,
    ...shown
  } = report;
  return shown;
}

const newestFirst = (a: SandboxRemittance, b: SandboxRemittance) =>
  Date.parse(b.datePaid) - Date.parse(a.datePaid);

/** The payout reports of a company, for its members: paged list, and one report by id. */
export default defineModule<RemittancesState>({
  name: 'remittances',
  createState: () => ({ byCompany: seedRemittances() }),
  register(app, ctx) {
    const reportsOf = (companyId: number) => ctx.state.byCompany[String(companyId)] ?? [];

    app.get('/companies/:companyId/remittances', async (request, reply) => {
      const company = await memberCompany(ctx, request, reply, (request.params as Params).companyId);
      if (!company) return reply;
      const query = request.query as Query;
      const page = wholeNumber(query.page, 1);
      // An empty date asks for every report; a "YYYY-MM" or "YYYY-MM-DD" prefix narrows them.
      const date = (query.date ?? '').trim();
      const reports = reportsOf(company.id)
        .filter((report) => !date || report.datePaid.startsWith(date))
        .sort(newestFirst);
      const from = (page - 1) * REMITTANCE_PAGE_SIZE;
      return { count: reports.length, items: reports.slice(from, from + REMITTANCE_PAGE_SIZE).map(summary) };
    });

    app.get('/companies/:companyId/remittances/:remittanceId', async (request, reply) => {
      const params = request.params as Params;
      const company = await memberCompany(ctx, request, reply, params.companyId);
      if (!company) return reply;
      const report = reportsOf(company.id).find((entry) => entry.id === params.remittanceId);
      if (!report) return reply.code(404).send({ message: 'Remittance report not found', statusCode: 404 });
      const { companyId: _company, ...shown } = report;
      return shown;
    });
  },
});
