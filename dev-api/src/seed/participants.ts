import { defineSlice } from '../state';

import { qrPicture } from './images';

export interface ConferenceRecord {
  readonly active: boolean;
  readonly title: string;
  readonly description: string;
}

/** A participant as the organisers' server knows them; profile members use the API's names. */
export interface ParticipantRecord {
  readonly id: number;
  /** As the app's phone mask shows it. */
  readonly phone: string;
  /** As the app's booking mask shows it. */
  readonly bookingNumber: string;
  username: string;
  first_name: string;
  last_name: string;
  patronymic: string;
  email: string;
  /** The avatar's file name under the media route, or null for none. */
  photo: string | null;
  city: string;
  organization: string;
  position: string;
  facebook_link: string;
  linkedin_link: string;
  interests: string;
  readonly external_code: string;
  /** Absent: the server leaves "conference" out of its reply. */
  readonly conference?: ConferenceRecord;
}

const current: ConferenceRecord = {
  active: true,
  title: 'Velundra 2026',
  description: 'Два дня докладов о мобильной разработке, бэкенде и инфраструктуре.',
};

const past: ConferenceRecord = {
  active: false,
  title: 'Velundra 2025',
  description: 'Прошлогодняя конференция: записи докладов доступны на сайте.',
};

/** Every seeded participant, as the server starts. */
export function participants(): ParticipantRecord[] {
  return [
    {
      id: 1,
      phone: '+7 999 123 45 67',
      bookingNumber: 'VLND 2026 0001',
      username: 'anna.sokolova',
      first_name: 'Анна',
      last_name: 'Соколова',
      patronymic: 'Игоревна',
      email: 'anna.sokolova@example.com',
      photo: 'anna.png',
      city: 'Москва',
      organization: 'Северный код',
      position: 'Ведущий мобильный разработчик',
      facebook_link: '',
      linkedin_link: 'https://www.linkedin.com/in/anna-sokolova-example',
      interests: 'React Native, доступность, производительность',
      external_code: 'P-1F3A9C',
      conference: { ...current },
    },
    {
      id: 2,
      phone: '+7 916 555 12 34',
      bookingNumber: 'VLND 2025 0417',
      username: 'dmitry.orlov',
      first_name: 'Дмитрий',
      last_name: 'Орлов',
      patronymic: 'Сергеевич',
      email: 'd.orlov@example.com',
      photo: 'dmitry.png',
      city: 'Санкт-Петербург',
      organization: 'Облачные решения',
      position: 'Backend developer',
      facebook_link: 'https://www.facebook.com/dmitry.orlov.example',
      linkedin_link: '',
      interests: 'Go, Kubernetes',
      external_code: 'P-7B21D0',
      conference: { ...past },
    },
    {
      id: 3,
      phone: '+7 903 200 30 40',
      bookingNumber: 'VLND 2026 0002',
      username: 'maria.lebedeva',
      first_name: 'Мария',
      last_name: 'Лебедева',
      patronymic: '',
      email: 'maria.lebedeva@example.com',
      photo: null,
      city: 'Казань',
      organization: '',
      position: 'QA engineer',
      facebook_link: '',
      linkedin_link: '',
      interests: '',
      external_code: 'P-44E6AA',
    },
    {
      id: 4,
      phone: '+7 921 765 43 21',
      bookingNumber: 'VLND 2026 0003',
      username: 'ilya.kim',
      first_name: 'Илья',
      last_name: 'Ким',
      patronymic: '',
      email: 'ilya.kim@example.com',
      photo: null,
      city: 'Новосибирск',
      organization: 'Data Lab',
      position: 'Data engineer',
      facebook_link: '',
      linkedin_link: '',
      interests: 'Потоковая обработка данных',
      external_code: 'P-90C3F5',
      conference: { ...current },
    },
  ];
}

/** The participant that the demo prints: a current ticket, a conference and a photo. */
export const demoParticipant = { phone: '+7 999 123 45 67', bookingNumber: 'VLND 2026 0001' } as const;

export const participantsSlice = defineSlice('participants', () => participants());

const qrCache = new Map<string, string>();

/** The participant's QR picture (base64 PNG) for their external code. */
export function participantQr(participant: ParticipantRecord): string {
  let picture = qrCache.get(participant.external_code);
  if (picture === undefined) {
    picture = qrPicture(participant.external_code);
    qrCache.set(participant.external_code, picture);
  }
  return picture;
}
