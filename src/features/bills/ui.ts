// What other features' stacks mount of this one: the payment-cycle settings and the balance screens.
export { default as PaymentCycleScreen } from './screens/PaymentCycleScreen';
export { default as PaymentCycleMonthlyScreen } from './screens/PaymentCycleMonthlyScreen';
export { default as HomeBillingSummaryScreen } from './screens/HomeBillingSummaryScreen';
export { default as HomeScreen } from './screens/HomeScreen';
