// What other features draw of this one: the sale's amount header and its reference sheet.
export { HeaderAmount } from './components/HeaderAmount';
export { ReferenceModal } from './components/ReferenceModal';
