import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a standard Base64 text (enough to recognise an image format). */
function leadingBytes(text: string, count: number): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of text) {
    const digit = alphabet.indexOf(char);
    if (digit === -1) break;
    buffer = (buffer << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const startsWith = (bytes: number[], prefix: number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);

/** The image type of a Base64 text, or null when it is no Base64 text of a known image file. */
export function qrImageType(text: string): string | null {
  if (text === '' || !base64Text.test(text)) return null;
  const bytes = leadingBytes(text, 12);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  if (startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
  return null;
}

export interface AppQRBoxProps {
  /** The QR picture: an image file as standard Base64 text. */
  readonly qr: string;
  readonly size: number;
  readonly margin: number;
}

/**
 * The QR picture on white inside a square with white corner brackets. A text that is no
 * picture leaves the white square empty; the page goes on.
 */
export function AppQRBox({ qr, size, margin }: AppQRBoxProps) {
  const { w, h, r } = useScale();
  const type = useMemo(() => qrImageType(qr), [qr]);
  const [failed, setFailed] = useState<string | null>(null);
  const corner = { width: w(37), height: h(37), borderColor: AppColors.white };
  const line = r(2);
  return (
    <View style={{ width: size, height: size }} testID="app-qr-box">
      <View style={[styles.paper, { margin }]} testID="app-qr-paper">
        {type !== null && failed !== qr ? (
          <Image
            source={{ uri: `data:${type};base64,${qr}` }}
            accessible
            accessibilityLabel={tr('your_qr_code')}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onError={() => setFailed(qr)}
            testID="app-qr-image"
          />
        ) : null}
      </View>
      <View
        style={[styles.corner, corner, { top: 0, left: 0, borderTopWidth: line, borderLeftWidth: line }]}
      />
      <View
        style={[styles.corner, corner, { top: 0, right: 0, borderTopWidth: line, borderRightWidth: line }]}
      />
      <View
        style={[
          styles.corner,
          corner,
          { bottom: 0, left: 0, borderBottomWidth: line, borderLeftWidth: line },
        ]}
      />
      <View
        style={[
          styles.corner,
          corner,
          { bottom: 0, right: 0, borderBottomWidth: line, borderRightWidth: line },
        ]}
      />
    </View>
  );
}

/** The profile's code: 190h square, 22r margin. */
AppQRBox.big = function BigQRBox({ qr }: { qr: string }) {
  const { h, r } = useScale();
  return <AppQRBox qr={qr} size={h(190)} margin={r(22)} />;
};

const styles = StyleSheet.create({
  paper: { flex: 1, backgroundColor: AppColors.white },
  corner: { position: 'absolute' },
});
