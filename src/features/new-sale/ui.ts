// What other features draw of this one: the sale's amount header, its reference sheet and the small form sheet.
export { HeaderAmount } from './components/HeaderAmount';
export { ReferenceModal } from './components/ReferenceModal';
export { InputModal } from './components/InputModal';
export type { InputField, InputModalProps, InputValues } from './components/InputModal';
export { PaymentMethodCard } from './components/PaymentMethodCard';
export { PrintersModal } from './components/PrinterChooser';
