import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { Header } from '@/components/header/Header';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { RefundRequestStatus } from '@/features/transactions';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';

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
  // The last page held; the next page asked is the one after it.
  const page = useRef(1);
  const selectedTag = useRef<string>(ALL_TAG);
  const bar = useRef<StatusTagsSearchBarHandle>(null);

  const load = useCallback<PageLoad>(
    (pageNumber, done) => {
      const search = bar.current?.getSearchText() || null;
      const tag = selectedTag.current;
      dispatch(
        RefundRequestActions.getRefundRequest(
          { page: pageNumber, search, ...(tag === ALL_TAG ? {} : { state: tag }) },
          {
            callbackSuccess: () => {
              page.current = pageNumber;
              done({ ok: true });
            },
            callbackFailed: (reply) => done({ ok: false, reason: listFailureReason(reply) }),
          },
        ),
      );
    },
    [dispatch],
  );
  const pages = usePageAsks(load);
  const { ask } = pages;

  // A first page starts over (a tag, a search, a pull); the same one asked in the same moment goes out once.
  const firstPage = useCallback(() => {
    ask(1, { fresh: true, query: `${selectedTag.current}|${bar.current?.getSearchText() ?? ''}` });
  }, [ask]);

  const isLoading = pages.asking === 1;
  const nextPage = () => {
    // While a first page loads, the listed requests may be of another tag or search: a next page asked then
    // would cancel that first page and add to the old list.
    if (pages.asking !== null || !wantsNextPage(requests.length, count)) return;
    ask(page.current + 1);
  };

  useEffect(() => {
    firstPage();
    return () => {
      dispatch(RefundRequestActions.clearListRefundRequests());
    };
  }, [dispatch, firstPage]);

  const selectTag = (tag: StatusFilter) => {
    Keyboard.dismiss();
    selectedTag.current = tag.value;
    setTags(buildTags(tag.value));
    firstPage();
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
      <StatusTagsSearchBar ref={bar} statusFilters={tags} onSearch={firstPage} onSelectStatus={selectTag} />
      <RefundRequestList
        refundRequests={requests}
        count={count}
        isLoading={isLoading}
        isLoadingMore={pages.asking !== null && pages.asking > 1}
        failure={pages.failure}
        onRetry={pages.retry}
        onRefresh={firstPage}
        onLoadMore={nextPage}
        onPressItem={openRequest}
      />
    </ScreenContainer>
  );
}
