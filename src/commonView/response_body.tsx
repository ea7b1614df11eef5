import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { Status, type ApiResponse } from '../networking/api_response';
import { useStream } from '../util/use_stream';
import { NoRecordFound } from './no_record_found';

export interface ResponseBodyProps<T> {
  /** The load's stream. */
  response: Observable<ApiResponse<T>>;
  /** Shown while the load runs: the screen's skeleton or a progress. */
  loading: ReactNode;
  /** Given, the error state offers "Try again" (and pulling down), which call it. */
  onRetry?: () => void;
  /** An error state of the screen's own in place of the message with "Try again". */
  error?: (message: string) => ReactNode;
  /** Shows nothing until the first item; otherwise the content shows at once, without data. */
  waitForFirst?: boolean;
  /** The content, from the loaded data (undefined before the first answer). */
  children: (data: T | undefined) => ReactNode;
}

/** A screen's body by its load: the loading view, the error with "Try again", or the content. */
export function ResponseBody<T>({ response, loading, onRetry, error, waitForFirst = false, children }: ResponseBodyProps<T>) {
  const { screenHeight } = useScreenMetrics();
  const latest = useStream(response);
  if (!latest.hasValue && waitForFirst) return null;
  const item = latest.hasValue ? latest.value : undefined;
  if (item?.status === Status.LOADING) return loading;
  if (item?.status === Status.ERROR) {
    const message = item.message ?? '';
    return error !== undefined ? error(message) : <NoRecordFound message={message} imageHeight={screenHeight * 0.1} onRetry={onRetry} />;
  }
  return children(item?.data);
}
