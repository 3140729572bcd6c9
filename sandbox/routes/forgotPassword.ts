import { defineModule } from '../module';
import { SANDBOX_CODE } from '../identity/pool';

/** The path of the page the sandbox build's "Forgot your password?" opens. */
export const FORGOT_PASSWORD_PATH = '/forgot-password';

/**
 * The identity service's password reset page, as the sandbox stands in for it: no mail leaves the sandbox, so
 * the page says how to sign in instead.
 */
function forgotPasswordPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reset your password</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}</style></head>
<body data-testid="sandbox-forgot-password">
<h1>Reset your password</h1>
<p>The sandbox sends no e-mail, so no password can be reset here.</p>
<p>Sign in with the password the sandbox printed when it started, or without a password: with your e-mail
address or phone number and the one-time code <strong>${SANDBOX_CODE}</strong>.</p>
</body></html>`;
}

export default defineModule({
  name: 'forgotPassword',
  createState: () => ({}),
  register(app) {
    app.get(FORGOT_PASSWORD_PATH, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(forgotPasswordPage()),
    );
  },
});
