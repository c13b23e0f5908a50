/*
 * Chooses between the full profile and the promo view and puts either into one scroll area with
 * pull-to-refresh. It subscribes to the session here and hands the state down, so a new session
 * state can switch the view and also makes the profile view load its documents again. The
 * documents holder comes from the registry.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/presentation/theme/AppColors';
import { AppRefreshIndicator } from '@/app/presentation/widgets/AppRefreshIndicator';
import { useInsets } from '@/app/presentation/widgets/overlay/useInsets';
import { GlobalAuthCubit } from '@/features/auth/domain/GlobalAuthCubit';
import { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';
import { useBloc, useBlocState } from '@/platform/bloc';
import { locator } from '@/platform/registry/Locator';

import { ProfileView } from './ProfileView';
import { PromoView } from './PromoView';

/** The profile tab's first page: the profile, or the promo view for a participant without a current ticket. */
export function ProfileScreen() {
  const auth = useBloc(GlobalAuthCubit);
  const session = useBlocState(auth);
  const documentBloc = locator.get(DocumentBloc);
  const scrollRef = useRef<ScrollView>(null);
  const insets = useInsets();
  const user = session.userEntity;
  // A signed-out session (null user) counts as current and keeps the profile view; only a user
  // whose `isCurrentTicket` is false gets the promo.
  const current = user === null || user.isCurrentTicket;
  // The pull requests documents whichever view is shown. The top inset is added for the profile
  // alone, so the promo picture begins at the very top of the scroll area.
  return (
    <View style={styles.page} testID="profile-screen">
      <AppRefreshIndicator onRefresh={() => documentBloc.add(DocumentEvent.fetchDocuments)}>
        <ScrollView
          ref={scrollRef}
          overScrollMode="never"
          contentContainerStyle={current ? { paddingTop: insets.top } : undefined}
          testID="profile-scroll"
        >
          {current ? (
            <ProfileView session={session} documentBloc={documentBloc} />
          ) : (
            <PromoView user={user} />
          )}
        </ScrollView>
      </AppRefreshIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
});
