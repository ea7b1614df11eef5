import type { Observable } from 'rxjs';

import { Status, type ApiResponse } from '../networking/api_response';
import { useStream } from './use_stream';

/** Whether a call's stream stands at a loading item: a button's spinner, a screen's skeleton. */
export function useIsLoading(source: Observable<ApiResponse<unknown>>): boolean {
  const latest = useStream(source);
  return latest.hasValue && latest.value.status === Status.LOADING;
}
