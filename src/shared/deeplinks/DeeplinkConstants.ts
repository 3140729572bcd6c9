import { Platform } from 'react-native';

import { productLabel, productLabels } from '@/editions/productLabels';

import { LINK_SIGNAL, LINK_TYPE } from './linkKinds';
import { extractDeeplinkData } from './readDeepLink';

export const DeeplinkConstants = { TYPE: LINK_TYPE, URL: LINK_SIGNAL, extractDeeplinkData };

/** The partner wallet app offered in the settings menu. */
export const MirrelEnabled = productLabel() === productLabels.SOLVA && Platform.OS === 'android';
export const MirrelPackageName = 'harlo.com.mirrel.merchant';
export const MirrelURL = `market://details?id=${MirrelPackageName}`;
