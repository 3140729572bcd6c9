/*
 * Types the parameters with which the routes of the transactions tab are opened, so that a wrong
 * or missing parameter is a compile error. The parameter interfaces feed the route map, and the
 * navigation type at the end narrows that map to one route. It holds only types and type imports,
 * so it adds nothing at run time.
 */
import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';
import type { PaymentQrCode } from '@/features/qr-codes';

import type { Transaction, TransactionAttachment } from './TransactionModels';

export interface TransactionDetailsParams {
  transactionDetails?: Transaction;
  fromDeeplink?: boolean;
}

export interface AmountInputParams {
  /** The range row the amount is for: "More than" or "Less than". */
  title: string;
  callBack?: (title: string, text: string) => void;
}

/**
 * The id is required while the image list may be left out.
 */
export interface TransactionImageParams {
  transactionImages?: readonly TransactionAttachment[];
  transactionId: string;
  /** Called with the saved list after a successful save. */
  onImagesSubmit?: (attachments: TransactionAttachment[]) => void;
}

/** The routes of the transactions tab and what each is opened with. */
export type TransactionStackParamList = {
  /**
   * Undefined on its own means the route takes no parameters.
   */
  [RouteName.Transaction]: undefined;
  [RouteName.Home]: undefined;
  [RouteName.HomeBillingSummary]: undefined;
  [RouteName.TransactionFilter]: undefined;
  [RouteName.TransactionDateFilter]: undefined;
  [RouteName.TransactionDateCustomRange]: undefined;
  [RouteName.TransactionAmountFilter]: undefined;
  /**
   * Without "| undefined", this route cannot be opened without its parameters.
   */
  [RouteName.TransactionAmountFilterInput]: AmountInputParams;
  [RouteName.TransactionStatusFilter]: undefined;
  [RouteName.TransactionImageScreen]: TransactionImageParams;
  [RouteName.TransactionCardBrandFilter]: undefined;
  [RouteName.TransactionMethodFilter]: undefined;
  [RouteName.TransactionUsersFilter]: undefined;
  [RouteName.RemittanceList]: undefined;
  [RouteName.RemittanceDetails]: undefined;
  /**
   * The union with undefined lets the route be opened with or without parameters, so its screen
   * must handle both.
   */
  [RouteName.TransactionDetailsScreen]: TransactionDetailsParams | undefined;
  [RouteName.TransactionRefundScreen]: undefined;
  [RouteName.TransactionVoidAction]: TransactionDetailsParams | undefined;
  [RouteName.TransactionCaptureFunds]: TransactionDetailsParams | undefined;
  [RouteName.NewQRCode]: undefined;
  [RouteName.ExportQRCode]: { data: PaymentQrCode } | undefined;
  [RouteName.ListRefundRequests]: undefined;
  [RouteName.RefundRequestDetails]: undefined;
};

/**
 * R accepts only keys of the map above, so a new route must be added there first.
 */
export type TransactionNavigation<R extends keyof TransactionStackParamList> = SignedInNavigation<
  TransactionStackParamList,
  R
>;
