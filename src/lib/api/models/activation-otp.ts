/** A pending e-mail one-time code, kept exactly as the server sent it. */
export interface ActivationOtp {
  /** The absolute address the code is posted to; followed by "/resend_code" it asks for a new code. */
  otpUrl?: string;
  /** The address the code was e-mailed to. */
  pendingUserEmail?: string;
}
