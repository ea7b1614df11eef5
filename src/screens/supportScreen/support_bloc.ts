import { ReplaySubject, Subject, map } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import { ApiResponse, Status } from '../../networking/api_response';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { SupportPojo } from './support_dl';
import { SupportRepo } from './support_repo';

/** The list of support pages: loads once, when created. */
export class SupportBloc extends BaseBloc {
  readonly supportPageResponse = this.own(new ReplaySubject<ApiResponse<SupportPojo>>(1));

  constructor(private readonly repo: SupportRepo = new SupportRepo()) {
    super();
    void this.getSupportPage();
  }

  async getSupportPage(): Promise<void> {
    // An answer without pages is shown as the empty list's text.
    const relay = new Subject<ApiResponse<SupportPojo>>();
    const forwarding = relay
      .pipe(
        map((item) =>
          item.status === Status.COMPLETED && (item.data?.pages ?? []).length === 0
            ? ApiResponse.error<SupportPojo>(languageStrings.noRecordFound)
            : item,
        ),
      )
      .subscribe((item) => this.supportPageResponse.next(item));
    try {
      await callServer({
        bloc: this,
        output: relay,
        request: () => this.repo.getHelpAndSupport(),
        read: (json) => requireAnswerKeys(SupportPojo.fromJson(json)),
        // A refusal shows in the empty state only.
        route: (answer, text) => isApiStatus(answer.status as number, text, true),
      });
    } finally {
      forwarding.unsubscribe();
    }
  }
}
