import { languageStrings } from '../constant/constant';
import { ApiError, errorText } from '../networking/api_error';
import { ApiResponse } from '../networking/api_response';
import { connectivity } from '../platform/connectivity';
import { getApiMsg, isApiStatus } from './api_status';
import type { BaseBloc } from './bloc';
import { openSimpleSnackbar } from './snackbar';
import { logger } from '../core/logger';
import type { ServerAnswer } from '../networking/server_answer';

// The answer checks live with the readers, so logic without views (and Node tests) can use them.
export { requireAnswerKeys, type CheckedAnswer, type ServerAnswer } from '../networking/server_answer';

/**
 * Thrown by `onSuccess`: the answer was accepted but cannot be used (a list with nothing in it).
 * The call ends as a refusal with this text: an error item, and the snackbar when the call shows
 * refusals.
 */
export class AnswerRefused extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'AnswerRefused';
  }
}

/**
 * When the completed item goes out:
 * - `'accepted'` (the default): after `onSuccess`, for an accepted answer only; a refusal
 *   publishes an error item with its text.
 * - `'always'`: as the default, but a refused answer is published as completed too (after the
 *   router and its snackbar): the screen shows what the answer carries.
 * - `'first'`: as soon as the answer is read, whatever its status, before the router and
 *   `onSuccess` (a form shown from the answer while the router acts). A refusal adds nothing; a
 *   failing `onSuccess` adds an error item after it.
 * - `'beforeSuccess'`: for an accepted answer, before `onSuccess` (the screen shows the answer
 *   while its further steps run); a failing `onSuccess` adds an error item after it. A refusal
 *   publishes an error item, as by default.
 */
export type CompletedItem = 'accepted' | 'always' | 'first' | 'beforeSuccess';

export interface ServerCall<T extends ServerAnswer> {
  /** The logic object making the call: after its dispose, late answers are dropped. */
  bloc: BaseBloc;
  /** The repository's request. */
  request: () => Promise<unknown>;
  /** The answer's model reader (strict: a wrong type fails the read). */
  read: (json: unknown) => T;
  /** Where the call's loading, completed and error items go (the model type comes from `read`). */
  output?: { next(item: ApiResponse<NoInfer<T>>): void };
  /** Test the connection first (default true); offline sends nothing. */
  checkConnectivity?: boolean;
  /** Statuses 4 and 5 log the driver out (default true). */
  logoutOnInvalidSignIn?: boolean;
  /**
   * Show the refusal's text when the status is a failure (default true), with a custom `route`
   * too. A function decides by the answer (a status whose own dialog says it all).
   */
  snackbarOnStatusFailure?: boolean | ((model: T) => boolean);
  /** The text a refusal shows and publishes; default: the answer's text by message code. */
  refusalText?: (model: T, text: string) => string;
  /** Show the text of a failed request or an unreadable answer (default true). */
  snackbarOnFailure?: boolean;
  /**
   * What an unreadable answer shows and publishes (a read that fails, an `onSuccess` that throws):
   * a text that names what could not be read; "Unexpected error occurred" unless given.
   */
  malformedText?: string;
  /** Publish an error item when offline, beside the snackbar (default true). */
  errorItemWhenOffline?: boolean;
  /**
   * Replaces the status routing: given the model and its text, returns whether it succeeded. A
   * refusal still shows its snackbar unless `snackbarOnStatusFailure` says otherwise. Defaults to
   * the shared status router.
   */
  route?: (model: T, text: string) => boolean;
  /**
   * The work of an accepted answer (store it, fill the form, navigate), run after the router and
   * before the completed item. A throw fails the call like a malformed answer (`malformedText`);
   * `AnswerRefused` fails it as a refusal with its own text.
   */
  onSuccess?: (model: T, text: string) => void;
  /**
   * The work of a refused answer (the router has acted), run before its error item and snackbar:
   * a screen that reloads first, or a dialog that closes with the answer.
   */
  onRefused?: (model: T, text: string) => void;
  /** When the completed item goes out (default `'accepted'`). */
  completedItem?: CompletedItem;
  /**
   * A submit that must not run twice at once: while a call of the same bloc with this key runs,
   * another one does nothing and resolves undefined. Set synchronously, so a double tap cannot
   * pass between the tap and the connectivity check.
   */
  inFlightKey?: string;
  /**
   * Calls of one bloc with the same key overtake each other: once a newer one starts, an older
   * one publishes no more items, runs no `onSuccess` and resolves undefined (the status router and
   * snackbars still act). The latest tap of a switch is the one that counts.
   */
  latestKey?: string;
}

const callsInFlight = new WeakMap<BaseBloc, Set<string>>();
const latestCalls = new WeakMap<BaseBloc, Map<string, number>>();

/** Whether a call with this key is running for the bloc (a screen shows it as busy). */
export function isCallInFlight(bloc: BaseBloc, key: string): boolean {
  return callsInFlight.get(bloc)?.has(key) ?? false;
}

/** Numbers the call among those of its key; true while no newer one has started. */
function latestTurn(bloc: BaseBloc, key: string | undefined): () => boolean {
  if (key === undefined) return () => true;
  let turns = latestCalls.get(bloc);
  if (!turns) latestCalls.set(bloc, (turns = new Map()));
  const turn = (turns.get(key) ?? 0) + 1;
  turns.set(key, turn);
  const all = turns;
  return () => all.get(key) === turn;
}

/**
 * One server call as every screen's logic makes it: connectivity check, loading item, the request,
 * the answer's text by message code, the status router, `onSuccess`, then a completed or an error
 * item (with a snackbar on failure). Resolves with the model on success, else undefined.
 */
export function callServer<T extends ServerAnswer>(call: ServerCall<T>): Promise<T | undefined> {
  const key = call.inFlightKey;
  if (key === undefined) return runServerCall(call, latestTurn(call.bloc, call.latestKey));
  let keys = callsInFlight.get(call.bloc);
  if (!keys) callsInFlight.set(call.bloc, (keys = new Set()));
  if (keys.has(key)) return Promise.resolve(undefined);
  keys.add(key);
  const running = keys;
  return runServerCall(call, latestTurn(call.bloc, call.latestKey)).finally(() => running.delete(key));
}

async function runServerCall<T extends ServerAnswer>(call: ServerCall<T>, isLatest: () => boolean): Promise<T | undefined> {
  const { bloc, output } = call;
  const publish = (item: ApiResponse<T>) => {
    if (isLatest()) output?.next(item);
  };
  const fail = (text: string, snackbar: boolean): undefined => {
    if (snackbar) openSimpleSnackbar(text);
    publish(ApiResponse.error<T>(text));
    return undefined;
  };
  const unhandled = (error: unknown): undefined => {
    logger.warn('Server answer not handled', error);
    return fail(call.malformedText ?? languageStrings.unexpectedErrorOccurred, call.snackbarOnFailure !== false);
  };
  const completedItem = call.completedItem ?? 'accepted';
  const refuse = (model: T, text: string): undefined => {
    const shows = call.snackbarOnStatusFailure ?? true;
    const snackbar = typeof shows === 'function' ? shows(model) : shows;
    try {
      if (isLatest()) call.onRefused?.(model, text);
    } catch (error) {
      return unhandled(error);
    }
    if (completedItem === 'accepted' || completedItem === 'beforeSuccess') return fail(text, snackbar);
    if (snackbar) openSimpleSnackbar(text);
    if (completedItem === 'always') publish(ApiResponse.completed(model));
    return undefined;
  };

  if (call.checkConnectivity !== false && !(await connectivity().isConnected())) {
    if (bloc.isDisposed) return undefined;
    if (call.errorItemWhenOffline === false) {
      openSimpleSnackbar(languageStrings.youAreOffline);
      return undefined;
    }
    return fail(languageStrings.youAreOffline, true);
  }
  if (bloc.isDisposed) return undefined;
  publish(ApiResponse.loading<T>());
  let model: T;
  try {
    const json = await call.request();
    if (bloc.isDisposed) return undefined;
    model = call.read(json);
  } catch (error) {
    if (bloc.isDisposed) return undefined;
    const text = errorText(error);
    logger.debug(text);
    // A reader's failure is a malformed answer: the driver sees the generic text, or the call's own.
    const shown = error instanceof ApiError ? text : (call.malformedText ?? languageStrings.unexpectedErrorOccurred);
    return fail(shown, call.snackbarOnFailure !== false);
  }
  const text = getApiMsg(model.message_code, model.message ?? '');
  if (completedItem === 'first') publish(ApiResponse.completed(model));
  let succeeded: boolean;
  try {
    succeeded = call.route
      ? call.route(model, text)
      : isApiStatus(model.status ?? 0, text, call.logoutOnInvalidSignIn !== false);
  } catch (error) {
    return unhandled(error);
  }
  if (!succeeded) return refuse(model, call.refusalText?.(model, text) ?? text);
  if (!isLatest()) return undefined;
  if (completedItem === 'beforeSuccess') publish(ApiResponse.completed(model));
  try {
    call.onSuccess?.(model, text);
  } catch (error) {
    if (error instanceof AnswerRefused) return refuse(model, error.text);
    return unhandled(error);
  }
  if (completedItem === 'accepted' || completedItem === 'always') publish(ApiResponse.completed(model));
  return model;
}
