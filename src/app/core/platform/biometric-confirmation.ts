/** The phone's own confirmation of its owner: biometrics or the device credential. */
export abstract class BiometricConfirmation {
  /** Whether a confirmation can be asked for at all; never rejects. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the owner to confirm; false on refusal, cancellation or any failure. */
  abstract confirm(): Promise<boolean>;
}
