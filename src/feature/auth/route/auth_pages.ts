// The code of the sign-in road that the first page does not draw: the sign-in feature's pages and
// the dialogs of the splash and welcome pages that lead into it. They come as one chunk the first
// time one of them opens (in the browser build, code shared by chunks is loaded with the start).
export { CompleteProfilePage } from '../presentation/complete_profile/complete_profile_page';
export { CongratsPage } from '../presentation/complete_profile/congrats_page';
export { PhoneNumberPage } from '../presentation/phone_number/phone_number_page';
export { SecurityQuestiosPage } from '../presentation/security_questions/security_questios_page';
export { ValidateQuestionsPage } from '../presentation/security_questions/validate_questions_page';
export { VerifyCodePage } from '../presentation/verify_code/verify_code_page';
export { DialogRecoverAccount } from '../../recover_account/presentation/dialog_recover_account';
export { DialogRegisterDniEmail } from '../../splash/presentation/dialog_register_dni_email';
