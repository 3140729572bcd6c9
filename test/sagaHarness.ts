import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions, type Company } from '@/features/companies';

/** Lets the workers' promises and the effects after them settle. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether a worker put the action, rather than the test dispatching it. */
export const fromWorker = (action: AnyAction) =>
  (action as Record<string, unknown>)['@@redux-saga/SAGA_ACTION'] === true;

/** The café the signed-in user works for, chosen: what most workers start from. */
export const inCompany = (
  companies: Company[] = [{ id: 'c-101', currency: 'GBP' }],
  selected: string = String(companies[0]?.id ?? ''),
): AnyAction[] => [
  CompaniesActions.getCompaniesForCurrentUserSuccess(companies),
  CompaniesActions.setSelectedCompanyId(selected),
];

/** How a callback's value reads after its name: nothing, or whether it had one ("-", "reply", "error"). */
export type Mark = (value: unknown) => string;
export const noMark: Mark = () => '';
export const replyMark: Mark = (value) => (value === undefined ? ' -' : ' reply');
export const kindMark: Mark = (value) =>
  value === undefined ? ' -' : value instanceof Error ? ' error' : ' reply';

type CallbackName = 'callback' | 'callbackSuccess' | 'callbackFailed';

export interface CallbackMarks {
  /** Follows each callback's name, to tell the answers of several runs apart. */
  tag?: string;
  callback?: Mark;
  callbackSuccess?: Mark;
  callbackFailed?: Mark;
  /** Callbacks the caller does not pass. */
  leaveOut?: CallbackName[];
}

export interface HarnessOptions {
  /** What is dispatched before the run; by default the café chosen (`inCompany()`). */
  setUp?: AnyAction[];
  /** How an action a worker put reads in `events`; null leaves it out. By default its type. */
  label?(action: AnyAction): string | null;
  /** Starts `events` and `actions` after the set-up, leaving out what the workers put in answer to it. */
  fromNowOn?: boolean;
  /** The state the store starts in, before the set-up; by default the reducers' own. */
  initial?: Partial<RootState>;
  /** `events` also holds the actions the test dispatches, not only those the workers put. */
  everyAction?: boolean;
}

/**
 * A real store running `sagas` over the root reducer. What the workers put and what they tell the caller land
 * in one list, `events`, in their order; `answers` holds the values the callbacks were given, `actions` every
 * action the store saw.
 */
export function sagaHarness(sagas: Saga | Saga[], options: HarnessOptions = {}) {
  const events: string[] = [];
  const answers: unknown[] = [];
  const actions: AnyAction[] = [];
  const label = options.label ?? ((action: AnyAction) => action.type);
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    if (options.everyAction || fromWorker(action as AnyAction)) {
      const line = label(action as AnyAction);
      if (line !== null) events.push(line);
    }
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = options.initial
    ? createStore(rootReducer, options.initial as never, applyMiddleware(recorder, saga))
    : createStore(rootReducer, applyMiddleware(recorder, saga));
  for (const run of Array.isArray(sagas) ? sagas : [sagas]) saga.run(run);
  for (const action of options.setUp ?? inCompany()) store.dispatch(action);
  if (options.fromNowOn) {
    events.length = 0;
    actions.length = 0;
  }

  /** Callbacks that write their names into `events`, each followed by its mark of the value it was given. */
  const callbacks = (marks: CallbackMarks = {}) => {
    const tag = marks.tag ?? '';
    const answer = (name: CallbackName) =>
      marks.leaveOut?.includes(name)
        ? undefined
        : (value?: unknown) => {
            events.push(`${name}${tag}${(marks[name] ?? noMark)(value)}`);
            answers.push(value);
          };
    return {
      callback: answer('callback'),
      callbackSuccess: answer('callbackSuccess'),
      callbackFailed: answer('callbackFailed'),
    };
  };
  /** The titles of the notices shown, in order. */
  const noticeTitles = () =>
    actions
      .filter((action) => action.type === 'SET_ERROR_MESSAGE' || action.type === 'SET_SUCCESS_MESSAGE')
      .map((action) => (action.payload as { title: string }).title);
  return { store, events, answers, actions, callbacks, noticeTitles, state: () => store.getState() };
}

/** A notice reads as its type and text; every other action as its type. */
export const noticeText = (action: AnyAction): string =>
  action.type === 'SET_ERROR_MESSAGE' || action.type === 'SET_SUCCESS_MESSAGE'
    ? `${action.type} ${action.payload.message}`
    : action.type;

/** A notice reads as its type, title and text; every other action as its type. */
export const noticeTitled = (action: AnyAction): string =>
  action.type === 'SET_ERROR_MESSAGE' || action.type === 'SET_SUCCESS_MESSAGE'
    ? `${action.type} ${action.payload.title}: ${action.payload.message}`
    : action.type;

/**
 * An error notice reads with its title, an error service's action with its scope, a slice's error action with
 * its text; every other action as its type.
 */
export const errorDetail = (action: AnyAction): string => {
  const { type, payload } = action;
  if (type === 'SET_ERROR_MESSAGE') return `${type} ${payload.title}: ${payload.message}`;
  if (type.startsWith('MANAGE_')) return `${type} ${payload.scopeFingerprint}`;
  if (type.endsWith('_ERROR')) return `${type} ${payload.error}`;
  return type;
};

/** An error notice reads as its type and text; every other action as its type. */
export const errorMessage = (action: AnyAction): string =>
  action.type === 'SET_ERROR_MESSAGE' ? `${action.type} ${action.payload.message}` : action.type;
