/** Where the camera's codes are decoded; `ready` answers at once, `prepare` loads what is missing. */
export interface BarcodeDecoder {
  ready(): boolean;
  /** True once the decoder can be used; false when it could not be loaded. */
  prepare(): Promise<boolean>;
}

/** The phones' cameras decode codes themselves. */
export const barcodeDecoder: BarcodeDecoder = {
  ready: () => true,
  prepare: () => Promise.resolve(true),
};
