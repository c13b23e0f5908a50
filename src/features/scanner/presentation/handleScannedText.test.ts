/*
 * Drives handleScannedText with a hand-moved clock and with chat replies that are resolved on
 * demand. Each effect is written into one list of calls, so a single comparison checks both what
 * happened and in which order.
 */
import { Throttler } from '@/app/utils/Throttler';
import { ProfileTab } from '@/app/routing/routes';
import { chat } from '@/features/chat/testing/chatFixtures';
import type { PreviewChatsEntity } from '@/features/chat/domain/entities/PreviewChatsEntity';

import { handleScannedText, scanInterval } from './QrScannerView';

function scanner() {
  let clock = 0;
  let shown = true;
  // Resolvers of the pending chat requests, in request order; answer(0, …) settles the first one.
  const answers: ((chat: PreviewChatsEntity | null) => void)[] = [];
  const calls: string[] = [];
  const deps = {
    ownCode: () => 'P-1F3A9C',
    cubit: {
      checkQrCode: (code: string) => {
        calls.push(`create ${code}`);
        return new Promise<PreviewChatsEntity | null>((resolve) => answers.push(resolve));
      },
    },
    router: {
      navigate: (route: unknown) => calls.push(route === ProfileTab ? 'profile' : 'other'),
      closeRootPages: () => calls.push('close pages'),
    },
    openChat: (opened: PreviewChatsEntity) => calls.push(`open ${opened.id}`),
    shown: () => shown,
    throttler: new Throttler(scanInterval, () => clock),
  };
  return {
    scan: (text: string) => handleScannedText(text, deps),
    answer: async (index: number, value: PreviewChatsEntity | null) => {
      answers[index](value);
      // A zero timer runs after the pending promise callbacks, so the then branch has finished
      // before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    later: (ms: number) => {
      clock += ms;
    },
    leave: () => {
      shown = false;
    },
    calls,
  };
}

describe('handleScannedText', () => {
  it('opens the profile for one’s own code every time, without the pause', () => {
    const { scan, calls } = scanner();
    scan('P-1F3A9C');
    scan('P-1F3A9C');
    expect(calls).toEqual(['profile', 'profile']);
  });

  // The first scan at 0 ms starts the pause. The scans at 1000 and at exactly 3000 ms are dropped,
  // the latter although its code differs, and the one at 3001 ms passes.
  it('makes one chat for a code held in view and another once more than 3 s have passed', async () => {
    const { scan, answer, later, calls } = scanner();
    scan('P-44E6AA');
    later(1000);
    scan('P-44E6AA');
    later(2000);
    scan('P-90C3F5');
    await answer(0, chat('101', new Date()));
    later(1);
    scan('P-90C3F5');
    expect(calls).toEqual(['create P-44E6AA', 'close pages', 'open 101', 'create P-90C3F5']);
  });

  // The last scan is one's own code: after leaving, even that opens no profile.
  it('navigates nowhere when the answer arrives after the scanner was left, or brings no chat', async () => {
    const { scan, answer, later, leave, calls } = scanner();
    scan('P-44E6AA');
    await answer(0, null);
    later(scanInterval + 1);
    scan('P-90C3F5');
    leave();
    await answer(1, chat('102', new Date()));
    scan('P-1F3A9C');
    expect(calls).toEqual(['create P-44E6AA', 'create P-90C3F5']);
  });
});
