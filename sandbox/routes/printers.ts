import { defineModule } from '../module';

const FAQ_PAGE = `<!doctype html><meta charset="utf-8"><title>Printers</title>
<h1>Printers (sandbox)</h1>
<p>The app pairs Star receipt printers over Bluetooth, LAN or USB. In this sandbox the browser build finds two
simulated printers; their panel can switch either one off.</p>`;

export default defineModule({
  name: 'printers',
  createState: () => ({}),
  register(app) {
    // The page the printers' help link of the boot settings leads to.
    app.get('/printers-faq', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(FAQ_PAGE),
    );
  },
});
