import { render, screen } from '@testing-library/react-native';

import { tr } from '@/app/localization/i18n';

import { AppAvatar } from './AppAvatar';
import { AppQRBox, qrImageType } from './AppQRBox';

// The first bytes of real image files, as standard Base64.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The opening `/9j/` decodes to FF D8 FF, the prefix compared for JPEG.
 */
const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQ==';

describe('AppQRBox', () => {
  // The swapped `-` keeps the length, so the alphabet alone rejects that row; the "no image" row
  // passes the pattern but its first byte, 0x68, starts no known prefix.
  it.each([
    ['a PNG file', png, 'image/png'],
    ['a JPEG file', jpeg, 'image/jpeg'],
    ['text that is no Base64', 'not base64!', null],
    ['the URL-safe alphabet', `${png.slice(0, 20)}-${png.slice(21)}`, null],
    ['Base64 of bytes that are no image', 'aGVsbG8gd29ybGQ=', null],
    ['an empty text', '', null],
  ])('recognises %s', (_case, text, type) => {
    expect(qrImageType(text)).toBe(type);
  });

  it('shows the picture on white, named for readers', () => {
    render(<AppQRBox qr={png} size={190} margin={22} />);
    expect(screen.getByLabelText(tr('your_qr_code')).props.source).toEqual([
      { uri: `data:image/png;base64,${png}` },
    ]);
  });

  it('keeps an empty white square for a text that is no picture', () => {
    render(<AppQRBox qr="%%%" size={190} margin={22} />);
    expect(screen.getByTestId('app-qr-paper')).toBeTruthy();
    expect(screen.queryByTestId('app-qr-image')).toBeNull();
  });
});

describe('AppAvatar', () => {
  // The avatar's root is aria-hidden, so default queries skip its whole subtree; without this
  // option the null check for the image would pass even if one were drawn.
  const hidden = { includeHiddenElements: true };

  it('shows the placeholder at once and starts no download for an empty address', () => {
    render(<AppAvatar photo="" radius={25} />);
    expect(screen.getByTestId('app-avatar-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('app-avatar-image', hidden)).toBeNull();
  });

  it('shows a skeleton over the picture while it loads', () => {
    render(<AppAvatar photo="https://velundra.example/anna.png" radius={25} />);
    expect(screen.getByTestId('app-avatar-image', hidden).props.source).toEqual([
      { uri: 'https://velundra.example/anna.png' },
    ]);
    expect(screen.getByTestId('app-skeleton-circle', hidden)).toBeTruthy();
  });

  it('is hidden from readers: it is always drawn beside the name', () => {
    render(<AppAvatar photo="https://velundra.example/anna.png" radius={25} />);
    // The pair matters: null alone would also hold if nothing had rendered.
    expect(screen.queryByTestId('app-avatar')).toBeNull();
    expect(screen.getByTestId('app-avatar', hidden)).toBeTruthy();
  });
});
