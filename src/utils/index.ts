/** The helper index: the seven helper groups every screen and worker reaches the shared helpers through. */
import { featureIsAvailable } from '@/app/permissions/features';
import { isFeatureAvailableWithCurrency, isFeatureLocallyAvailable } from '@/app/permissions/openBanking';
import { checkPermission, hasPermission } from '@/app/permissions/permissionChecks';

import { concatAddress } from './address';
import { backPressHandler } from './backPress';
import {
  DateUtility,
  formatDate,
  formatDateFromNow,
  formatDateTime,
  formatDay,
  formatOrderTime,
  formatTime,
} from './dates';
import {
  buildCloudinaryUploadData,
  extractFilename,
  getCloudinaryUrl,
  updateImageToCustomUrl,
  uploadCloudinaryImage,
} from './images';
import { formatToThreeDigits, getCurrencySymbolAndFormte, getTransactionLimitAmount } from './money';
import { getProviderDetail, getTransactionProviderDetail } from './providers';
import { encodeQueryData } from './query';
import { handleSagasCallback } from './sagas';
import { signCreateTransactionRequest } from './signing';
import {
  getOrderStatusText,
  getReittanceStatusConfig,
  getTransactionDisplayState,
  getTxnStatusConfig,
} from './statuses';
import { Styles } from './styles';
import {
  capitalizeFirstLetter,
  capitalizeUpperToLowerCase,
  getInitial,
  sanitisePhoneNumber,
  sliceString,
} from './text';
import { Toast } from './toast';
import { Validation, validateEmail } from './validation';

/**
 * The entries are the imported functions themselves, with no wrapper. Replacing one on this object
 * changes it for callers that go through `Features`, not for code that imports it from its own
 * module.
 */
export const Features = {
  featureIsAvailable,
  hasPermission,
  checkPermission,
  isFeatureLocallyAvailable,
  isFeatureAvailableWithCurrency,
};

/**
 * Amounts passed to `formatToThreeDigits` are in minor units: 123456 with "USD" gives "$1,234.56".
 * The server's symbols are not looked up there, so a caller that wants them passes the list
 * itself.
 */
export const Format = {
  formatToThreeDigits,
  getCurrencySymbolAndFormte,
  getTransactionLimitAmount,
  formatDate,
  formatTime,
  formatDay,
  formatDateTime,
  formatDateFromNow,
  formatOrderTime,
  capitalizeFirstLetter,
  sliceString,
  getInitial,
  concatAddress,
  validateEmail,
  getCloudinaryUrl,
};

/**
 * `buildCloudinaryUploadData` makes the record that `uploadCloudinaryImage` sends, and gives
 * undefined for an image without data, so test its result before uploading. Both upload helpers
 * return a promise that resolves to nothing; the outcome arrives only through the callbacks.
 */
export const Utils = {
  handleSagasCallback,
  signCreateTransactionRequest,
  getTxnStatusConfig,
  getReittanceStatusConfig,
  getTransactionDisplayState,
  getOrderStatusText,
  getProviderDetail,
  getTransactionProviderDetail,
  sanitisePhoneNumber,
  capitalizeUpperToLowerCase,
  encodeQueryData,
  backPressHandler,
  buildCloudinaryUploadData,
  uploadCloudinaryImage,
  extractFilename,
  updateImageToCustomUrl,
};

/**
 * These four are passed on under their own names and, with the three objects above, make up the
 * seven groups.
 */
export { DateUtility, Styles, Toast, Validation };
