// The code of the sign-in road that the first page does not draw: the sign-in feature's pages and
// the dialogs of the splash and welcome pages that lead into it. They come as one chunk the first
// time one of them opens (src/di/sign_in_screens.ts). The chunk is named after the sign-in feature.
export { CompleteProfilePage } from '../feature/auth/presentation/complete_profile/complete_profile_page';
export { CongratsPage } from '../feature/auth/presentation/complete_profile/congrats_page';
export { PhoneNumberPage } from '../feature/auth/presentation/phone_number/phone_number_page';
export { SecurityQuestiosPage } from '../feature/auth/presentation/security_questions/security_questios_page';
export { ValidateQuestionsPage } from '../feature/auth/presentation/security_questions/validate_questions_page';
export { VerifyCodePage } from '../feature/auth/presentation/verify_code/verify_code_page';
export { DialogRecoverAccount } from '../feature/recover_account/presentation/dialog_recover_account';
export { DialogRegisterDniEmail } from '../feature/splash/presentation/dialog_register_dni_email';
