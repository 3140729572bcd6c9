import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { RefundRequestStatus } from '@/features/transactions';
import { t } from '@/i18n';

import { RefundRequestList } from '../components/RefundRequestList';
import {
  StatusTagsSearchBar,
  type StatusFilter,
  type StatusTagsSearchBarHandle,
} from '../components/StatusTagsSearchBar';
import { RefundRequestActions } from '../RefundRequestActions';
import type { RefundRequest } from '../RefundRequestModels';
import { RefundRequestSelectors } from '../RefundRequestSelectors';

export const ALL_TAG = 'all';

const TAGS: readonly [string, string][] = [
  [ALL_TAG, 'refundRequest.statuses.all'],
  [RefundRequestStatus.AWAITING_APPROVAL, 'refundRequest.statuses.awaitingApproval'],
  [RefundRequestStatus.APPROVED, 'refundRequest.statuses.approved'],
  [RefundRequestStatus.REJECTED, 'refundRequest.statuses.rejected'],
  [RefundRequestStatus.EXPIRED, 'refundRequest.statuses.expired'],
];

/** The five tags with only `selected` chosen. */
export function buildTags(selected: string = ALL_TAG): StatusFilter[] {
  return TAGS.map(([value, key]) => ({ name: t(key), value, selected: value === selected }));
}

/** A next page is asked only while the count is known, not 0, and more than is listed. */
export function wantsNextPage(listed: number, count: number | undefined): boolean {
  return typeof count === 'number' && count > 0 && listed < count;
}

type Navigation = SignedInNavigation<TransactionStackParamList, typeof RouteName.ListRefundRequests>;

/** The refund-request list: a search with state tags over the pages of the selected company's requests. */
export function ListRefundRequestContainer() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const requests = useSelector(RefundRequestSelectors.getListRefundRequest);
  const count = useSelector(RefundRequestSelectors.getListRefundCount);

  const [tags, setTags] = useState<StatusFilter[]>(() => buildTags());
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const page = useRef(1);
  const selectedTag = useRef<string>(ALL_TAG);
  const bar = useRef<StatusTagsSearchBarHandle>(null);
  // Each kind of request ends its own spinner only when no newer request of that kind has started since:
  // a request that a newer one cancels still answers, and must not take the newer one's spinner away.
  const firstRun = useRef(0);
  const nextRun = useRef(0);

  const query = useCallback((pageNumber: number, tag: string) => {
    const search = bar.current?.getSearchText() || null;
    return { page: pageNumber, search, ...(tag === ALL_TAG ? {} : { state: tag }) };
  }, []);

  // Sends a first page; its spinner is on already (from the start, or turned on by `firstPage`).
  const askFirstPage = useCallback(
    (tag?: string) => {
      const run = ++firstRun.current;
      dispatch(
        RefundRequestActions.getRefundRequest(query(1, tag ?? selectedTag.current), {
          callback: () => {
            page.current = 1;
            if (run === firstRun.current) setIsLoading(false);
          },
        }),
      );
    },
    [dispatch, query],
  );

  const firstPage = (tag?: string) => {
    setIsLoading(true);
    askFirstPage(tag);
  };

  const nextPage = () => {
    // While a first page loads, the listed requests may be of another tag or search: a next page asked then
    // would cancel that first page and add to the old list.
    if (isLoading || isLoadingMore || !wantsNextPage(requests.length, count)) return;
    const run = ++nextRun.current;
    setIsLoadingMore(true);
    dispatch(
      RefundRequestActions.getRefundRequest(query(page.current + 1, selectedTag.current), {
        callback: () => {
          if (run === nextRun.current) setIsLoadingMore(false);
        },
        callbackSuccess: () => {
          page.current += 1;
        },
      }),
    );
  };

  useEffect(() => {
    askFirstPage();
    return () => {
      dispatch(RefundRequestActions.clearListRefundRequests());
    };
  }, [dispatch, askFirstPage]);

  const selectTag = (tag: StatusFilter) => {
    Keyboard.dismiss();
    selectedTag.current = tag.value;
    setTags(buildTags(tag.value));
    firstPage(tag.value);
  };

  const openRequest = (request: RefundRequest) => {
    dispatch(RefundRequestActions.setSelectedRefundRequest(request));
    navigation.navigate(RouteName.RefundRequestDetails);
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={t('refundRequest.tabBarTitle')}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <StatusTagsSearchBar
        ref={bar}
        statusFilters={tags}
        onSearch={() => firstPage()}
        onSelectStatus={selectTag}
      />
      <RefundRequestList
        refundRequests={requests}
        count={count}
        isLoading={isLoading}
        isLoadingMore={isLoadingMore}
        onRefresh={() => firstPage()}
        onLoadMore={nextPage}
        onPressItem={openRequest}
      />
    </ScreenContainer>
  );
}
