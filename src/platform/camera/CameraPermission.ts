/** The camera permission of the app, as the scanner needs it. */
export interface CameraPermission {
  /** Whether it is granted, without asking. */
  check(): Promise<boolean>;
  /** Asks for it; true exactly when it is granted. */
  request(): Promise<boolean>;
  /** Opens the app's page of the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
}
