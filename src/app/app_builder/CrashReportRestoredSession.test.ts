/** @jest-environment node */
// A file of its own: the values the session holder has fed are kept for the whole run, and this
// run must know of no sign-in, as after a restart of the app.

import { UserEntity, userRecordKeys } from '@/features/auth/domain/entities/UserEntity';
import { newDevice, startSession, type Session } from '@/features/auth/testing/sessionFixture';
import { PersistedStorage } from '@/platform/bloc';

import { scrubEvent } from './CrashReportPrivacy';

/** A profile of empty fields but the participant's own values. */
const user = UserEntity.fromJson(
  {
    ...Object.fromEntries(userRecordKeys.map((key) => [key, key === 'isCurrentTicket' ? true : ''])),
    username: 'asokolova',
    firstName: 'Анна',
    lastName: 'Соколова',
    patronymic: 'Игоревна',
    email: 'anna.sokolova@example.com',
    phone: '+79991234567',
    qr: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ',
    externalCode: 'ext-8f3a2c91',
  },
  { access: 'acc_k9+Xq/7wPzT2', refresh: 'ref_Qm3-LxV8bN1' },
);

/** The device as the last run left it: the record without tokens, the tokens in protected storage. */
function restartedDevice() {
  const device = newDevice({ userEntity: user.toJson(), asyncSnapshot: null });
  device.secure.entries.set('velundra.session.access', JSON.stringify(user.access));
  device.secure.entries.set('velundra.session.refresh', JSON.stringify(user.refresh));
  return device;
}

const sent = (message: string) => JSON.stringify(scrubEvent({ type: undefined, message }));

describe('crash reports of a session restored at start-up', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession('http://127.0.0.1:9', restartedDevice());
    expect(session.cubit.state.userEntity?.equals(user)).toBe(true);
  });
  afterAll(async () => {
    await session.cubit.persisted();
    PersistedStorage.uninstall();
  });

  it.each([
    'booking vlnd 2026 0001',
    'booking VLND-2026-0001',
    'GET /orders?booking=VLND%202026%200001',
    'booking+VLND+2026+0001',
    'booking vlnd.2026.0001',
    'booking code VLND 2026 0001 refused',
    'GET /orders/vlnd20260001/',
  ])('leave out the booking number in "%s"', (message) => {
    expect(sent(message)).not.toMatch(/2026|0001/);
  });

  it('leave out the participant’s other values, the patronymic among them', () => {
    const text = `${user.access} ${user.refresh} Игоревна ${user.email} 7%20999%20123%2045%2067`;
    expect(sent(text)).toBe(JSON.stringify({ message: Array(5).fill('<redacted>').join(' ') }));
  });

  it.each(['trace 4bf92f3577b34da6a3ce929d0e0e4736 failed', 'opened talk list view', 'year 2026'])(
    'keep ordinary texts and long ids such as "%s"',
    (message) => {
      expect(sent(message)).toBe(JSON.stringify({ message }));
    },
  );
});
