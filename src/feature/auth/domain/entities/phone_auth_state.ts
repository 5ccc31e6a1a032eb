/** The progress of a phone-number verification. */
export enum PhoneAuthState {
  started = 'started',
  codeSent = 'codeSent',
  verified = 'verified',
  failed = 'failed',
  autoRetrievalTimeOut = 'autoRetrievalTimeOut',
}
