import type { Subject } from 'rxjs';

import { languageStrings } from '../constant/constant';
import { ApiError, errorText } from '../networking/api_error';
import { ApiResponse } from '../networking/api_response';
import { connectivity } from '../platform/connectivity';
import { getApiMsg, isApiStatus } from './api_status';
import type { BaseBloc } from './bloc';
import { openSimpleSnackbar } from './snackbar';
import { logger } from './logger';
import type { ServerAnswer } from '../networking/server_answer';

// The answer checks live with the readers, so logic without views (and Node tests) can use them.
export { requireAnswerKeys, type ServerAnswer } from '../networking/server_answer';

export interface ServerCall<T extends ServerAnswer> {
  /** The logic object making the call: after its dispose, late answers are dropped. */
  bloc: BaseBloc;
  /** The repository's request. */
  request: () => Promise<unknown>;
  /** The answer's model reader (strict: a wrong type fails the read). */
  read: (json: unknown) => T;
  /** Where the call's loading, completed and error items go. */
  output?: Subject<ApiResponse<T>>;
  /** Test the connection first (default true); offline sends nothing. */
  checkConnectivity?: boolean;
  /** Statuses 4 and 5 log the driver out (default true). */
  logoutOnInvalidSignIn?: boolean;
  /** Show the answer's text when its status is a failure (default true). */
  snackbarOnStatusFailure?: boolean;
  /** Show the text of a failed request or an unreadable answer (default true). */
  snackbarOnFailure?: boolean;
  /** Publish an error item when offline, beside the snackbar (default true). */
  errorItemWhenOffline?: boolean;
  /**
   * Replaces the status routing: given the model and its text, returns whether it succeeded.
   * Defaults to the shared status router.
   */
  route?: (model: T, text: string) => boolean;
  /**
   * A submit that must not run twice at once: while a call of the same bloc with this key runs,
   * another one does nothing and resolves undefined. Set synchronously, so a double tap cannot
   * pass between the tap and the connectivity check.
   */
  inFlightKey?: string;
}

const callsInFlight = new WeakMap<BaseBloc, Set<string>>();

/** Whether a call with this key is running for the bloc (a screen shows it as busy). */
export function isCallInFlight(bloc: BaseBloc, key: string): boolean {
  return callsInFlight.get(bloc)?.has(key) ?? false;
}

/**
 * One server call as every screen's logic makes it: connectivity check, loading item, the request,
 * the answer's text by message code, the status router, then a completed or an error item (with a
 * snackbar on failure). Resolves with the model on success, else undefined.
 */
export function callServer<T extends ServerAnswer>(call: ServerCall<T>): Promise<T | undefined> {
  const key = call.inFlightKey;
  if (key === undefined) return runServerCall(call);
  let keys = callsInFlight.get(call.bloc);
  if (!keys) callsInFlight.set(call.bloc, (keys = new Set()));
  if (keys.has(key)) return Promise.resolve(undefined);
  keys.add(key);
  const running = keys;
  return runServerCall(call).finally(() => running.delete(key));
}

async function runServerCall<T extends ServerAnswer>(call: ServerCall<T>): Promise<T | undefined> {
  const { bloc, output } = call;
  const fail = (text: string, snackbar: boolean): undefined => {
    if (snackbar) openSimpleSnackbar(text);
    output?.next(ApiResponse.error<T>(text));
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
  output?.next(ApiResponse.loading<T>());
  let model: T;
  try {
    const json = await call.request();
    if (bloc.isDisposed) return undefined;
    model = call.read(json);
  } catch (error) {
    if (bloc.isDisposed) return undefined;
    const text = errorText(error);
    logger.debug(text);
    // A reader's failure is a malformed answer: the driver sees the generic text.
    const shown = error instanceof ApiError ? text : languageStrings.unexpectedErrorOccurred;
    return fail(shown, call.snackbarOnFailure !== false);
  }
  const text = getApiMsg(model.message_code, model.message ?? '');
  let succeeded: boolean;
  try {
    succeeded = call.route
      ? call.route(model, text)
      : isApiStatus(model.status ?? 0, text, call.logoutOnInvalidSignIn !== false);
  } catch (error) {
    logger.warn('Server answer not handled', error);
    return fail(languageStrings.unexpectedErrorOccurred, call.snackbarOnFailure !== false);
  }
  if (!succeeded) return fail(text, call.route === undefined && call.snackbarOnStatusFailure !== false);
  output?.next(ApiResponse.completed(model));
  return model;
}
