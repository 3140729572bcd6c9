/** What the sensor test answers: `available` is true when a biometric sensor can be used now. */
export interface SensorAvailability {
  available: boolean;
}

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

/** What the prompt answers: `success` is true when the user was recognised; false when cancelled or refused. */
export interface BiometricPromptResult {
  success: boolean;
}

/** The device's biometric unlock (face or fingerprint). Either call may reject with an error. */
export interface BiometricsApi {
  isSensorAvailable(): Promise<SensorAvailability>;
  /**
   * Whether a sensor can be used, where the platform knows it without asking (the browser's simulated one), so
   * a screen can draw the face key in its first frame; undefined where only `isSensorAvailable` can tell.
   */
  knownSensor(): boolean | undefined;
  simplePrompt(options: BiometricPromptOptions): Promise<BiometricPromptResult>;
  /** Closes a prompt that is still showing (its call then answers `success` false); nothing when none is. */
  cancelPrompt(): Promise<void>;
}

export { biometrics } from './impl';
