import { TextSummary } from './TextSummary';

export interface BankInfoCardProps {
  label?: string;
  value?: string;
  /** `value` is a transaction state, drawn as its status chip. */
  isStatus?: boolean;
}

/** The detail line of the remittance, shift, bank-account and subscription screens. */
export function BankInfoCard({ label, value, isStatus }: BankInfoCardProps) {
  return <TextSummary textLeft={label} textRight={value} isTransactionStatus={isStatus} />;
}

export default BankInfoCard;
