import type { Locator, Page } from 'playwright-core';

/** What counts as ink: white text, or the grey of icons and hints (any light neutral grey). */
export type Ink = 'white' | 'grey';

/**
 * The vertical middle, in page coordinates, of the rows of an element where its ink is drawn.
 * Layout boxes cannot tell where a browser puts an input's line inside its box; the pixels can.
 */
export async function inkCentre(page: Page, element: Locator, ink: Ink): Promise<number> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not shown');
  const shot = (await element.screenshot()).toString('base64');
  const rows = await page.evaluate(
    async ([png, kind]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let top = Infinity;
      let bottom = -Infinity;
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        const neutral = Math.abs(r - g) < 8 && Math.abs(r - b) < 8;
        if (!(kind === 'white' ? r > 200 && neutral : r > 120 && r <= 200 && neutral)) continue;
        const y = Math.floor(i / 4 / image.width);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
      return { top, bottom, height: image.height };
    },
    [shot, ink] as const,
  );
  if (rows.top === Infinity) throw new Error(`no ${ink} ink in the element`);
  return box.y + ((rows.top + rows.bottom + 1) / 2) * (box.height / rows.height);
}
