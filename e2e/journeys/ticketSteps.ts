import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { Session } from '../harness';

export const orderingLink = 'velundra_mobile://prod/ordering-tickets-screen';

/** Opens the ordering screen the only way the app offers: its own link. */
export async function openOrdering(session: Session): Promise<void> {
  await session.waitForTestId('login-screen');
  await session.page.evaluate((link) => {
    void globalThis.velundraLinks?.openUrl(link);
  }, orderingLink);
  await session.waitForTestId('ordering-tickets-screen');
}

/** The text input inside a field of the app's forms. */
export function input(session: Session, testId: string): Locator {
  return session.byTestId(testId).locator('input');
}

export async function typeInto(session: Session, testId: string, text: string): Promise<void> {
  const field = input(session, testId);
  await field.scrollIntoViewIfNeeded();
  await field.tap();
  await field.pressSequentially(text);
}

export async function borderColour(session: Session, testId: string): Promise<string> {
  return session.byTestId(`${testId}-border`).evaluate((element) => getComputedStyle(element).borderTopColor);
}

export const green = 'rgb(50, 193, 90)';
export const red = 'rgb(255, 0, 77)';

export { waitUntil } from '../harness/waitUntil';

/** Fills the buyer's fields, the questionnaire and the consent as a participant would. */
export async function fillBuyer(session: Session): Promise<void> {
  await typeInto(session, 'buyer-firstName', 'Пётр1');
  await typeInto(session, 'buyer-lastName', 'Семёнов-Ёлкин');
  await fillBuyerBeyondNames(session);
}

/** The buyer's fields after the names, the questionnaire and the interests. */
export async function fillBuyerBeyondNames(session: Session): Promise<void> {
  await typeInto(session, 'buyer-phone', '9161234567');
  await typeInto(session, 'buyer-email', 'petr@example.com');
  await typeInto(session, 'buyer-organization', 'Велундра');
  await typeInto(session, 'buyer-position', 'Разработчик');
  await session.tapTestId('known-from-from_friends');
  await session.tapTestId('interest-web');
  await typeInto(session, 'buyer-city', 'Москва');
}

export async function assertValue(session: Session, testId: string, expected: string): Promise<void> {
  assert.equal(await input(session, testId).inputValue(), expected, testId);
}
