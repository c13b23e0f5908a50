import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/app/enviroment/AppSettings';
import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { useScale } from '@/app/presentation/theme/scale';
import { AppQRBox } from '@/app/presentation/widgets/AppQRBox';
import { useAppRouter } from '@/app/routing/AppRouterContext';
import { EditProfileRoute, FAQRoute } from '@/app/routing/routes';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import type { GlobalAuthState } from '@/features/auth/domain/GlobalAuthState';
import type { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { VersionLabel } from '@/features/login/presentation/widgets/VersionLabel';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';

import { Assets } from '@/generated/assets.gen';
import { DocumentButtons } from '../widgets/DocumentButtons';
import { LogoutButton } from '../widgets/LogoutButton';
import { RectBorderedButton } from '../widgets/RectBorderedButton';
import { UserData } from '../widgets/UserData';

export interface ProfileViewProps {
  /** The session as the screen last read it; every new one loads the documents again. */
  readonly session: GlobalAuthState;
  readonly documentBloc: DocumentBloc;
}

const whiteIcon = (image: (typeof Assets.svg)[keyof typeof Assets.svg]) => (size: number) =>
  image.svg({ color: AppColors.white, width: size, height: size });

/** The profile of a participant with a current ticket: QR code, data, links, documents and sign-out. */
export function ProfileView({ session, documentBloc }: ProfileViewProps) {
  const { w, h } = useScale();
  const router = useAppRouter();
  const user = session.userEntity;

  // Loads when the view is built by its parent (opened, or given a new session), never
  // because the documents' own holder changed: the buttons below subscribe on their own.
  useEffect(() => {
    documentBloc.add(DocumentEvent.fetchDocuments);
  }, [session, documentBloc]);

  // Links are started from the tap and not awaited: one that cannot open shows nothing.
  const actions = [
    {
      key: 'support',
      icon: Assets.svg.icSupport,
      onTap: () =>
        void RoutingUtils.openMailWithSubject(appSettings().contactEmail, tr('email_support_theme')),
    },
    { key: 'faq', icon: Assets.svg.icFaq, onTap: () => void router.push(FAQRoute) },
    { key: 'rate_the_app', icon: Assets.svg.icStar, onTap: () => void RoutingUtils.rateApp() },
    {
      key: 'edit_profile',
      icon: Assets.svg.icEdit,
      onTap: () => {
        if (user !== null) void router.push(new EditProfileRoute({ user }));
      },
    },
  ];

  return (
    <View style={[styles.column, { marginHorizontal: w(30), marginBottom: h(30) }]} testID="profile-view">
      {user !== null && user.qr !== '' ? (
        <>
          <View style={{ height: h(30) }} />
          <View style={styles.centre}>
            <AppQRBox.big qr={user.qr} />
          </View>
        </>
      ) : null}
      <View style={{ height: h(60) }} />
      <UserData user={user} />
      <View style={{ height: h(31) }} />
      {actions.map(({ key, icon, onTap }) => (
        <RectBorderedButton
          key={key}
          icon={whiteIcon(icon)}
          text={tr(key)}
          showArrow
          onTap={onTap}
          testID={`profile-${key}`}
        />
      ))}
      <DocumentButtons bloc={documentBloc} />
      <LogoutButton />
      <VersionLabel withPrefix />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
});
