// The screens and dialogs of signing in and registering, in one module that all their routes
// load: what they share (the login models and repository, the social sign-in, the dial-code
// field, the validators) stays in this one chunk of the web export, not in the code every page
// loads at start.
export { LoginScreen } from './login_screen';
export { ForgotPasswordDialog } from './dialog/forgot_password_dialog';
export { ChangePasswordDialog } from './dialog/change_password_dialog';
export { SignUpScreen } from '../signUpScreen/sign_up_screen';
export { OtpScreen } from '../otpScreen/otp_screen';
export { RequireInformationScreen } from '../requireInformationScreen/require_information_screen';
