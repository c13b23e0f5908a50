/*
 * Seeds the job board: employers, their vacancies, and two empty lists for participants' reports.
 * A vacancy points to its employer by id rather than containing it, so a reader of the state has
 * to join the two lists. The slice calls both builder functions inside its seed, which gives each
 * rebuild new arrays. The vacancies are chosen to differ in which optional fields are filled.
 */
import { defineSlice } from '../state';

export interface EmployerRecord {
  readonly id: number;
  readonly name: string;
  readonly specialization: string | null;
  /** A file under the logos media route, or none. */
  readonly logo: string | null;
}

export interface VacancyRecord {
  readonly id: number;
  readonly name: string;
  /**
   * Display text, not an amount: it can be "от 350 000 ₽", a range or "по договорённости", so it
   * cannot be compared or sorted as a number.
   */
  readonly income: string | null;
  readonly description: string;
  /**
   * A full link rather than a bare user name.
   */
  readonly telegram: string | null;
  readonly email: string | null;
  /**
   * Plain text, not URL-encoded. Vacancy 17 has "&" and "#" in it, which would cut the subject
   * short if put into a mailto link unescaped. It can be null even when an email is given, as in
   * vacancy 16.
   */
  readonly emailTheme: string | null;
  /** Absent: the vacancy is sent without an employer in the list and in its details. */
  readonly employerId: number | null;
  /** Listed, but its details answer 404 (withdrawn after the list was built). */
  readonly withdrawn?: true;
}

/** A participant's report that they opened or answered a vacancy. */
export interface VacancyReport {
  readonly id: number;
  readonly participantId: number;
  readonly vacancy: number;
}

/**
 * Both report lists hold the same record shape, so only the list a report sits in tells an opened
 * vacancy from an answered one.
 */
export interface VacanciesState {
  readonly employers: EmployerRecord[];
  readonly vacancies: VacancyRecord[];
  readonly watched: VacancyReport[];
  readonly responses: VacancyReport[];
}

/**
 * Ids 1 to 3 are what employerId refers to; removing an employer here would leave its vacancies
 * pointing at nothing. The third has neither specialization nor logo, to cover the nulls.
 */
function employers(): EmployerRecord[] {
  return [
    {
      id: 1,
      name: 'Северный код',
      specialization: 'Мобильные приложения для банков и ритейла',
      logo: 'severny-kod.svg',
    },
    {
      id: 2,
      name: 'Облачная гавань',
      specialization: 'Облачная инфраструктура и платформы данных',
      logo: 'oblachnaya-gavan.svg',
    },
    { id: 3, name: 'Пиксель и Ко', specialization: null, logo: null },
  ];
}

/** In the order the server lists them. */
function vacancies(): VacancyRecord[] {
  // The array order is the list order, so moving an entry changes what the list shows. Special
  // cases: 14 has no income or contacts, 15 has no employer, 16 is withdrawn but keeps its place,
  // and 17 has a name too long for a card.
  return [
    {
      id: 11,
      name: 'Senior React Native разработчик',
      income: 'от 350 000 ₽',
      description:
        'Разрабатываем мобильный банк с аудиторией в 4 миллиона человек. Ждём опыт с React Native от трёх лет, ' +
        'TypeScript и желание разбираться в нативных модулях.\n\nУдалённо или офис в Москве, ДМС, конференции за счёт компании.',
      telegram: 'https://t.me/severny_kod_hr',
      email: 'jobs@severny-kod.example',
      emailTheme: 'Отклик на вакансию Senior React Native разработчик (Velundra)',
      employerId: 1,
    },
    {
      id: 12,
      name: 'Backend-разработчик (Go)',
      income: '280 000 – 400 000 ₽',
      description:
        'Сервисы хранения и доставки данных для облачной платформы. Go, PostgreSQL, Kafka, Kubernetes.',
      telegram: null,
      email: 'careers@oblachnaya-gavan.example',
      emailTheme: 'Go-разработчик',
      employerId: 2,
    },
    {
      id: 13,
      name: 'QA-инженер в мобильную команду',
      income: 'от 180 000 ₽',
      description: 'Ручное и автоматизированное тестирование приложений под Android и iOS.',
      telegram: 'https://t.me/severny_kod_qa',
      email: '',
      emailTheme: null,
      employerId: 1,
    },
    {
      id: 14,
      name: 'Продуктовый дизайнер',
      income: null,
      description:
        'Проектируем интерфейсы сервисов для малого бизнеса. Откликнуться можно на стенде компании.',
      telegram: null,
      email: null,
      emailTheme: null,
      employerId: 3,
    },
    {
      id: 15,
      name: 'DevOps-инженер',
      income: 'по договорённости',
      description: 'Компания раскроет название на собеседовании. CI/CD, наблюдаемость, Terraform.',
      telegram: 'https://t.me/velundra_devops_job',
      email: 'devops-job@velundra.example',
      emailTheme: 'DevOps',
      employerId: null,
    },
    {
      id: 16,
      name: 'Аналитик данных',
      income: 'от 200 000 ₽',
      description: 'Вакансия закрыта.',
      telegram: null,
      email: 'careers@oblachnaya-gavan.example',
      emailTheme: null,
      employerId: 2,
      withdrawn: true,
    },
    {
      id: 17,
      name: 'Руководитель iOS-команды с очень длинным названием вакансии, которое не помещается в карточку целиком',
      income: 'от 450 000 ₽',
      description: 'Команда из восьми человек, SwiftUI, модульная архитектура, релизы каждые две недели.',
      telegram: 'https://t.me/pixel_i_ko',
      email: 'hr@pixel-i-ko.example',
      emailTheme: 'Отклик: iOS & тимлид #17 (Velundra)',
      employerId: 3,
    },
  ];
}

/**
 * The declared return type gives the two empty arrays their element type, so that reports can be
 * pushed into them later.
 */
export const vacanciesSlice = defineSlice('vacancies', (): VacanciesState => ({
  employers: employers(),
  vacancies: vacancies(),
  watched: [],
  responses: [],
}));
