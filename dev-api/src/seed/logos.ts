/** Logo pictures of the stand-in's employers and partners, drawn here so that nothing is downloaded. */
export interface LogoRecord {
  /** The file's name under the logos media route. */
  readonly file: string;
  readonly text: string;
  readonly background: string;
  readonly foreground: string;
  /** Employers' logos are shown in a circle, partners' in a wide box. */
  readonly shape: 'square' | 'wide';
  /** Served cut off, so that no picture can be made of it. */
  readonly broken?: true;
}

export const logos: readonly LogoRecord[] = [
  { file: 'severny-kod.svg', text: 'СК', background: '#1F6FEB', foreground: '#FFFFFF', shape: 'square' },
  { file: 'oblachnaya-gavan.svg', text: 'ОГ', background: '#F26B1D', foreground: '#FFFFFF', shape: 'square' },
  {
    file: 'partner-oblachnaya-gavan.svg',
    text: 'Облачная гавань',
    background: '#F26B1D',
    foreground: '#FFFFFF',
    shape: 'wide',
  },
  {
    file: 'partner-severny-kod.svg',
    text: 'Северный код',
    background: '#1F6FEB',
    foreground: '#FFFFFF',
    shape: 'wide',
  },
  {
    file: 'partner-tochka-sborki.svg',
    text: 'Точка сборки',
    background: '#FFFFFF',
    foreground: '#1D1D1D',
    shape: 'wide',
  },
  {
    file: 'partner-pixel-i-ko.svg',
    text: 'Пиксель и Ко',
    background: '#7A3CFF',
    foreground: '#FFFFFF',
    shape: 'wide',
    broken: true,
  },
];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function logoSvg(logo: LogoRecord): string {
  if (logo.broken) return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height`;
  const [width, height, fontSize] = logo.shape === 'square' ? [96, 96, 36] : [240, 100, 26];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="12" fill="${logo.background}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="Arial, sans-serif" ` +
    `font-weight="700" font-size="${fontSize}" fill="${logo.foreground}">${escapeXml(logo.text)}</text></svg>`
  );
}
