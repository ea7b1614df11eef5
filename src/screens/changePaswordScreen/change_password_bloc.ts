import { ReplaySubject } from 'rxjs';

import { FormController } from '../../commonView/form';
import { TextController } from '../../commonView/text_controller';
import { languageStrings } from '../../constant/constant';
import type { ApiResponse } from '../../networking/api_response';
import { BaseModel } from '../../networking/base_model';
import { isApiStatus } from '../../util/api_status';
import { BaseBloc } from '../../util/bloc';
import { closeScreen } from '../../util/navigation';
import { callServer, requireAnswerKeys } from '../../util/server_call';
import { openSimpleSnackbar } from '../../util/snackbar';
import { ChangePasswordRepo } from './change_password_repo';

// The blocked-account dialog of status 3 speaks for itself.
const blockedStatus = 3;

/** The change of the signed-in driver's password. */
export class ChangePasswordBloc extends BaseBloc {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmPassword = new TextController();
  readonly form = new FormController();
  readonly result = this.own(new ReplaySubject<ApiResponse<BaseModel>>(1));
  private requestRunning = false;

  constructor(private readonly repo: ChangePasswordRepo = new ChangePasswordRepo()) {
    super();
  }

  /**
   * Sends the trimmed passwords, as the login sends them; nothing while a change runs. Success
   * closes the screen's route (`routeKey`).
   */
  async submit(routeKey?: string): Promise<void> {
    if (this.requestRunning) return;
    this.requestRunning = true;
    try {
      await callServer({
        bloc: this,
        output: this.result,
        request: () => this.repo.changePassword(this.oldPassword.text.trim(), this.newPassword.text.trim()),
        read: (json) => requireAnswerKeys(BaseModel.fromJson(json)),
        route: (answer, text) => {
          const status = answer.status as number;
          if (!isApiStatus(status, text, true)) {
            if (status !== blockedStatus) openSimpleSnackbar(text);
            return false;
          }
          openSimpleSnackbar(languageStrings.yourPasswordChangedSuccessfully);
          closeScreen(undefined, routeKey);
          return true;
        },
      });
    } finally {
      this.requestRunning = false;
    }
  }

  protected override onDispose(): void {
    this.oldPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}
