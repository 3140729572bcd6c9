/** The four receipt flags of a company; together they are the body of a receipt-settings save. */
export interface ReceiptSettings {
  showAddressOnReceipts?: boolean;
  showSecurityWord?: boolean;
  showConfetti?: boolean;
  showRateExperience?: boolean;
}

/** One bank offered for open banking. */
export interface OpenBankingProvider {
  provider?: string;
  name?: string;
  logo?: string;
  [member: string]: unknown;
}
