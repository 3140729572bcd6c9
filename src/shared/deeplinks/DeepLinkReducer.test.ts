import { DeepLinkActions } from './DeepLinkActions';
import DeepLinkReducer, { INITIAL_STATE } from './DeepLinkReducer';

test('a tap-to-pay request is stored until the quick-cashier container clears it', () => {
  const stored = DeepLinkReducer(INITIAL_STATE, DeepLinkActions.setDeeplinkT2PPayment(1250, 'L-1'));
  expect(stored).toEqual({
    ...INITIAL_STATE,
    hasDeeplinkPayment: true,
    deeplinkPaymentAmount: 1250,
    deeplinkPaymentLocalId: 'L-1',
  });
  expect(DeepLinkReducer(stored, DeepLinkActions.clearDeeplinkT2PPayment())).toEqual(INITIAL_STATE);
});

test('a received link replaces the stored one until it is cleared, leaving a pending payment alone', () => {
  const paying = DeepLinkReducer(INITIAL_STATE, DeepLinkActions.setDeeplinkT2PPayment(5, null));
  const first = DeepLinkReducer(paying, DeepLinkActions.deepLinkReceived({ id: 'a', url: 'u1' }));
  const second = DeepLinkReducer(first, DeepLinkActions.deepLinkReceived({ id: 'b', url: 'u2' }));
  expect(second.currentLink).toEqual({ id: 'b', url: 'u2' });
  expect(DeepLinkReducer(second, DeepLinkActions.clearDeepLink())).toEqual(paying);
});
