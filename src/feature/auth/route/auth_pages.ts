// The sign-in feature's pages, loaded together as one chunk the first time one of them opens.
export { CompleteProfilePage } from '../presentation/complete_profile/complete_profile_page';
export { CongratsPage } from '../presentation/complete_profile/congrats_page';
export { PhoneNumberPage } from '../presentation/phone_number/phone_number_page';
export { SecurityQuestiosPage } from '../presentation/security_questions/security_questios_page';
export { ValidateQuestionsPage } from '../presentation/security_questions/validate_questions_page';
export { VerifyCodePage } from '../presentation/verify_code/verify_code_page';
