/**
 * The transaction endpoints the sale and money workers call, each a mock:
 * `jest.mock('@/api/transactions', () => jest.requireActual('@test/transactionEndpoints').mockedEndpoints())`.
 */
export const mockedEndpoints = () => ({
  getTransactions: jest.fn(),
  getTransactionDetails: jest.fn(),
  getTransaction: jest.fn(),
  issueRefund: jest.fn(),
  cancelPaymentRequest: jest.fn(),
  captureFunds: jest.fn(),
  voidTransaction: jest.fn(),
  updateTransactionRef: jest.fn(),
  uploadTransactionImages: jest.fn(),
  deleteTransactionImages: jest.fn(),
  getTransactionAttachments: jest.fn(),
});
