/*
 * Defines the app's navigation targets and the tables that arrange them into one root stack and
 * five tabs. A target without arguments is a shared constant from constRoute; one with arguments
 * is a class whose constructor packs the values into an args record and passes it, with its name
 * and path, to PageRouteInfo. The tables repeat those names and paths as plain declarations, and
 * the name sets at the end are computed from the tables and the payment routes. All of this runs
 * while the module loads, so a route must stand above the table that lists it. The feature imports
 * are types only and load none of those modules.
 */
import type { UserEntity } from '@/features/auth/domain/entities/UserEntity';
import type { FilterCubit } from '@/features/filters/domain/FilterCubit';
import type { JobEntity } from '@/features/jobs/domain/entities/JobEntity';
import type { TicketsListBloc } from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListBloc';
import type { SectionEntity } from '@/features/topics/domain/entities/section/SectionEntity';
import type { TopicEntity } from '@/features/topics/domain/entities/topic/TopicEntity';

import { argText, constRoute, PageRouteInfo, type RouteKey } from './PageRouteInfo';

/**
 * Holds the topic object itself, not an id. The optional key comes last in the constructor, here
 * and in the other args records, so it can be left out.
 */
export class DetailsTopicRouteArgs {
  constructor(
    readonly topic: TopicEntity,
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    // The key is printed first although it is the last constructor parameter; the other args
    // records print in the same order.
    return `DetailsTopicRouteArgs{key: ${argText(this.key)}, topic: ${argText(this.topic)}}`;
  }
}

/**
 * Keeps the array it is given without copying it; readonly only stops writes through this field at
 * compile time, so a later change by the owner of the array shows here too.
 */
export class JobsListRouteArgs {
  constructor(
    readonly jobs: readonly JobEntity[],
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    return `JobsListRouteArgs{key: ${argText(this.key)}, jobs: ${argText(this.jobs)}}`;
  }
}

/**
 * Carries just a number, yet its route is still declared with hasArgs, which puts it among the
 * names that no path opens.
 */
export class JobDetailedRouteArgs {
  constructor(
    readonly vacancyId: number,
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    // A number needs no argText: for vacancyId 7 the text ends in "vacancyId: 7}".
    return `JobDetailedRouteArgs{key: ${argText(this.key)}, vacancyId: ${this.vacancyId}}`;
  }
}

/**
 * Keeps the very cubit it is given, so whoever reads the record works on the same filter state as
 * the code that opened the route.
 */
export class FiltersRouteArgs {
  constructor(
    readonly sourceListSections: readonly SectionEntity[],
    readonly filterCubit: FilterCubit,
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    return `FiltersRouteArgs{key: ${argText(this.key)}, sourceListSections: ${argText(this.sourceListSections)}, filterCubit: ${argText(this.filterCubit)}}`;
  }
}

/**
 * Like the filters record, this passes on a live object: the bloc is shared with the opener, and
 * nothing here closes it.
 */
export class AboutTicketRouteArgs {
  constructor(
    readonly ticketsListBloc: TicketsListBloc,
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    return `AboutTicketRouteArgs{key: ${argText(this.key)}, ticketsListBloc: ${argText(this.ticketsListBloc)}}`;
  }
}

/**
 * Holds the user as it was when the route was made; a user entity created later does not reach
 * this record.
 */
export class EditProfileRouteArgs {
  constructor(
    readonly user: UserEntity,
    readonly key?: RouteKey,
  ) {}
  toString(): string {
    return `EditProfileRouteArgs{key: ${argText(this.key)}, user: ${argText(this.user)}}`;
  }
}

// Root stack. Its paths begin with "/".
export const RootRoute = constRoute('RootRoute', '/');
export const SuccessRestoreRoute = constRoute('SuccessRestoreRoute', '/success-restore-screen');
export const RestoreNumberRoute = constRoute('RestoreNumberRoute', '/restore-number-screen');
export const OrderingTicketsRoute = constRoute('OrderingTicketsRoute', '/ordering-tickets-screen');
export class AboutTicketRoute extends PageRouteInfo<AboutTicketRouteArgs> {
  /**
   * The constructor and the stack tables both read these statics, so a rename here changes both.
   * Route classes offer routePath as a static, while the constants from constRoute offer path,
   * hence the two spellings in the tables.
   */
  static readonly routeName = 'AboutTicketRoute';
  static readonly routePath = '/about-ticket-screen';
  /**
   * Callers pass named values, which are handed on by position; the order here must follow the
   * AboutTicketRouteArgs constructor.
   */
  constructor({ ticketsListBloc, key }: { ticketsListBloc: TicketsListBloc; key?: RouteKey }) {
    super(
      AboutTicketRoute.routeName,
      AboutTicketRoute.routePath,
      new AboutTicketRouteArgs(ticketsListBloc, key),
    );
  }
}
/**
 * Takes no arguments, so hasArgs does not close it to paths; its entry in appOnlyRouteNames does,
 * and the same holds for FailPaymentRoute.
 */
export const SuccessPaymentRoute = constRoute('SuccessPaymentRoute', '/success-payment-screen');
export const FailPaymentRoute = constRoute('FailPaymentRoute', '/fail-payment-screen');
export const QrScannerRoute = constRoute('QrScannerRoute', '/qr-scanner-screen');

// The five tabs, children of the root route. Paths inside a tab are relative to it.
export const VelundraTab = constRoute('VelundraTab', 'velundra');
export const TopicsTab = constRoute('TopicsTab', 'topics');
export const MyPlanTab = constRoute('MyPlanTab', 'myPlan');
/**
 * The one tab whose table entry has a null stack, so it has no child routes below.
 */
export const ChatsTab = constRoute('ChatsTab', 'chats');
export const ProfileTab = constRoute('ProfileTab', 'profile');

/**
 * The empty path adds nothing to the tab's own "velundra", which makes this the tab's first page.
 */
export const VelundraRoute = constRoute('VelundraRoute', '');
/**
 * Declared in the stacks of three tabs (VelundraTab, TopicsTab and MyPlanTab), so its name alone
 * does not tell which stack a page is in.
 */
export class DetailsTopicRoute extends PageRouteInfo<DetailsTopicRouteArgs> {
  static readonly routeName = 'DetailsTopicRoute';
  static readonly routePath = 'detailsTopic';
  constructor({ topic, key }: { topic: TopicEntity; key?: RouteKey }) {
    super(DetailsTopicRoute.routeName, DetailsTopicRoute.routePath, new DetailsTopicRouteArgs(topic, key));
  }
}
export class JobsListRoute extends PageRouteInfo<JobsListRouteArgs> {
  static readonly routeName = 'JobsListRoute';
  static readonly routePath = 'jobsList';
  constructor({ jobs, key }: { jobs: readonly JobEntity[]; key?: RouteKey }) {
    super(JobsListRoute.routeName, JobsListRoute.routePath, new JobsListRouteArgs(jobs, key));
  }
}
export class JobDetailedRoute extends PageRouteInfo<JobDetailedRouteArgs> {
  static readonly routeName = 'JobDetailedRoute';
  static readonly routePath = 'jobDetailed';
  constructor({ vacancyId, key }: { vacancyId: number; key?: RouteKey }) {
    super(JobDetailedRoute.routeName, JobDetailedRoute.routePath, new JobDetailedRouteArgs(vacancyId, key));
  }
}
export const PromoVelundraRoute = constRoute('PromoVelundraRoute', 'promoVelundra');

/**
 * Has the same empty path as VelundraRoute; only the enclosing tab, "topics" against "velundra",
 * tells the two apart.
 */
export const TopicsRoute = constRoute('TopicsRoute', '');
export class FiltersRoute extends PageRouteInfo<FiltersRouteArgs> {
  static readonly routeName = 'FiltersRoute';
  static readonly routePath = 'filters';
  constructor({
    sourceListSections,
    filterCubit,
    key,
  }: {
    sourceListSections: readonly SectionEntity[];
    filterCubit: FilterCubit;
    key?: RouteKey;
  }) {
    // The super call must come first because the class keeps no fields of its own: everything it
    // was given lives in the args record.
    super(
      FiltersRoute.routeName,
      FiltersRoute.routePath,
      new FiltersRouteArgs(sourceListSections, filterCubit, key),
    );
  }
}

export const MyPlanRoute = constRoute('MyPlanRoute', '');

export const ProfileRoute = constRoute('ProfileRoute', '');
export const FAQRoute = constRoute('FAQRoute', 'faq');
export class EditProfileRoute extends PageRouteInfo<EditProfileRouteArgs> {
  static readonly routeName = 'EditProfileRoute';
  static readonly routePath = 'editProfile';
  constructor({ user, key }: { user: UserEntity; key?: RouteKey }) {
    super(EditProfileRoute.routeName, EditProfileRoute.routePath, new EditProfileRouteArgs(user, key));
  }
}
export const DoneEditProfileRoute = constRoute('DoneEditProfileRoute', 'doneEditProfile');

/** A route declaration: its name, its path and whether it takes arguments. */
export interface RouteDeclaration {
  readonly name: string;
  readonly path: string;
  /**
   * Set by hand in the tables, not derived from the route class, so the two have to be kept in
   * step.
   */
  readonly hasArgs: boolean;
}

/**
 * hasArgs defaults to false: a route class listed without the third argument would be missing from
 * argsRouteNames and so count as one that a path may open.
 */
const declare = (name: string, path: string, hasArgs = false): RouteDeclaration => ({ name, path, hasArgs });

/** The root stack, in table order. */
export const rootStackRoutes: readonly RouteDeclaration[] = [
  declare(RootRoute.routeName, RootRoute.path),
  declare(SuccessRestoreRoute.routeName, SuccessRestoreRoute.path),
  declare(RestoreNumberRoute.routeName, RestoreNumberRoute.path),
  declare(OrderingTicketsRoute.routeName, OrderingTicketsRoute.path),
  declare(AboutTicketRoute.routeName, AboutTicketRoute.routePath, true),
  declare(SuccessPaymentRoute.routeName, SuccessPaymentRoute.path),
  declare(FailPaymentRoute.routeName, FailPaymentRoute.path),
  declare(QrScannerRoute.routeName, QrScannerRoute.path),
];

/**
 * Pairs a tab's route object with plain declarations of its children. The tab itself is not a
 * RouteDeclaration and has no hasArgs, so tab names do not enter argsRouteNames.
 */
export interface TabDeclaration {
  readonly tab: PageRouteInfo;
  /** The tab's nested stack, its first page first; none for a tab without a stack. */
  readonly stack: readonly RouteDeclaration[] | null;
}

/** The tabs in the order of the tab bar. */
export const tabs: readonly TabDeclaration[] = [
  {
    tab: VelundraTab,
    stack: [
      declare(VelundraRoute.routeName, VelundraRoute.path),
      declare(DetailsTopicRoute.routeName, DetailsTopicRoute.routePath, true),
      declare(JobsListRoute.routeName, JobsListRoute.routePath, true),
      declare(JobDetailedRoute.routeName, JobDetailedRoute.routePath, true),
      declare(PromoVelundraRoute.routeName, PromoVelundraRoute.path),
    ],
  },
  {
    tab: TopicsTab,
    stack: [
      declare(TopicsRoute.routeName, TopicsRoute.path),
      declare(DetailsTopicRoute.routeName, DetailsTopicRoute.routePath, true),
      declare(FiltersRoute.routeName, FiltersRoute.routePath, true),
    ],
  },
  {
    tab: MyPlanTab,
    stack: [
      declare(MyPlanRoute.routeName, MyPlanRoute.path),
      declare(DetailsTopicRoute.routeName, DetailsTopicRoute.routePath, true),
    ],
  },
  { tab: ChatsTab, stack: null },
  {
    tab: ProfileTab,
    stack: [
      declare(ProfileRoute.routeName, ProfileRoute.path),
      declare(FAQRoute.routeName, FAQRoute.path),
      declare(EditProfileRoute.routeName, EditProfileRoute.routePath, true),
      declare(DoneEditProfileRoute.routeName, DoneEditProfileRoute.path),
    ],
  },
];

/** The route that every stack declares for pages pushed without a named route. */
export const plainPageRouteName = 'PlainPage';

/**
 * A null stack counts as an empty list, and the set merges repeats: the tables flag eight entries,
 * three of them DetailsTopicRoute, which leaves six names.
 */
export const argsRouteNames: ReadonlySet<string> = new Set(
  [...rootStackRoutes, ...tabs.flatMap((tab) => tab.stack ?? [])].filter((r) => r.hasArgs).map((r) => r.name),
);

/**
 * Root routes that only the app itself opens: no link in the app's scheme, link from the
 * system or typed or reloaded web address reaches them (the payment results would otherwise
 * be a link away).
 */
export const appOnlyRouteNames: ReadonlySet<string> = new Set([
  SuccessPaymentRoute.routeName,
  FailPaymentRoute.routeName,
]);

/** Routes that no path opens: those with arguments and those only the app opens. */
export const pathClosedRouteNames: ReadonlySet<string> = new Set([...argsRouteNames, ...appOnlyRouteNames]);
