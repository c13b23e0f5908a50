export type DecodedTextSink = (text: string) => void;

/** On the phones only the camera decodes codes. */
export function openDecodedTextInput(_sink: DecodedTextSink): () => void {
  return () => undefined;
}
