export { default as RemittanceList } from './screens/RemittanceList';
export { default as RemittanceDetails } from './screens/RemittanceDetails';
