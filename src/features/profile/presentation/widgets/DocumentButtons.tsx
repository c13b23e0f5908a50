import { tr } from '@/app/localization/i18n';
import { AppColors } from '@/app/presentation/theme/AppColors';
import { RoutingUtils } from '@/app/routing/RoutingUtils';
import { NetworkErrorSnackbar } from '@/app/utils/NetworkErrorSnackbar';
import type { DocumentBloc } from '@/features/documents/domain/bloc/DocumentBloc';
import { DocumentEvent } from '@/features/documents/domain/bloc/DocumentEvent';
import {
  DocumentDataState,
  DocumentFailureState,
  DocumentInitialState,
  DocumentLoadingState,
  type DocumentDataFields,
  type DocumentState,
} from '@/features/documents/domain/bloc/DocumentState';
import { useBlocListener, useBlocState } from '@/platform/bloc';

import { Assets } from '@/generated/assets.gen';
import { RectBorderedButton } from './RectBorderedButton';

const buttons = [
  { key: 'privacy_politics', field: 'privacyPolicy', icon: Assets.svg.icDoc },
  { key: 'contract_offer', field: 'offer', icon: Assets.svg.icDoc },
  { key: 'ticket_return_policy_nominative', field: 'ticketReturnPolicy', icon: Assets.svg.icRevertArrow },
] as const satisfies readonly { key: string; field: keyof DocumentDataFields; icon: unknown }[];

function showFailure(state: DocumentState): void {
  if (state instanceof DocumentFailureState) NetworkErrorSnackbar.show(state.errorModel);
}

/**
 * The three legal documents; each spins while they load and opens once its file is known. A tap
 * loads them again only when no load has succeeded yet (none ran, or it failed): while they load,
 * or when a document is absent or has no file, a tap does nothing.
 */
export function DocumentButtons({ bloc }: { bloc: DocumentBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, showFailure);
  const loading = state instanceof DocumentLoadingState;
  const open = (field: keyof DocumentDataFields) => {
    const file = state instanceof DocumentDataState ? state[field]?.file : null;
    // Started from the tap and not awaited: a document that cannot open shows nothing.
    if (file) void RoutingUtils.openDocument(file);
    else if (state instanceof DocumentFailureState || state instanceof DocumentInitialState)
      bloc.add(DocumentEvent.fetchDocuments);
  };
  return (
    <>
      {buttons.map(({ key, field, icon }) => (
        <RectBorderedButton
          key={key}
          icon={(size) => icon.svg({ color: AppColors.white, width: size, height: size })}
          text={tr(key)}
          showArrow
          loading={loading}
          onTap={() => open(field)}
          testID={`document-${field}`}
        />
      ))}
    </>
  );
}
