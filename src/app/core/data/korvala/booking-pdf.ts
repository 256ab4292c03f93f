/** A referral or appointment certificate; the base64 content is in `referral` or `appointment`. */
export interface BookingPdf {
  success: boolean;
  mimeType: string;
  velikostPdf?: number;
  referral?: string;
  appointment?: string;
}
