/*
 * Wires the app's object graph: types are paired with functions that build them, and those
 * functions fetch their own collaborators from the same registry. The environment picks the
 * config, the config feeds the two containers, DioContainer feeds the network repositories, and
 * these feed the blocs and cubits. Functions of factories and lazy singletons run when resolved,
 * so they may name types registered further down; eager singletons may not. Two steps wait for
 * platform objects, so callers must await the returned promise before resolving anything. Sign-out
 * listeners tie feedback, favourites and the ticket order to the one GlobalAuthCubit.
 */
import { AppLocalStorageRepository } from '@/app/data/AppLocalStorageRepository';
import { ConnectivityServiceImpl } from '@/app/data/ConnectivityServiceImpl';
import { DioContainer } from '@/app/data/DioContainer';
import { DioContainerTokens } from '@/app/data/DioContainerTokens';
import { apiBaseUrl } from '@/app/data/http/createHttpClient';
import { AppStorageRepository } from '@/app/domain/AppStorageRepository';
import { ConnectionCheckerStore } from '@/app/domain/ConnectionCheckerStore';
import { ConnectivityServiceRepository } from '@/app/domain/ConnectivityServiceRepository';
import { AppConfig, DevAppConfig, ProdAppConfig } from '@/app/enviroment/AppConfig';
import { PlatformKeys } from '@/app/enviroment/PlatformKeys';
import { AppRouter } from '@/app/routing/AppRouter';
import { AuthApi } from '@/features/auth/data/AuthApi';
import { NetworkAuthRepository } from '@/features/auth/data/NetworkAuthRepository';
import { AuthRepository } from '@/features/auth/domain/AuthRepository';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { NetworkChatsRepository } from '@/features/chat/data/repository/NetworkChatsRepository';
import { ChatMessagesCubit } from '@/features/chat/domain/cubit/ChatMessagesCubit';
import { ChatsCubit } from '@/features/chat/domain/cubit/ChatsCubit';
import { OnRefreshChatEvent } from '@/features/chat/domain/cubit/OnRefreshChatEvent';
import { SessionChanges } from '@/features/chat/domain/cubit/SessionChanges';
import { ChatsRepository } from '@/features/chat/domain/repository/ChatsRepository';
import { FeedbackTopicNetworkRepository } from '@/features/feedback_topic/data/repository/FeedbackTopicNetworkRepository';
import { FeedbackCubit } from '@/features/feedback_topic/domain/bloc/FeedbackCubit';
import { forgetFeedbackWhenSignedOut } from '@/features/feedback_topic/domain/bloc/forgetFeedbackWhenSignedOut';
import { FeedbackTopicRepository } from '@/features/feedback_topic/domain/repository/FeedbackTopicRepository';
import { FilterCubit } from '@/features/filters/domain/FilterCubit';
import { JobsNetworkRepository } from '@/features/jobs/data/repository/JobsNetworkRepository';
import { JobDetailedBloc } from '@/features/jobs/domain/bloc/JobDetailedBloc';
import { JobsBloc } from '@/features/jobs/domain/bloc/JobsBloc';
import { JobsRepository } from '@/features/jobs/domain/repository/JobsRepository';
import { OnRefreshMainEvent } from '@/features/main/domain/OnRefreshMainEvent';
import { VelundraRouteGuard } from '@/features/main/presentation/VelundraRouteGuard';
import { MainNetworkRepository } from '@/features/main/data/repository/MainNetworkRepository';
import { MainRepository } from '@/features/main/domain/repository/MainRepository';
import { FirebasePushApi } from '@/features/push_notification/data/FirebasePushApi';
import { FirebasePushRepository } from '@/features/push_notification/data/FirebasePushRepository';
import { PushOpenAppCubit } from '@/features/push_notification/domain/PushOpenAppCubit';
import { PushRepository } from '@/features/push_notification/domain/PushRepository';
import { PartnersNetworkRepository } from '@/features/partners/data/repository/PartnersNetworkRepository';
import { PartnersBloc } from '@/features/partners/domain/bloc/PartnersBloc';
import { PartnersRepository } from '@/features/partners/domain/repository/PartnersRepository';
import { QrScannerCubit } from '@/features/scanner/domain/QrScannerCubit';
import { RestoreNumberNetworkRepository } from '@/features/restore_number/data/repository/RestoreNumberNetworkRepository';
import { RestoreNumberRepository } from '@/features/restore_number/domain/repository/RestoreNumberRepository';
import { DocumentNetworkRepository } from '@/features/documents/data/repository/DocumentNetworkRepository';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentRepository } from '@/features/documents/domain/repository/DocumentRepository';
import { FaqNetworkRepository } from '@/features/faq/data/repository/FaqNetworkRepository';
import { FaqBloc } from '@/features/faq/domain/bloc/FaqBloc';
import { FaqRepository } from '@/features/faq/domain/repository/FaqRepository';
import { forgetOrderWhenSignedOut } from '@/features/ordering_tickets/domain/bloc/forgetOrderWhenSignedOut';
import { OrderingTicketBloc } from '@/features/ordering_tickets/domain/bloc/ordering_ticket/OrderingTicketBloc';
import { PaymentTicketBloc } from '@/features/ordering_tickets/domain/bloc/payment_ticket/PaymentTicketBloc';
import { TicketPromoCodeBloc } from '@/features/ordering_tickets/domain/bloc/promo_code/TicketPromoCodeBloc';
import { TicketFriendBloc } from '@/features/ordering_tickets/domain/bloc/ticket_friend/TicketFriendBloc';
import { TicketsListBloc } from '@/features/ordering_tickets/domain/bloc/tickets_list/TicketsListBloc';
import { TicketsTotalBloc } from '@/features/ordering_tickets/domain/bloc/tickets_total/TicketsTotalBloc';
import { OrderingTicketsNetworkRepository } from '@/features/ordering_tickets/data/repository/OrderingTicketsNetworkRepository';
import { OrderingTicketsRepository } from '@/features/ordering_tickets/domain/repository/OrderingTicketsRepository';
import { UserInfoNetworkRepository } from '@/features/profile/data/repository/UserInfoNetworkRepository';
import { UserEditBloc } from '@/features/profile/domain/bloc/UserEditBloc';
import { UserInfoRepository } from '@/features/profile/domain/repository/UserInfoRepository';
import { StoriesNetworkRepository } from '@/features/stories/data/repository/StoriesNetworkRepository';
import { StoriesBloc } from '@/features/stories/domain/bloc/StoriesBloc';
import { StoriesRepository } from '@/features/stories/domain/repository/StoriesRepository';
import { TopicsNetworkRepository } from '@/features/topics/data/repository/TopicsNetworkRepository';
import { forgetFavouritesWhenSignedOut } from '@/features/topics/domain/bloc/topics/forgetFavouritesWhenSignedOut';
import { TopicsCubit } from '@/features/topics/domain/bloc/topics/TopicsCubit';
import { TopicsRepository } from '@/features/topics/domain/repository/TopicsRepository';
import { UpdateNetworkRepository } from '@/features/update/data/repository/UpdateNetworkRepository';
import { UpdateCubit } from '@/features/update/domain/bloc/UpdateCubit';
import { UpdateRepository } from '@/features/update/domain/repository/UpdateRepository';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { createCameraPermission } from '@/platform/camera/createCameraPermission';
import { createPushMessaging } from '@/platform/push/createPushMessaging';
import { createReachabilityChecker } from '@/platform/reachability/createReachabilityChecker';
import { locator, type Locator } from '@/platform/registry/Locator';

import { RegisterModule } from './RegisterModule';
import { PackageInfoToken } from './tokens';

/**
 * Fills the registry once for an environment. The order matters: singletons are made as
 * they are registered and may resolve what stands above them.
 */
export async function configureDependencies(
  environment = 'prod',
  registry: Locator = locator,
  module: typeof RegisterModule = RegisterModule,
): Promise<void> {
  // Must precede the registrations that carry an `env` list, because the registry chooses between
  // them by this name.
  registry.setEnvironment(environment);

  // Both configs share the AppConfig key and the environment decides which one is used: the
  // default 'prod' gives ProdAppConfig, 'dev' gives DevAppConfig. The containers below resolve
  // AppConfig at once, so a new environment name has to be listed here before it can be used.
  registry.registerSingleton(AppConfig, () => new ProdAppConfig(), { env: ['prod'] });
  registry.registerSingleton(AppConfig, () => new DevAppConfig(), { env: ['dev'] });
  // The guard receives the registry instead of finished objects, because the router is built now,
  // while GlobalAuthCubit and nearly everything else is still unregistered. Its constructor must
  // therefore not resolve anything registered below.
  registry.registerSingleton(AppRouter, () => new AppRouter(new VelundraRouteGuard(registry)));
  // Lazy, so the reachability checker is not built until something asks for it, which in this
  // function only ConnectionCheckerStore does. It takes its base URL from the same AppConfig as
  // the containers.
  registry.registerLazySingleton(
    ConnectivityServiceRepository,
    () =>
      new ConnectivityServiceImpl(
        createReachabilityChecker({ apiBaseUrl: apiBaseUrl(registry.get(AppConfig)) }),
      ),
  );
  // One instance goes to the network repositories, to AuthApi and to GlobalAuthCubit, so a change
  // made to it through one of them holds for the others. Registering it as a factory would break
  // that link.
  registry.registerSingleton(DioContainer, () => new DioContainer(registry.get(AppConfig)));
  registry.registerSingleton(DioContainerTokens, () => new DioContainerTokens(registry.get(AppConfig)));
  // As a factory this runs `init` on each resolve, so ChatsCubit, each conversation and each
  // scanner page ask for their own repository. State they need to share should not be kept in a
  // field of the repository. The same goes for the other repositories registered as factories.
  registry.registerFactory(ChatsRepository, () => NetworkChatsRepository.init(registry.get(DioContainer)));
  registry.registerFactory(DocumentRepository, () =>
    DocumentNetworkRepository.init(registry.get(DioContainer)),
  );
  registry.registerFactory(FaqRepository, () => FaqNetworkRepository.init(registry.get(DioContainer)));
  registry.registerFactory(FeedbackTopicRepository, () =>
    FeedbackTopicNetworkRepository.init(registry.get(DioContainer)),
  );
  // Single, because TopicsCubit is built around this very instance: a filter changed through the
  // registry is changed for the topics too.
  registry.registerSingleton(FilterCubit, () => new FilterCubit());
  registry.registerFactory(JobsRepository, () => JobsNetworkRepository.init(registry.get(DioContainer)));
  registry.registerFactory(OnRefreshMainEvent, () => new OnRefreshMainEvent());
  registry.registerFactory(OrderingTicketsRepository, () =>
    OrderingTicketsNetworkRepository.init(registry.get(DioContainer)),
  );
  // Waiting here lets later code read the package info as a plain value. UpdateCubit is built
  // eagerly at the end and needs it by then. If the lookup rejects, the function ends here and
  // nothing below gets registered.
  await registry.registerPreResolved(PackageInfoToken, module.packageInfo);
  registry.registerFactory(PartnersRepository, () =>
    PartnersNetworkRepository.init(registry.get(DioContainer)),
  );
  // Although lazy, this is built before the function finishes: the eager GlobalAuthCubit resolves
  // PushRepository, which resolves this.
  registry.registerLazySingleton(FirebasePushApi, () => FirebasePushApi.init(registry.get(DioContainer)));
  // Shared by GlobalAuthCubit, ChatsCubit and each conversation, so all of them work with one push
  // messaging object. Its dependencies must stand above GlobalAuthCubit, whose construction
  // triggers this function.
  registry.registerLazySingleton(
    PushRepository,
    () =>
      new FirebasePushRepository(
        registry.get(FirebasePushApi),
        createPushMessaging({ controlsBaseUrl: apiBaseUrl(registry.get(AppConfig)) }),
        PlatformKeys.gmsSupported,
      ),
  );
  registry.registerFactory(MainRepository, () => MainNetworkRepository.init(registry.get(DioContainer)));
  // The shell's listener makes its own; this one is offered for completeness and resolved by nobody.
  registry.registerLazySingleton(
    PushOpenAppCubit,
    () =>
      new PushOpenAppCubit(
        registry.get(ChatsRepository),
        registry.get(MainRepository),
        registry.get(PushRepository),
      ),
  );
  registry.registerFactory(RestoreNumberRepository, () =>
    RestoreNumberNetworkRepository.init(registry.get(DioContainer)),
  );
  // The store is opened before anything can ask for it, so the AppStorageRepository factory below
  // can stay synchronous.
  await registry.registerPreResolved(PreferencesStore, module.preferencesStore);
  // OrderingTicketBloc, PaymentTicketBloc and the sign-out listener all resolve this type and must
  // get the same instance. With a factory, each would hold its own, and resetting one on sign-out
  // would leave the others as they were.
  registry.registerLazySingleton(TicketFriendBloc, () => new TicketFriendBloc());
  registry.registerLazySingleton(
    TicketPromoCodeBloc,
    () => new TicketPromoCodeBloc(registry.get(OrderingTicketsRepository)),
  );
  registry.registerLazySingleton(
    TicketsTotalBloc,
    () => new TicketsTotalBloc(registry.get(OrderingTicketsRepository)),
  );
  registry.registerFactory(StoriesRepository, () =>
    StoriesNetworkRepository.init(registry.get(DioContainer)),
  );
  registry.registerFactory(TopicsRepository, () => TopicsNetworkRepository.init(registry.get(DioContainer)));
  registry.registerFactory(UpdateRepository, () => UpdateNetworkRepository.init(registry.get(DioContainer)));
  registry.registerFactory(UserInfoRepository, () =>
    UserInfoNetworkRepository.init(registry.get(DioContainer)),
  );
  // Each resolve makes a new repository around the one opened store, so separate copies still read
  // and write the same preferences.
  registry.registerFactory(
    AppStorageRepository,
    () => new AppLocalStorageRepository(registry.get(PreferencesStore)),
  );
  // Eager, so both containers must already be registered. In this function it is the only user of
  // DioContainerTokens.
  registry.registerSingleton(
    AuthApi,
    () => new AuthApi(registry.get(DioContainer), registry.get(DioContainerTokens)),
  );
  // GlobalAuthCubit takes both this repository and AuthApi; because AuthApi is a singleton, the
  // two routes end at the same object.
  registry.registerFactory(AuthRepository, () => new NetworkAuthRepository(registry.get(AuthApi)));
  // The refresh event is passed as a function, so it is resolved when the store calls for it and
  // not when the store is built. Its registration is a factory, which makes each call produce a
  // new event object.
  registry.registerLazySingleton(
    ConnectionCheckerStore,
    () =>
      new ConnectionCheckerStore(registry.get(ConnectivityServiceRepository), () =>
        registry.get(OnRefreshMainEvent),
      ),
  );
  // GlobalAuthCubit is registered further down, which works only because this function runs on
  // first resolve. Turning this into an eager singleton would require moving it below
  // GlobalAuthCubit.
  registry.registerLazySingleton(
    ChatsCubit,
    () =>
      new ChatsCubit(
        registry.get(ChatsRepository),
        registry.get(PushRepository),
        new SessionChanges(registry.get(GlobalAuthCubit)),
      ),
  );
  // Each conversation makes its own and closes it when it goes away.
  registry.registerFactory(
    ChatMessagesCubit,
    () =>
      new ChatMessagesCubit(
        registry.get(ChatsRepository),
        registry.get(PushRepository),
        new SessionChanges(registry.get(GlobalAuthCubit)),
      ),
  );
  // Each scanner page makes its own and closes it when it goes away.
  registry.registerFactory(
    QrScannerCubit,
    () => new QrScannerCubit(registry.get(ChatsRepository), createCameraPermission()),
  );
  // The cubit is looked up through a function, so creating the event does not by itself create
  // ChatsCubit.
  registry.registerFactory(OnRefreshChatEvent, () => new OnRefreshChatEvent(() => registry.get(ChatsCubit)));
  // The registry keeps handing out this one instance, so a screen must not close it on leaving,
  // unlike the conversation and scanner cubits, which belong to their pages. This holds for the
  // other lazily registered blocs as well.
  registry.registerLazySingleton(DocumentBloc, () => new DocumentBloc(registry.get(DocumentRepository)));
  registry.registerLazySingleton(FaqBloc, () => new FaqBloc(registry.get(FaqRepository)));
  registry.registerLazySingleton(FeedbackCubit, () => {
    const feedback = new FeedbackCubit(registry.get(FeedbackTopicRepository));
    // The listener is attached when the cubit is first made, so it is attached once, and until
    // then there is no feedback in memory to forget.
    forgetFeedbackWhenSignedOut(registry.get(GlobalAuthCubit), feedback);
    return feedback;
  });
  // Built at once, so AuthRepository, PushRepository, DioContainer and AuthApi, with all they
  // resolve in turn, must stand above. The sign-out hook for orders and the eager TopicsCubit
  // below need it to exist already, so it cannot move beneath them.
  registry.registerSingleton(
    GlobalAuthCubit,
    () =>
      new GlobalAuthCubit({
        authRepository: registry.get(AuthRepository),
        pushRepository: registry.get(PushRepository),
        dioContainer: registry.get(DioContainer),
        authApi: registry.get(AuthApi),
      }),
  );
  // This bloc and JobsBloc each resolve JobsRepository for themselves, so neither can count on
  // data the other's repository object holds.
  registry.registerLazySingleton(JobDetailedBloc, () => new JobDetailedBloc(registry.get(JobsRepository)));
  registry.registerLazySingleton(JobsBloc, () => new JobsBloc(registry.get(JobsRepository)));
  // Resolving the order also brings the totals, promo code and friend blocs into being if they do
  // not exist yet, in that sequence. Being singletons, they are the same instances that the
  // payment bloc and the sign-out listener use.
  registry.registerLazySingleton(OrderingTicketBloc, () => {
    const totals = registry.get(TicketsTotalBloc);
    const promo = registry.get(TicketPromoCodeBloc);
    return new OrderingTicketBloc(registry.get(TicketFriendBloc), promo, totals);
  });
  registry.registerLazySingleton(PartnersBloc, () => new PartnersBloc(registry.get(PartnersRepository)));
  // Receives the very order and friend blocs that the ordering screens work with, so payment acts
  // on the order the user filled in. Resolving it first would create that order.
  registry.registerLazySingleton(
    PaymentTicketBloc,
    () =>
      new PaymentTicketBloc(
        registry.get(OrderingTicketsRepository),
        registry.get(OrderingTicketBloc),
        registry.get(TicketFriendBloc),
      ),
  );
  // The ordering screen resolves the list first; the whole order must exist by then.
  registry.registerLazySingleton(TicketsListBloc, () => {
    // The result is dropped on purpose: the call is made for its effect, which is to create the
    // order bloc with its totals, promo code and friend blocs. Removing it as unused would let the
    // list exist without them. The payment bloc is not created here.
    registry.get(OrderingTicketBloc);
    return new TicketsListBloc(registry.get(OrderingTicketsRepository));
  });
  // Runs during setup, not on a later resolve, so GlobalAuthCubit must already be registered. The
  // blocs come wrapped in a function, so passing them does not create them; calling it does, for
  // whichever of the four do not exist yet.
  forgetOrderWhenSignedOut(registry.get(GlobalAuthCubit), () => ({
    order: registry.get(OrderingTicketBloc),
    friends: registry.get(TicketFriendBloc),
    promoCode: registry.get(TicketPromoCodeBloc),
    payment: registry.get(PaymentTicketBloc),
  }));
  registry.registerLazySingleton(StoriesBloc, () => new StoriesBloc(registry.get(StoriesRepository)));
  // Eager, so FilterCubit, TopicsRepository and GlobalAuthCubit must all be registered above. The
  // registry itself is handed over too, and the constructor may look up only what is registered by
  // this point.
  registry.registerSingleton(TopicsCubit, () => {
    const topics = new TopicsCubit(registry.get(FilterCubit), registry.get(TopicsRepository), registry);
    // Attached before the cubit is handed out, so nobody can obtain a TopicsCubit that does not
    // yet react to sign-out.
    forgetFavouritesWhenSignedOut(registry.get(GlobalAuthCubit), topics);
    return topics;
  });
  // Reads the package info as a finished value, which is possible only because its registration
  // was awaited earlier.
  registry.registerSingleton(
    UpdateCubit,
    () => new UpdateCubit(registry.get(UpdateRepository), registry.get(PackageInfoToken)),
  );
  registry.registerLazySingleton(UserEditBloc, () => new UserEditBloc(registry.get(UserInfoRepository)));
}
