export const RemittanceTypes = {
  InitRemittances: 'INITIATE_REMITTANCES',
  SetRemittanceSession: 'SET_REMITTANCE_SESSION',
  RequestRemittance: 'REQUEST_REMITTANCE',
  SetRemittance: 'SET_REMITTANCE',
  RequestRemittanceError: 'REQUEST_REMITTANCE_ERROR',
  RequestRemittances: 'REQUEST_REMITTANCES',
  RequestRemittancesSuccess: 'REQUEST_REMITTANCES_SUCCESS',
  RequestRemittancesError: 'REQUEST_REMITTANCES_ERROR',
  // Declared for a report filter that nothing creates or handles yet.
  RequestFilters: 'REQUEST_REMITTANCE_FILTERS',
  RequestFiltersSuccess: 'REQUEST_REMITTANCE_FILTERS_SUCCESS',
  RequestFiltersError: 'REQUEST_REMITTANCE_FILTERS_ERROR',
  ShowFilters: 'SHOW_REMITTANCE_FILTERS',
  // Shared with the shift store: either store's reset empties both slices.
  ResetState: 'RESET_STATE',
} as const;
