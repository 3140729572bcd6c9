/*
 * Shows a simulated identity check as a modal dialog in the page and settles a promise by the
 * button the member presses. The start call hands its configuration to showPanel, which lists the
 * lines from stepLines, then resolves on finish or rejects with a USER_EXIT record on leave.
 * Labels go through text, which pairs a translation key with a fallback. The token in the
 * configuration is not read, so it cannot reach the page. The fixed PANEL_ID is what links one
 * call to the next: a new start finds a panel still on screen by it.
 */
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';
import { button, element } from '@/platform/web-dom';

import {
  IdentityCaptureType,
  USER_EXIT,
  type IdentityVerificationApi,
  type IdentityVerificationConfig,
  type IdentityVerificationError,
} from './types';

const PANEL_ID = 'identity-verification-simulated';

const text = (key: string, defaultValue: string, values: Record<string, string> = {}) =>
  t(`identityVerification.${key}`, { defaultValue, ...values });

function stepLines(config: IdentityVerificationConfig): string[] {
  const { welcome, captureFace, captureDocument } = config.flowSteps;
  const lines: string[] = [];
  if (welcome) lines.push(text('stepWelcome', 'Welcome screen'));
  lines.push(
    captureFace.type === IdentityCaptureType.VIDEO
      ? text('stepFaceVideo', 'Face capture: a short video')
      : text('stepFacePhoto', 'Face capture: a photo'),
  );
  // The document type is looked up first: PASSPORT reads identityVerification.documentPASSPORT and
  // falls back to the bare code. The result fills %{document}, while the country stays a code such
  // as GBR.
  lines.push(
    text('stepDocument', 'Document: %{document} issued in %{country}', {
      document: text(`document${captureDocument.docType}`, captureDocument.docType),
      country: captureDocument.countryCode,
    }),
  );
  return lines;
}

/**
 * The browser build has no identity-verification device flow: a clearly marked panel stands in for it and
 * lets the member finish or leave, so that the back end's check and the screens can be exercised.
 */
function showPanel(config: IdentityVerificationConfig): Promise<void> {
  // Keeps the id unique in the page: without this a second start would stack two dialogs, and a
  // lookup by id would find the older one.
  document.getElementById(PANEL_ID)?.remove();
  // The executor runs at once, so the whole dialog is in the page by the time the promise is
  // returned.
  return new Promise<void>((resolve, reject) => {
    const veil = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      background: 'rgba(0, 0, 0, 0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontFamily: 'sans-serif',
    });
    veil.id = PANEL_ID;
    veil.setAttribute('role', 'dialog');
    veil.setAttribute('aria-modal', 'true');
    const panel = element('div', {
      background: Colors.white,
      color: Colors.black,
      borderRadius: '12px',
      padding: '24px',
      maxWidth: '360px',
      width: 'calc(100% - 48px)',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const badge = element(
      'div',
      {
        alignSelf: 'flex-start',
        padding: '4px 8px',
        borderRadius: '4px',
        background: Colors.yellow200,
        fontSize: '12px',
        fontWeight: 'bold',
        letterSpacing: '0.05em',
      },
      text('simulatedBadge', 'SIMULATED'),
    );
    const title = element(
      'div',
      { fontSize: '20px', fontWeight: 'bold' },
      text('simulatedTitle', 'Identity check (simulated)'),
    );
    const intro = element(
      'div',
      { fontSize: '14px', lineHeight: '20px' },
      text(
        'simulatedDescription',
        'This browser build has no camera capture. No picture or video is taken; finishing asks the server to run its check.',
      ),
    );
    const steps = element('ul', { margin: '0', paddingLeft: '20px', fontSize: '14px', lineHeight: '20px' });
    for (const line of stepLines(config)) steps.appendChild(element('li', {}, line));

    // The panel goes before the promise settles, so a caller that resumes finds the page clear,
    // and the buttons are gone before they could be pressed again.
    const close = (finish: () => void) => {
      veil.remove();
      finish();
    };
    const leave: IdentityVerificationError = { code: USER_EXIT, message: 'The member left the flow' };
    const actions = element('div', {
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      marginTop: '8px',
    });
    actions.appendChild(
      button(text('simulatedFinish', 'Finish verification'), 'IdentityVerification/Finish', true, () =>
        close(resolve),
      ),
    );
    actions.appendChild(
      button(text('simulatedLeave', 'Leave'), 'IdentityVerification/Leave', false, () =>
        close(() => reject(leave)),
      ),
    );
    panel.append(badge, title, intro, steps, actions);
    veil.appendChild(panel);
    document.body.appendChild(veil);
  });
}

export const identityVerification = {
  start(config) {
    // Outside a browser there is no document. The caller gets a rejected promise instead of a
    // synchronous throw, so the same error handling serves this case and a member leaving.
    if (typeof document === 'undefined') {
      const unavailable: IdentityVerificationError = {
        code: 'sdkUnavailable',
        message: 'No page to show the identity check on',
      };
      return Promise.reject(unavailable);
    }
    return showPanel(config);
  },
} satisfies IdentityVerificationApi;
