/** An app-wide action. */
export interface AppEvent {
  /** Starts the action and returns without waiting for it. */
  call(): void;
}
