import { createSelector } from 'reselect';

import type { QrCodeState } from './QrCodeTypes';

const getSlice = (state: { qrCodes: QrCodeState }) => state.qrCodes;

/** The company's codes; the same list object until the slice's list is replaced. */
const getQRcodesList = createSelector([getSlice], (slice) => slice.listItems);

export const QrCodeSelector = { getQRcodesList };
