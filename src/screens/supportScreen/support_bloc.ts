import { ReplaySubject } from 'rxjs';

import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { BaseBloc } from '../../util/bloc';
import { AnswerRefused, callServer, requireAnswerKeys } from '../../util/server_call';
import { SupportPojo } from './support_dl';
import { SupportRepo } from './support_repo';

/** The list of support pages: loads once, when started. */
export class SupportBloc extends BaseBloc {
  readonly supportPageResponse = this.own(new ReplaySubject<ApiResponse<SupportPojo>>(1));

  constructor(private readonly repo: SupportRepo = new SupportRepo()) {
    super();
  }

  protected override onStart(): void {
    void this.getSupportPage();
  }

  async getSupportPage(): Promise<void> {
    await callServer({
      bloc: this,
      output: this.supportPageResponse,
      request: () => this.repo.getHelpAndSupport(),
      read: (json) => requireAnswerKeys(SupportPojo.fromJson(json)),
      // A refusal shows in the empty state only.
      snackbarOnStatusFailure: false,
      onSuccess: (answer) => {
        // An answer without pages is shown as the empty list's text.
        if ((answer.pages ?? []).length === 0) throw new AnswerRefused(languageStrings.noRecordFound);
      },
    });
  }
}
