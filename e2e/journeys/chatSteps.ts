import type { Page, Response } from 'playwright-core';

export interface Credentials {
  readonly phone: string;
  readonly bookingNumber: string;
}

export const anna: Credentials = { phone: '+7 999 123 45 67', bookingNumber: 'VLND 2026 0001' };
export const maria: Credentials = { phone: '+7 903 200 30 40', bookingNumber: 'VLND 2026 0002' };
export const ilya: Credentials = { phone: '+7 921 765 43 21', bookingNumber: 'VLND 2026 0003' };

/** Anna's chat with Maria: 25 messages, three pages. */
export const mariaChat = '101';

const digitsOf = (phone: string) => phone.replace(/\D/g, '').slice(1);

/** Signs in through the login screen and opens the chats tab once its list has answered. */
export async function signInToChats(page: Page, participant: Credentials): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  const phone = page.getByTestId('login-phone');
  await phone.tap();
  await phone.pressSequentially(digitsOf(participant.phone));
  const booking = page.getByTestId('login-booking');
  await booking.tap();
  await booking.pressSequentially(participant.bookingNumber.replace(/ /g, ''));
  await page.getByTestId('login-enter').tap();
  await page.getByTestId('main-screen').waitFor();
  await openChatsTab(page);
}

/** The chat list's next load. */
export function chatListLoaded(page: Page): Promise<Response> {
  return page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/chat/' && reply.request().method() === 'GET',
  );
}

/**
 * Opens the chats tab and waits for its list. After a reload on the chats tab the list may load
 * before the tap: such callers start waiting for it before reloading.
 */
export async function openChatsTab(page: Page, listed = chatListLoaded(page)): Promise<void> {
  await page.getByTestId('tab-ChatsTab').tap();
  await listed;
  await page.getByTestId('chats-screen').waitFor();
  await untilOpaque(page, 'chats-screen');
}

/** Waits until the tabs' fade has ended: the element and all around it are fully opaque. */
export async function untilOpaque(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    let element: Element | null = document.querySelector(`[data-testid="${id}"]`);
    if (element === null) return false;
    for (; element !== null; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  }, testId);
}

/** Opens a conversation from the list and waits for its newest page. */
export async function openChat(page: Page, chatId: string): Promise<void> {
  const newest = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === `/api/chat/${chatId}/messages`,
  );
  await page.getByTestId(`chat-row-${chatId}`).tap();
  await newest;
  await page.getByTestId('chat-messages-screen').waitFor();
}

/** The texts of the loaded bubbles, top to bottom. */
export async function bubbleTexts(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('message').allTextContents();
  // The list is drawn reversed: the document holds the newest first.
  return texts.reverse();
}

/** Scrolls the message list to its top end, where older messages load. */
export async function scrollToOldest(page: Page): Promise<void> {
  await page.getByTestId('chat-messages-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

export async function sendText(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('chat-text-field');
  await field.tap();
  await field.pressSequentially(text);
  await page.getByTestId('chat-send').tap();
}
