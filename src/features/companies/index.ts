export { CompaniesActions } from './CompaniesActions';
export { default as CompaniesReducer } from './CompaniesReducer';
export { default as CompaniesSagas } from './CompaniesSagas';
export { CompaniesSelectors } from './CompaniesSelectors';
export { CompaniesTypes } from './CompaniesTypes';
