/*
 * Opens the app and checks that its root view appears, measures exactly the harness's `phone` size
 * and leaves no browser errors.
 */
import assert from 'node:assert/strict';

import { journey, phone } from '../harness';

journey('the app starts and shows its first screen', async (session) => {
  const root = await session.waitForTestId('app-root');
  const box = await root.boundingBox();
  assert.ok(box, 'the root view has a box');
  assert.deepEqual({ width: box.width, height: box.height }, phone, 'the root view fills the phone screen');
  assert.deepEqual(session.browserErrors, []);
});
