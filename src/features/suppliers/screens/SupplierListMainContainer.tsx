/*
 * Drives both supplier lists: it reads the loaded suppliers, page, count and filters from the
 * store, sends page requests through usePageAsks and hands the result to SupplierListContainer.
 * Triggers meet in requestPage, which settles the status and query before asking; startOver clears
 * the stored list first. A tag press sends no request itself: it stores a filter, and the effect
 * watching the applied filters starts over. Refs carry the current tag, search text and filters,
 * because a request may leave before the next render.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SignedInNavigation, SupplyChainPaymentStackParamList } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { usePageAsks, type PageLoad } from '@/components/lists/usePageAsks';
import { CompaniesSelectors } from '@/features/companies';
import { LoadingStage, type LoadingStageValue } from '@/features/transactions';
import { t } from '@/i18n';
import { listFailureReason } from '@/utils/failureText';

import type { TagItem } from '../components/HorizontalTagList';
import { SupplierListContainer } from '../components/SupplierListContainer';
import { SupplierActions } from '../SupplierActions';
import type { Supplier } from '../SupplierModels';
import { SupplierSelectors } from '../SupplierSelectors';
import { sectionSuppliers } from '../supplierSections';

/** The two status tags, labelled in the language in use; their values are the same in every language. */
const statusTags = (): TagItem[] => [
  { label: t('supplyChainPayment.all'), value: t('supplyChainPayment.ALL'), isSelected: true },
  { label: t('supplyChainPayment.moneyOwedTo'), value: t('supplyChainPayment.OWED'), isSelected: false },
];

type ListNavigation = SignedInNavigation<SupplyChainPaymentStackParamList, 'SupplierListScreen'>;

export interface SupplierListMainContainerProps {
  /**
   * Sent with each page request; it does not filter the rows already loaded.
   */
  showArchivedOnly?: boolean;
  showTagList?: boolean;
}

/** The supplier list and the archived list: paging, search, the status tags and the sections. */
export function SupplierListMainContainer({
  showArchivedOnly = false,
  showTagList = true,
}: SupplierListMainContainerProps) {
  const navigation = useNavigation<ListNavigation>();
  const dispatch = useDispatch();
  const listItems = useSelector(SupplierSelectors.getSupplierList);
  const page = useSelector(SupplierSelectors.getSupplierListPage);
  const count = useSelector(SupplierSelectors.getSupplierListCount);
  const isLoading = useSelector(SupplierSelectors.getLoadingStatus);
  const { appliedFilters } = useSelector(SupplierSelectors.getFilterStoreData);
  const companyId = useSelector(CompaniesSelectors.getSelectedCompanyDetails).id;

  const [selectedIndex, setSelectedIndex] = useState(0);
  const [tags, setTags] = useState(statusTags);
  const [loadingStage, setLoadingStage] = useState<LoadingStageValue>(LoadingStage.initial);
  const [searchText, setSearchTextState] = useState('');
  const tagListRef = useRef<FlatList<TagItem>>(null);
  // A request reads the tag, the search text and the applied filters as they are now, whichever trigger sends it.
  const indexRef = useRef(0);
  const searchRef = useRef('');
  const filtersRef = useRef(appliedFilters);
  // Effects run in the order they are declared, so this one must stay above those that request:
  // startOver without an argument reads filtersRef and would otherwise send the previous filters.
  useEffect(() => {
    filtersRef.current = appliedFilters;
  }, [appliedFilters]);

  // Sections follow the loaded list; a tag press empties them until its page arrives.
  const [drawn, setDrawn] = useState({ source: listItems, sections: sectionSuppliers(listItems) });
  // Setting state during render makes React render again before drawing the children, so old
  // sections are never shown with a new list. The comparison is by reference and stops the loop
  // once the source matches.
  if (drawn.source !== listItems) setDrawn({ source: listItems, sections: sectionSuppliers(listItems) });

  // The page asks hold each other: one page at a time, and the first page asked once however many triggers ask.
  const queryRef = useRef({ status: '' });
  // The page number comes from the page asks, the rest from refs, so a retry sends the status and
  // text last settled by requestPage. A missing reply counts as a failure.
  const load = useCallback<PageLoad>(
    (pageNumber, done) =>
      dispatch(
        SupplierActions.requestSuppliers(
          {
            page: pageNumber,
            searchValue: searchRef.current,
            status: queryRef.current.status,
            showArchivedOnly,
          },
          {
            callback: (reply) =>
              done(reply?.ok ? { ok: true } : { ok: false, reason: listFailureReason(reply) }),
          },
        ),
      ),
    [dispatch, showArchivedOnly],
  );
  const pages = usePageAsks(load);
  // requestPage, startOver and the effects below depend on ask in turn, so a change of its
  // identity runs those effects again.
  const { ask } = pages;

  // The first applied filter wins over the selected tag. With ['OWED'] applied, the status is OWED
  // and the stage is loading; with none applied and index 0, the status is ALL and the stage is
  // unloaded.
  const requestPage = useCallback(
    (pageNumber: number, text: string, filters = filtersRef.current) => {
      const tagTable = statusTags();
      let status = tagTable[indexRef.current].value;
      let stage: LoadingStageValue = LoadingStage.unloaded;
      const applied = filters.supplierStatusArray ?? [];
      if (applied.length > 0) {
        stage = LoadingStage.loading;
        status = applied[0];
        setTags((current) => current.map((tag) => ({ ...tag, isSelected: applied.includes(tag.value) })));
      }
      setLoadingStage(stage);
      // Both refs are written before ask, since load reads them when the request is sent. The
      // query key separates companies, statuses and texts: company 101 with ALL and no search
      // gives "101|ALL|".
      searchRef.current = text;
      queryRef.current = { status };
      ask(pageNumber, { fresh: pageNumber === 1, query: `${String(companyId)}|${status}|${text}` });
    },
    [ask, companyId],
  );

  // Called without filters, the undefined argument falls through to requestPage's default, the
  // filters held in the ref.
  const startOver = useCallback(
    (filters?: typeof appliedFilters) => {
      dispatch(SupplierActions.resetSuppliers());
      requestPage(1, searchRef.current, filters);
    },
    [dispatch, requestPage],
  );

  // Runs on mount and when the company changes, clearing the supplier state before asking again.
  // An unfocused screen does nothing here; the focus effect below asks for page 1 when the user
  // returns.
  useEffect(() => {
    if (!navigation.isFocused()) return;
    dispatch(SupplierActions.resetToInitialState());
    startOver();
  }, [companyId, dispatch, navigation, startOver]);
  useEffect(() => {
    if (navigation.isFocused()) startOver(appliedFilters);
  }, [appliedFilters, navigation, startOver]);
  // useCallback is needed here: a new function on each render would run the focus effect again
  // each time. Unlike startOver, this asks for page 1 without first resetting the stored
  // suppliers.
  useFocusEffect(
    useCallback(() => {
      requestPage(1, searchRef.current);
    }, [requestPage]),
  );

  const onPressTag = (tag: TagItem, index: number) => {
    indexRef.current = index;
    setSelectedIndex(index);
    // Keeping the current list as the source stops the render-time check from refilling the
    // sections until the store holds a different array.
    setDrawn({ source: listItems, sections: [] });
    Keyboard.dismiss();
    dispatch(SupplierActions.setIsLocalFilter(true));
    setTags((current) => current.map((entry, position) => ({ ...entry, isSelected: position === index })));
    dispatch(SupplierActions.SetFilterStatusValue([tag.value]));
  };

  // The ref is written before startOver, which reads it at once; the state value would only be
  // current on the next render. Clearing the search comes through here with an empty text.
  const onSearch = (text: string) => {
    Keyboard.dismiss();
    searchRef.current = text;
    setSearchTextState(text);
    startOver();
  };
  // Typing sends nothing by itself, but the next request from another trigger carries this text.
  const onChangeSearchText = (text: string) => {
    searchRef.current = text;
    setSearchTextState(text);
  };

  // After a failed page, scrolling asks for nothing more; the retry does that. Otherwise the next
  // page is asked for only while the total exceeds the rows held: 11 against 10 asks, 10 against
  // 10 does not.
  const handleEndReached = () => {
    if (pages.failure) return;
    const held = listItems?.length ?? 0;
    if (page >= 1 && count > 0 && count > held) requestPage(page + 1, searchRef.current);
  };

  // The supplier is stored as current before navigating, so the detail screen can find it in the
  // store as well as in its params.
  const onPressSupplier = (supplier: Supplier) => {
    dispatch(SupplierActions.setSupplierDetails(supplier));
    navigation.navigate(StackName.SupplyChainPaymentStack, {
      screen: RouteName.SupplierDetailScreen,
      params: { supplierDetails: supplier },
    } as never);
  };

  return (
    <SupplierListContainer
      isLoading={isLoading}
      suppliers={listItems}
      sections={drawn.sections}
      count={count}
      onPressSupplier={onPressSupplier}
      handleEndReached={handleEndReached}
      listFailure={
        pages.failure
          ? { reason: pages.failure.reason, onRetry: pages.retry, atEnd: pages.failure.page > 1 }
          : undefined
      }
      loadingStage={loadingStage}
      searchText={searchText}
      onChangeSearchText={onChangeSearchText}
      onSearch={onSearch}
      onClearSearch={() => onSearch('')}
      tagListRef={tagListRef}
      selectedIndex={selectedIndex}
      onPressTag={onPressTag}
      tags={tags}
      showTagList={showTagList}
    />
  );
}
